// The records of the farm requests screen: new and edited requests, the search, the block list's
// moves, the sheet's line layout and the PDF's file name.
import { formatArabicDate, safeFileName } from '../../core/formatters.ts';
import type { FarmRequest, TextBlock, TextBlockType } from '../../types.ts';

export const defaultOpening = 'بسم الله الرحمن الرحيم';

/** A block with its keys in the stored order, whatever order the caller's object had. */
function storedBlock(block: TextBlock): TextBlock {
  return { id: block.id, type: block.type, content: block.content };
}

export function blocksText(blocks: readonly TextBlock[]): string {
  return JSON.stringify(blocks.map(storedBlock));
}

/**
 * The request the create dialog stores: title and description as typed, its blocks, or the
 * opening line and the title when the user added none.
 */
export function buildNewRequest(
  title: string,
  description: string,
  blocks: readonly TextBlock[],
  now: Date,
): Omit<FarmRequest, 'id'> {
  const chosen: TextBlock[] =
    blocks.length > 0
      ? [...blocks]
      : [
          { id: '1', type: 'main', content: defaultOpening },
          { id: '2', type: 'main', content: title },
        ];
  const moment = now.toISOString();
  return {
    title,
    description,
    text_blocks: blocksText(chosen),
    is_custom: 1,
    created_at: moment,
    updated_at: moment,
  };
}

/** What an edit sends: `created_at` and `is_custom` stay as stored. */
export function buildRequestUpdate(
  copy: Pick<FarmRequest, 'title' | 'description'>,
  blocks: readonly TextBlock[],
  now: Date,
): Pick<FarmRequest, 'title' | 'description' | 'text_blocks' | 'updated_at'> {
  return {
    title: copy.title,
    description: copy.description,
    text_blocks: blocksText(blocks),
    updated_at: now.toISOString(),
  };
}

/** Exact, case-sensitive substring of the title or the description; empty text passes all. */
export function requestMatches(request: Pick<FarmRequest, 'title' | 'description'>, search: string): boolean {
  if (search === '') return true;
  return String(request.title ?? '').includes(search) || String(request.description ?? '').includes(search);
}

/**
 * The request's blocks, or null when its `text_blocks` is text that is not JSON (such a request
 * opens no dialog). JSON that holds no list reads as no blocks.
 */
export function parseBlocks(value: FarmRequest['text_blocks'] | null | undefined): TextBlock[] | null {
  if (Array.isArray(value)) return value.filter(isBlockLike);
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.filter(isBlockLike) : [];
}

function isBlockLike(item: unknown): item is TextBlock {
  return typeof item === 'object' && item !== null;
}

/** A block appended from the add field: trimmed text, "main", the current milliseconds as id. */
export function appendBlock(blocks: readonly TextBlock[], text: string, nowMs: number): TextBlock[] {
  const content = text.trim();
  if (content === '') return [...blocks];
  return [...blocks, { id: String(nowMs), type: 'main', content }];
}

/** Swaps the block with that id with its neighbour before (-1) or after (+1); at an end nothing moves. */
export function moveBlock(blocks: readonly TextBlock[], id: string, step: -1 | 1): TextBlock[] {
  const list = [...blocks];
  const at = list.findIndex((b) => b.id === id);
  const other = at + step;
  if (at < 0 || other < 0 || other >= list.length) return list;
  [list[at], list[other]] = [list[other], list[at]];
  return list;
}

export function removeBlock(blocks: readonly TextBlock[], id: string): TextBlock[] {
  return blocks.filter((b) => b.id !== id);
}

export function changeBlockAt(
  blocks: readonly TextBlock[],
  index: number,
  change: Partial<TextBlock>,
): TextBlock[] {
  return blocks.map((b, i) => (i === index ? { ...b, ...change } : b));
}

export type BlockLayout = {
  textAlign: 'center' | 'right';
  fontWeight: number;
  fontSize: number;
  marginBottom: number;
  paddingRight: number;
};

const layouts: Record<TextBlockType, BlockLayout> = {
  main: { textAlign: 'center', fontWeight: 800, fontSize: 22, marginBottom: 14, paddingRight: 0 },
  side: { textAlign: 'right', fontWeight: 600, fontSize: 16, marginBottom: 10, paddingRight: 0 },
  normal: { textAlign: 'right', fontWeight: 400, fontSize: 15, marginBottom: 8, paddingRight: 12 },
};

/** A block's line layout by its type; any unknown type is laid out as "normal". */
export function blockLayout(type: unknown): BlockLayout {
  return type === 'main' || type === 'side' ? layouts[type] : layouts.normal;
}

/** The footer's date and time: the ar-SA form of a date with a time. */
export function sheetMoment(now: Date): string {
  return formatArabicDate(now, 'hijri', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

// Direction marks that the Arabic date carries between its parts; invisible in a name, and a
// right-to-left override could disguise the extension.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** "طلب_" + title + "_" + the ar-SA short date + ".pdf", as one safe file-name component. */
export function pdfFileName(title: string, now: Date): string {
  const date = formatArabicDate(now, 'hijri');
  const stem = `طلب_${String(title ?? '')}_${date}`.replace(DIRECTION_MARKS, '');
  return safeFileName(`${stem}.pdf`);
}
