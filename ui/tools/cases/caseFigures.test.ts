/*
 * Checks the register's plain functions through small tables of inputs and expected results,
 * without rendering a screen or setting up a store. The cases come from one factory that fills
 * every field with a neutral value, so each test names only what it depends on. Where a time
 * matters it is passed in, which keeps the expected texts fixed.
 */
import { describe, expect, it } from 'vitest';
import type { VetCase } from '../../types.ts';
import {
  addDrug,
  buildVetCase,
  caseDateText,
  caseFormIncomplete,
  drugText,
  failureText,
  isDuplicateRefusal,
  suggestedCaseNumber,
  visibleCases,
} from './caseFigures.ts';

const vetCase = (caseNumber: string, over: Partial<VetCase> = {}): VetCase => ({
  id: `id-${caseNumber}`,
  groupNumber: '',
  caseNumber,
  caseDate: '',
  diagnosis: '',
  prognosis: '',
  history: [],
  createdAt: '2024-01-01T00:00:00.000Z',
  ...over,
});

describe('case day text', () => {
  // 2023 is no leap year, so its 29 February rolls over to 1 March and is refused, while the same
  // day in 2024 stands. The slashed date already fails on its shape.
  it.each([
    ['2024-05-10', 'Fri May 10 2024'],
    ['2024-02-29', 'Thu Feb 29 2024'],
    ['2025-01-05', 'Sun Jan 05 2025'],
    ['', null],
    ['2023-02-29', null],
    ['10/05/2024', null],
  ])('%s gives %s', (iso, text) => {
    expect(caseDateText(iso)).toBe(text);
  });
});

describe('visible cases', () => {
  // Listed in stored order. Case 11 has "ab" only in its prognosis, so its absence from the hits
  // shows that this field isn't searched.
  const cases = [
    vetCase('AB12'),
    vetCase('9', { groupNumber: 'Ab-3' }),
    vetCase('10', { diagnosis: 'Tabby cough' }),
    vetCase('11', { prognosis: 'ab only here' }),
    vetCase('12', { groupNumber: 'g 1' }),
  ];
  const numbers = (search: string) => visibleCases(cases, search).map((c) => c.caseNumber);

  it('lists the case stored last first', () => {
    expect(numbers('')).toEqual(['12', '11', '10', '9', 'AB12']);
  });

  // "g " finds "g 1" only because the search text is not trimmed.
  it.each([
    ['ab', ['10', '9', 'AB12']],
    ['AB', ['10', '9', 'AB12']],
    ['g ', ['12']],
    ['zz', []],
  ])('search %j finds %j (number, group and diagnosis, never prognosis)', (search, expected) => {
    expect(numbers(search)).toEqual(expected);
  });

  it('lower-cases beyond ASCII', () => {
    // Σ stands before another letter here, so it lower-cases to σ and not to the word-final ς.
    expect(visibleCases([vetCase('ÄΣΑ-1')], 'äσα').map((c) => c.caseNumber)).toEqual(['ÄΣΑ-1']);
  });
});

describe('suggested case number', () => {
  // Stored numbers are trimmed but compared with their letter case: " 7(2) " blocks "7(2)",
  // whereas "a(2)" leaves "A(2)" free.
  it.each([
    ['7', ['7'], '7(2)'],
    ['7', ['7', '7(2)'], '7(3)'],
    ['7', ['7', ' 7(2) '], '7(3)'],
    ['A', ['a', 'a(2)'], 'A(2)'],
    ['a', ['A'], 'a(2)'],
  ])('for %s with %j stored offers %s', (n, stored, expected) => {
    expect(
      suggestedCaseNumber(
        n,
        stored.map((s) => vetCase(s)),
      ),
    ).toBe(expected);
  });
});

describe('add failures and checks', () => {
  // The second row wraps the marker in a longer message, so the check has to look inside the text
  // and not compare it whole.
  it.each([
    ['DUPLICATE_CASE_NUMBER', true],
    [new Error('Error invoking remote method: DUPLICATE_CASE_NUMBER'), true],
    [{ message: 'SQLITE_BUSY' }, false],
    [undefined, false],
  ])('%o is a duplicate refusal: %s', (failure, duplicate) => {
    expect(isDuplicateRefusal(failure)).toBe(duplicate);
  });

  it('reads a failure without text as empty', () => {
    expect(failureText({ message: 3 })).toBe('');
  });

  it.each([
    [' ', '1', true],
    ['1', '  ', true],
    ['g', '1', false],
  ])('group %j and case %j incomplete: %s', (groupNumber, caseNumber, incomplete) => {
    expect(
      caseFormIncomplete({ groupNumber, caseNumber, diagnosis: '', prognosis: '', day: '2024-05-10' }),
    ).toBe(incomplete);
  });

  it('builds a fresh case keeping every text but the number as typed', () => {
    const form = {
      groupNumber: ' g1 ',
      caseNumber: ' 7 ',
      diagnosis: ' d ',
      prognosis: '',
      day: '2024-05-10',
    };
    // One day after the form's day, so the test can tell caseDate, taken from the form, from
    // createdAt, taken from the clock.
    const now = new Date('2024-05-11T08:09:10.123Z');
    const first = buildVetCase(form, '7', now);
    expect(first).toMatchObject({
      groupNumber: ' g1 ',
      caseNumber: '7',
      caseDate: 'Fri May 10 2024',
      diagnosis: ' d ',
      history: [],
      createdAt: '2024-05-11T08:09:10.123Z',
    });
    // The same form and time still give a new id with each build.
    expect(buildVetCase(form, '7', now).id).not.toBe(first.id);
  });
});

describe('follow-up drugs', () => {
  // The two older fields count only when the drug list is missing or empty.
  it.each([
    [{ drugs: ['Oxy', 'oxy'] }, 'Oxy، oxy'],
    [{ drugs: [], medcin1: 'A', medcin2: '' }, 'A'],
    [{ medcin1: 'A', medcin2: 'B' }, 'A، B'],
    [{ medcin1: '', medcin2: 'B' }, 'B'],
    [{ medcin1: '', medcin2: '' }, '—'],
    [{}, '—'],
  ])('%o reads %s', (entry, text) => {
    expect(drugText(entry)).toBe(text);
  });

  // The field is cleared only when a name was added; a repeat or a blank comes back just as typed.
  it.each([
    [[], ' Oxy ', ['Oxy'], ''],
    [['Oxy'], 'Oxy', ['Oxy'], 'Oxy'],
    [['Oxy'], 'oxy', ['Oxy', 'oxy'], ''],
    [['Oxy'], '   ', ['Oxy'], '   '],
  ])('%j plus %j gives %j, field %j', (drugs, pending, list, left) => {
    expect(addDrug(drugs, pending)).toEqual({ drugs: list, pending: left });
  });
});
