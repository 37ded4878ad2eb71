/*
 * Runs the ear tag lookup against stubbed searches: blank text must not reach the search, a hit
 * comes back as one flat object, and each kind of miss gives null.
 */
import { describe, expect, it, vi } from 'vitest';
import { searchCalfByEarTag } from './earTagSearch.ts';
import type { CalfSearchResult, Group } from '../types.ts';

/**
 * The cast allows a partial group, which is enough because the lookup passes it on unread.
 */
const group = { id: 'g1', groupName: 'الدفعة الأولى' } as Group;
const calf = {
  id: 'c1',
  groupId: 'g1',
  earTag: 'A-17',
  gender: 'Male',
  breed: '',
  arrivalWeight: 42,
  arrivalDate: '2026-01-05',
};

describe('searchCalfByEarTag', () => {
  // Three spaces are not an empty string, so this case fails if the check stops trimming.
  it.each(['', '   '])('does not search for blank text %j', async (text) => {
    const search = vi.fn();
    expect(await searchCalfByEarTag(search, text)).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it('sends the text untrimmed and gives the calf with its group', async () => {
    const search = vi.fn((): Promise<CalfSearchResult> => Promise.resolve({ calf, group }));
    const found = await searchCalfByEarTag(search, ' A-17');
    expect(search).toHaveBeenCalledWith(' A-17');
    // The calf's own `id` is left out of the result, and `toEqual` would fail if 'c1' came
    // through.
    expect(found).toEqual({
      earTag: 'A-17',
      arrivalDate: '2026-01-05',
      arrivalWeight: 42,
      breed: '',
      gender: 'Male',
      groupId: 'g1',
      group,
    });
  });

  it.each([
    ['no calf', () => Promise.resolve(null)],
    ['an answer without a calf', () => Promise.resolve({ group } as unknown as CalfSearchResult)],
    ['a failed search', () => Promise.reject(new Error('Search failed'))],
  ])('gives nothing for %s', async (_case, search) => {
    // The rejected search is logged, so the stub keeps that expected error out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await searchCalfByEarTag(search, 'A-17')).toBeNull();
    log.mockRestore();
  });
});
