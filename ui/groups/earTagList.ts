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

export type PendingTag = { tags: string[]; input: string; refusal: string | null };

/**
 * The ear-tag list with the tag still in the input taken in, as the add button would take it: a
 * blank input changes nothing, a repeated tag is refused with the add's message and left in the
 * input, any other tag is appended and the input emptied. Saves run this first, so a typed tag
 * that was never added is not lost.
 */
export function takePendingEarTag(tags: string[], input: string): PendingTag {
  const added = addEarTag(tags, input);
  if (added === null) return { tags, input, refusal: null };
  if (added.message !== null) return { tags, input, refusal: added.message };
  return { tags: added.tags, input: '', refusal: null };
}

type TagForm<K extends string> = { earTags: string[] } & Record<K, string>;

/**
 * Takes the tag typed in the form's `inputKey` field into its list, as the add button does, telling
 * the screen: a refusal goes to `onMessage` and gives null; a taken tag gives the new form, already
 * handed to `onForm`, with the message cleared; an empty field gives the form as it is.
 */
export function takeTypedTagIntoForm<K extends string, F extends TagForm<K>>(
  form: F,
  inputKey: K,
  onForm: (form: F) => void,
  onMessage: (message: string) => void,
): F | null {
  const taken = takePendingEarTag(form.earTags, form[inputKey]);
  if (taken.refusal !== null) {
    onMessage(taken.refusal);
    return null;
  }
  if (taken.tags === form.earTags) return form;
  const next = { ...form, earTags: taken.tags, [inputKey]: taken.input };
  onForm(next);
  onMessage('');
  return next;
}
