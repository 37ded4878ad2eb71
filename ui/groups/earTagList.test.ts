/*
 * Fixes what happens to a tag that was typed but not yet added to the list. The first table checks
 * the list, the remaining input and the refusal together. The second checks the form version,
 * whose result, form callback and message callback have to agree.
 */
import { describe, expect, it } from 'vitest';
import { takePendingEarTag, takeTypedTagIntoForm } from './earTagList.ts';

describe('taking the ear tag still in the input', () => {
  // The refused ' A1' shows that the comparison uses the trimmed text while the input keeps its
  // blank.
  it.each([
    ['a new tag, trimmed', ['A1'], '  B2 ', { tags: ['A1', 'B2'], input: '', refusal: null }],
    ['a tag into an empty list', [], 'B2', { tags: ['B2'], input: '', refusal: null }],
    ['an empty input, which changes nothing', ['A1'], '', { tags: ['A1'], input: '', refusal: null }],
    ['blanks, which stay as typed', ['A1'], '   ', { tags: ['A1'], input: '   ', refusal: null }],
    [
      'a repeated tag, refused and kept in the input',
      ['A1'],
      ' A1',
      { tags: ['A1'], input: ' A1', refusal: 'رقم الطاقة موجود بالفعل' },
    ],
  ])('%s', (_name, tags, input, outcome) => {
    expect(takePendingEarTag(tags, input)).toEqual(outcome);
  });
});

describe('taking the typed tag into a form', () => {
  type Form = { earTags: string[]; tagInput: string; note: string };
  const form: Form = { earTags: ['A1'], tagInput: '', note: 'سوق' };

  // An empty string and undefined differ here: '' expects one call that clears the message,
  // undefined expects no call.
  it.each([
    [
      'a new tag: the form with it, handed on, message cleared',
      ' B2',
      { ...form, earTags: ['A1', 'B2'] },
      '',
    ],
    ['a repeated tag: null, with the refusal', 'A1', null, 'رقم الطاقة موجود بالفعل'],
    ['an empty field: the form itself, nothing said', '', 'same', undefined],
  ])('%s', (_name, typed, outcome, message) => {
    const typedForm = { ...form, tagInput: typed };
    // Both callbacks record into arrays, so a missing or repeated call shows as well as a wrong
    // value.
    const handed: Form[] = [];
    const said: string[] = [];
    const result = takeTypedTagIntoForm(
      typedForm,
      'tagInput',
      (next) => handed.push(next),
      (m) => said.push(m),
    );
    expect(result).toEqual(outcome === 'same' ? typedForm : outcome);
    // toEqual would accept a copy; this demands the very same object when nothing was typed.
    if (outcome === 'same') expect(result).toBe(typedForm);
    expect(handed).toEqual(outcome && outcome !== 'same' ? [outcome] : []);
    expect(said).toEqual(message === undefined ? [] : [message]);
  });
});
