// Range adding of numeric ear tags. The count is taken from the two numbers before any tag is built,
// so a mistyped range (1 to 10000000) is refused at once instead of building millions of tags.

/** Above this a range is refused even for a group without a limit. */
export const maxRangeTags = 10000;

export type RangePlan =
  /** More tags than free places: `tags` are the first free-place-many tags that can be added. */
  | { kind: 'capacity'; requested: number; tags: string[] }
  | { kind: 'tooLarge'; requested: number }
  | { kind: 'duplicates'; total: number; duplicates: string[]; addable: string[] }
  | { kind: 'add'; total: number; tags: string[] };

/** How many tags start, start + 1, … up to end holds; 0 for a reversed or unreadable range. */
export function rangeCount(start: number, end: number): number {
  if (!Number.isFinite(start) || !Number.isFinite(end) || start > end) return 0;
  return Math.floor(end - start) + 1;
}

/** The tag of position i of a range, as the number's decimal text ("007" → "7"). */
export function rangeTag(start: number, i: number): string {
  return String(start + i);
}

export function rangeTags(start: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => rangeTag(start, i));
}

/** Splits tags into those already held somewhere in the farm and those that can be added, in order. */
export function splitDuplicates(
  tags: readonly string[],
  existing: ReadonlySet<string>,
): { duplicates: string[]; addable: string[] } {
  const duplicates: string[] = [];
  const addable: string[] = [];
  for (const tag of tags) (existing.has(tag) ? duplicates : addable).push(tag);
  return { duplicates, addable };
}

/**
 * The first `wanted` tags of a range that no calf holds. Every skipped tag is a stored one, so at most
 * wanted + existing.size positions are looked at, however long the range is.
 */
export function firstAddableTags(
  start: number,
  count: number,
  existing: ReadonlySet<string>,
  wanted: number,
): string[] {
  const tags: string[] = [];
  const limit = Math.min(count, Math.max(0, wanted) + existing.size);
  for (let i = 0; i < limit && tags.length < wanted; i += 1) {
    const tag = rangeTag(start, i);
    if (!existing.has(tag)) tags.push(tag);
  }
  return tags;
}

/** What a range add does: refuse on capacity first, then report duplicates, else add every tag. */
export function planRangeAdd(
  start: number,
  end: number,
  freePlaces: number,
  existing: ReadonlySet<string>,
): RangePlan {
  const count = rangeCount(start, end);
  if (count > freePlaces) {
    return { kind: 'capacity', requested: count, tags: firstAddableTags(start, count, existing, freePlaces) };
  }
  if (count > maxRangeTags) return { kind: 'tooLarge', requested: count };
  const tags = rangeTags(start, count);
  const { duplicates, addable } = splitDuplicates(tags, existing);
  if (duplicates.length > 0) return { kind: 'duplicates', total: count, duplicates, addable };
  return { kind: 'add', total: count, tags };
}
