import { useCallback, useRef } from 'react';
import { deleteCalf, getCalves, useAppDispatch } from '../core/store/index.ts';
import { tagOutsideGroup } from './earTagList.ts';

export type CalfRemovalTexts = {
  /** The group's calves could not be read back. */
  loadFailed: string;
  notInGroup: string;
  /** A calf the register refused to remove; given what the store rejected with. */
  removeFailed: (failure: unknown) => string;
};

/**
 * Takes the calves a record names out of the group's register before the record is stored.
 * Every tag is checked against the group's calves, reloaded now, before any calf is removed, so a
 * wrong tag removes nothing; calves already taken out while the record then failed to store are
 * remembered, so a retry does not look for them again until `forget` is called.
 */
export function useCalfRemoval() {
  const dispatch = useAppDispatch();
  const removedTags = useRef(new Set<string>());

  /** Resolves to null once every calf is out, else to the text to show. */
  const removeCalves = useCallback(
    async (groupId: string, earTags: string[], messages: CalfRemovalTexts): Promise<string | null> => {
      const pending = earTags.filter((tag) => !removedTags.current.has(tag));
      let ownCalves;
      try {
        ownCalves = await dispatch(getCalves(groupId)).unwrap();
      } catch {
        return messages.loadFailed;
      }
      if (tagOutsideGroup(pending, ownCalves) !== null) return messages.notInGroup;
      for (const earTag of pending) {
        try {
          await dispatch(deleteCalf({ groupId, earTag })).unwrap();
          removedTags.current.add(earTag);
        } catch (failure) {
          return messages.removeFailed(failure);
        }
      }
      return null;
    },
    [dispatch],
  );

  const forget = useCallback(() => removedTags.current.clear(), []);

  return { removeCalves, forget };
}
