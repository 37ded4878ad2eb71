// The ear-tag list of the forms that remove calves by tag (deaths, sales).

import type { Calf } from '../types.ts';

/** Adds a typed ear tag to the list: blanks are ignored, a tag already listed is refused. */
export function addEarTag(tags: string[], input: string): { tags: string[]; message: string | null } | null {
  const tag = input.trim();
  if (tag === '') return null;
  if (tags.includes(tag)) return { tags, message: 'رقم الطاقة موجود بالفعل' };
  return { tags: [...tags, tag], message: null };
}

/** The first ear tag that is not a calf of the group, or null when every tag is. */
export function tagOutsideGroup(earTags: string[], calves: Calf[]): string | null {
  const own = new Set(calves.map((calf) => calf.earTag));
  return earTags.find((tag) => !own.has(tag)) ?? null;
}
