/*
 * Checks the pure functions behind the requests screen, from building and parsing records through
 * list edits to layout and file names. The current time is passed in as an argument, so timestamps
 * and the dated file name come from one fixed moment. Block lists are mostly compared by their ids
 * alone, which shows order and membership without repeating whole objects.
 */
import { describe, expect, it } from 'vitest';
import type { TextBlock } from '../../types.ts';
import {
  appendBlock,
  blockLayout,
  blocksText,
  buildNewRequest,
  buildRequestUpdate,
  moveBlock,
  parseBlocks,
  pdfFileName,
  removeBlock,
  requestMatches,
} from './farmRequestRecords.ts';

const now = new Date('2026-03-05T10:20:30.000Z');
/**
 * Content defaults to the id, so tests about order need to give only an id.
 */
const block = (id: string, content = id, type: TextBlock['type'] = 'main'): TextBlock => ({
  id,
  type,
  content,
});
const ids = (blocks: TextBlock[]) => blocks.map((b) => b.id);

describe('new and edited requests', () => {
  it('a request created with no blocks gets the opening line and its title, as typed', () => {
    // The spaces around the title must survive in both the title field and the second block, since
    // nothing trims them.
    const request = buildNewRequest('  طلب أعلاف ', 'وصف', [], now);
    expect(JSON.parse(request.text_blocks as string)).toEqual([
      { id: '1', type: 'main', content: 'بسم الله الرحمن الرحيم' },
      { id: '2', type: 'main', content: '  طلب أعلاف ' },
    ]);
    expect(request).toMatchObject({
      title: '  طلب أعلاف ',
      is_custom: 1,
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
    });
  });

  it('typed blocks are stored alone, each with the keys id, type, content in that order', () => {
    // The keys are deliberately out of order; comparing the stored JSON as a string makes key
    // order count.
    const typed = { content: 'نص', id: '9', type: 'side' } as TextBlock;
    const request = buildNewRequest('t', 'd', [typed], now);
    expect(request.text_blocks).toBe('[{"id":"9","type":"side","content":"نص"}]');
  });

  it('an edit sends title, description, blocks and a new updated_at only', () => {
    const update = buildRequestUpdate({ title: '', description: 'x' }, [], now);
    // An extra created_at or is_custom would fail this equality. Unlike creation, an edit with no
    // blocks stores an empty list and adds no opening line.
    expect(update).toEqual({ title: '', description: 'x', text_blocks: '[]', updated_at: now.toISOString() });
  });
});

describe('search', () => {
  const request = { title: 'Feed Order', description: 'أعلاف لشهر مارس القادم' };
  // The last row spans the end of the title and the start of the description; it fails because
  // each field is searched separately.
  it.each([
    ['', true],
    ['Feed', true],
    ['feed', false],
    ['لشهر مارس', true],
    ['Order أعلاف', false],
  ])('"%s" passes: %s', (search, passes) => {
    expect(requestMatches(request, search)).toBe(passes);
  });
});

describe('stored blocks', () => {
  it.each([
    ['JSON text of a list', blocksText([block('1')]), ['1']],
    ['a list', [block('a'), block('b')], ['a', 'b']],
    ['JSON that is not a list', '{"id":"1"}', []],
    ['nothing', null, []],
  ])('%s reads as its blocks', (_name, value, expected) => {
    // parseBlocks returns null only for text that is not JSON, so every row here must give a list.
    expect(ids(parseBlocks(value)!)).toEqual(expected);
  });

  it('text that is not JSON opens nothing', () => {
    expect(parseBlocks('[{"id":')).toBeNull();
  });
});

describe('block editor steps', () => {
  const list = [block('a'), block('b'), block('c')];

  // At the ends the neighbour's index is -1 for "a" or 3 for "c", outside the list of three, so
  // the order stays. Moving "b" by -1 swaps indexes 1 and 0.
  it.each([
    ['a', -1, ['a', 'b', 'c']],
    ['c', 1, ['a', 'b', 'c']],
    ['b', -1, ['b', 'a', 'c']],
    ['b', 1, ['a', 'c', 'b']],
  ] as const)('moving %s by %i gives %j', (id, step, expected) => {
    // All rows share one list, which works because moveBlock swaps inside a copy.
    expect(ids(moveBlock(list, id, step))).toEqual(expected);
  });

  it('appends trimmed text as a main block with the moment as id, and nothing for blanks', () => {
    expect(appendBlock(list, '  سطر  ', 1700000000123).at(-1)).toEqual({
      id: '1700000000123',
      type: 'main',
      content: 'سطر',
    });
    expect(appendBlock(list, '   ', 1)).toEqual(list);
  });

  // Ids may repeat, as two blocks added in the same millisecond would, and removal filters by id
  // rather than by position.
  it('removing takes every block with that id', () => {
    expect(ids(removeBlock([block('a'), block('x'), block('x')], 'x'))).toEqual(['a']);
  });
});

describe('sheet lines', () => {
  // An unknown or absent type falls back to the "normal" layout. Margins and padding are not
  // compared.
  it.each([
    ['main', 'center', 800, 22],
    ['side', 'right', 600, 16],
    ['normal', 'right', 400, 15],
    ['heading', 'right', 400, 15],
    [undefined, 'right', 400, 15],
  ])('a "%s" block is laid out %s, weight %i, %i px', (type, align, weight, size) => {
    expect(blockLayout(type)).toMatchObject({ textAlign: align, fontWeight: weight, fontSize: size });
  });
});

describe('PDF file name', () => {
  it('is one file-name component: no slash from the title or the ar-SA date, no direction marks', () => {
    const name = pdfFileName('أعلاف/مارس', now);
    expect(name.startsWith('طلب_أعلاف_مارس_')).toBe(true);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name).not.toMatch(/[/\\\u200e\u200f\u061c]/);
    // The Hijri date of the moment, in Arabic-Indic digits.
    expect(name).toMatch(/[٠-٩]+_[٠-٩]+_[٠-٩]+/);
  });

  // The fixed prefix precedes the title, so leading dots cannot begin the name; the override
  // character is stripped before the name is made safe.
  it.each([['..\\..\\x'], ['a\u202egpj.pdf']])('keeps "%s" inside the folder', (title) => {
    const name = pdfFileName(title, now);
    expect(name).not.toMatch(/[/\\\u202e]/);
    expect(name.startsWith('طلب_')).toBe(true);
  });
});
