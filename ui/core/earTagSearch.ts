import type { CalfSearchResult, Group } from '../types.ts';

export type FoundCalf = {
  earTag: string | null;
  arrivalDate: string;
  arrivalWeight: number | string;
  breed: string;
  gender: string;
  groupId: string;
  group: Group;
};

/**
 * Looks one ear tag up exactly as typed (not trimmed). Never fails: a failed search is logged and,
 * like a tag no calf has, gives null.
 */
export async function searchCalfByEarTag(
  search: (earTag: string) => Promise<CalfSearchResult>,
  text: string,
): Promise<FoundCalf | null> {
  if (text.trim() === '') return null;
  try {
    const answer = await search(text);
    if (!answer?.calf) return null;
    const { calf, group } = answer;
    return {
      earTag: calf.earTag,
      arrivalDate: calf.arrivalDate,
      arrivalWeight: calf.arrivalWeight,
      breed: calf.breed,
      gender: calf.gender,
      groupId: calf.groupId,
      group,
    };
  } catch (error) {
    // eslint-disable-next-line no-console
    console.error('Search failed:', error);
    return null;
  }
}

/** Hands out one ticket per search; only the newest ticket's answer may be shown. */
export function createLatestOnly() {
  let latest = 0;
  return {
    next(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}
