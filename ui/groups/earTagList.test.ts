import { describe, expect, it } from 'vitest';
import { takePendingEarTag } from './earTagList.ts';

describe('taking the ear tag still in the input', () => {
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
