// The study screen's working state: the StudyForm filled from the plan and the stored study, the
// 600 ms autosave (add until a study is known to be stored, update after), the save and the clear.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  addStudy,
  deleteStudy,
  getGroupDetailsDB,
  getStudy,
  updateStudy,
  useAppDispatch,
} from '../../core/store/index.ts';
import type { ExtraExpense, FeasibilityStudy, PlanDay } from '../../types.ts';
import {
  blankStudyForm,
  clearedStudyForm,
  mergeStoredStudy,
  savedPart,
  studyPlanRequest,
  withPlanQuantities,
  type SavedFigureKey,
  type StudyForm,
  type StudyGroup,
} from './studyFigures.ts';

export type SaveStatus = 'idle' | 'saving' | 'saved' | 'error';

export const autosaveDelayMs = 600;

export function useFeasibilityStudy(group: StudyGroup | null) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<StudyForm>(blankStudyForm);
  const [status, setStatus] = useState<SaveStatus>('idle');
  // Counts the changes that start the autosave: those made once the stored study has been fetched.
  const [changes, setChanges] = useState(0);
  const formRef = useRef(form);
  const stored = useRef(false);
  const fetched = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const groupId = group?.id;
  const hasId = groupId !== undefined && groupId !== null && groupId !== '';

  const save = useCallback(async () => {
    if (!hasId) return;
    setStatus('saving');
    const data = savedPart(formRef.current) as Partial<FeasibilityStudy>;
    const action = stored.current ? updateStudy : addStudy;
    const result = await dispatch(action({ groupId, data }));
    if (action.fulfilled.match(result)) {
      stored.current = true;
      setStatus('saved');
    } else {
      // eslint-disable-next-line no-console -- the screen's one trace of a refused save
      console.error('Study: failed to save feasibility study', result.payload ?? result.error);
      setStatus('error');
    }
  }, [dispatch, groupId, hasId]);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  /** Changes the form; judged when it is made, not when React gets to its effects. */
  const change = useCallback(
    (update: (current: StudyForm) => StudyForm) => {
      setForm(update);
      if (!hasId || !fetched.current) return;
      setStatus('idle');
      setChanges((n) => n + 1);
    },
    [hasId],
  );

  // The plan of the group as it arrived, then the stored study over the blank form.
  useEffect(() => {
    if (!group) return;
    let live = true;
    void dispatch(getGroupDetailsDB(studyPlanRequest(group))).then((result) => {
      if (!live || !getGroupDetailsDB.fulfilled.match(result)) return;
      const plan = (result.payload as { rasingPeroid?: PlanDay[] }).rasingPeroid;
      if (Array.isArray(plan) && plan.length > 0) change((current) => withPlanQuantities(current, plan));
    });
    if (hasId) {
      void dispatch(getStudy(groupId)).then((result) => {
        if (!live) return;
        if (getStudy.fulfilled.match(result)) {
          const study = result.payload;
          if (study) {
            stored.current = true;
            fetched.current = true;
            change((current) => mergeStoredStudy(current, study));
            return;
          }
        } else {
          // eslint-disable-next-line no-console -- the screen's one trace of a failed load
          console.error('Study: failed to load saved feasibility study', result.payload ?? result.error);
        }
        fetched.current = true;
      });
    }
    return () => {
      live = false;
    };
    // The group is read once per opening; a new object for the same group starts nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, groupId]);

  useEffect(() => {
    formRef.current = form;
  }, [form]);

  // Every change after the fetch (re)starts the autosave.
  useEffect(() => {
    if (changes === 0) return;
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void save();
    }, autosaveDelayMs);
  }, [changes, save]);

  // Leaving with a save pending saves at once, so the last entry is never lost.
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  }, [save]);
  useEffect(
    () => () => {
      if (timer.current === null) return;
      cancelTimer();
      void saveRef.current();
    },
    [],
  );

  const setFigure = useCallback(
    (key: SavedFigureKey, value: number) => change((current) => ({ ...current, [key]: value })),
    [change],
  );

  const addExtra = useCallback(
    (item: ExtraExpense) =>
      change((current) => ({ ...current, extraExpenses: [...current.extraExpenses, item] })),
    [change],
  );

  const removeExtra = useCallback(
    (id: string) =>
      change((current) => ({
        ...current,
        extraExpenses: current.extraExpenses.filter((item) => item.id !== id),
      })),
    [change],
  );

  const saveNow = () => {
    if (status === 'saving') return;
    cancelTimer();
    void save();
  };

  const clear = () => {
    if (hasId) void dispatch(deleteStudy(groupId));
    stored.current = false;
    setStatus('idle');
    change((current) => clearedStudyForm(current));
  };

  return { form, status, setFigure, addExtra, removeExtra, saveNow, clear };
}
