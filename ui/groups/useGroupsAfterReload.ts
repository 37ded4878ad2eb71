import { useEffect, useRef } from 'react';
import { getGroupsDB, useAppDispatch } from '../core/store/index.ts';

/**
 * A reload on a group's route keeps the navigation state but starts with an empty store:
 * load the groups once when the screen's group is not there. Resolves nothing; the store redraws.
 */
export function useGroupsAfterReload(missing: boolean, onLoaded?: () => void, onFailed?: () => void): void {
  const dispatch = useAppDispatch();
  const loadedOnce = useRef(false);
  const latestOnLoaded = useRef(onLoaded);
  const latestOnFailed = useRef(onFailed);
  useEffect(() => {
    latestOnLoaded.current = onLoaded;
    latestOnFailed.current = onFailed;
  });
  useEffect(() => {
    if (!missing || loadedOnce.current) return;
    loadedOnce.current = true;
    void dispatch(getGroupsDB())
      .unwrap()
      .then(
        () => latestOnLoaded.current?.(),
        () => latestOnFailed.current?.(),
      )
      .catch(() => undefined);
  }, [dispatch, missing]);
}
