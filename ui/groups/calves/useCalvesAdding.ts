// Adding calves: one by ear tag or a range of numeric tags, with the duplicates and capacity dialogs.
import { useRef, useState } from 'react';
import {
  addCalf,
  addCalfWeight,
  addCalvesBulk,
  getAllCalfWeights,
  getAllCalves,
  getCalves,
  useAppDispatch,
} from '../../core/store/index.ts';
import { todayUtcIso } from '../../core/formatters.ts';
import type { Calf } from '../../types.ts';
import { calfFormTexts, checkCalfForm, type CalfFormFields } from './calfForm.ts';
import { planRangeAdd } from './earTagRange.ts';
import type { CapacityState, DuplicatesState } from './TagCheckDialogs.tsx';
import { failureReason } from './useCalfMessages.ts';

/**
 * The texts that end in a colon are beginnings; the reason from failureReason is put after them.
 */
const texts = {
  singleAdded: 'تمت إضافة العجل بنجاح',
  singleFailed: 'فشل إضافة العجل: ',
  rangeAdded: (n: number) => `تمت إضافة ${n} عجل بنجاح`,
  reloadFailed: 'An error occurred: ',
  bulkFailed: 'Failed to add calves: ',
  duplicatesCancelled: 'تم إلغاء العملية بسبب وجود علامات مكررة',
  duplicatesSkipped: (n: number, m: number, tags: string[]) =>
    `تمت إضافة ${n} عجل بنجاح. تم تخطي ${m} علامات مكررة: ${tags.join(', ')}`,
  capacityAdded: (n: number) => `تمت إضافة ${n} عجل فقط بسبب السعة المتاحة`,
};

export function emptyCalfForm(): CalfFormFields {
  return {
    mode: 'single',
    earTag: '',
    rangeStart: '',
    rangeEnd: '',
    gender: '',
    breed: '',
    arrivalWeight: '',
    arrivalDate: todayUtcIso(),
  };
}

type AddingDeps = {
  groupId: string | undefined;
  /**
   * A single add looks for its tag among these calves, a range add among allcalves.
   */
  groupCalves: readonly Calf[];
  allcalves: readonly Calf[];
  /** Infinity for a group without a limit; may be 0 or below. */
  freePlaces: number;
  setSuccess: (text: string) => void;
  setError: (text: string) => void;
  clearMessages: () => void;
};

/**
 * submit runs checkCalfForm and then addSingle or addRange. These either store and close the form,
 * or leave a duplicates or capacity state that continueDuplicates or addFree later finishes
 * through bulkAdd. Both of those read gender, breed, weight and date from the form again, so it
 * has to stay filled while such a dialog is open.
 */
export function useCalvesAdding(deps: AddingDeps) {
  const { groupId, groupCalves, allcalves, freePlaces, setSuccess, setError, clearMessages } = deps;
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // The function itself is passed, so React calls it just for the initial state and not on later
  // renders.
  const [form, setForm] = useState<CalfFormFields>(emptyCalfForm);
  const [adding, setAdding] = useState(false);
  const [duplicates, setDuplicates] = useState<DuplicatesState | null>(null);
  const [capacity, setCapacity] = useState<CapacityState | null>(null);
  const [dialogBusy, setDialogBusy] = useState(false);
  // Refs, not state: a second press in the same moment must see the run already started.
  const running = useRef(false);
  const dialogRunning = useRef(false);

  // Builds on the current state, so two fields set before the next render both keep their new
  // values.
  const setField = <K extends keyof CalfFormFields>(field: K, value: CalfFormFields[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const endRun = () => {
    running.current = false;
    setAdding(false);
  };

  /** Stores calves for the tags with their arrival weighings, then reloads; a failed reload is thrown. */
  const bulkAdd = async (tags: readonly string[], fields: CalfFormFields) => {
    if (!groupId) return;
    const stamp = String(Date.now());
    const weight = Number(fields.arrivalWeight);
    // The whole batch shares one stamp, so ids differ by their tag alone: with stamp 1000, tags 7
    // and 8 give 10007 and 10008. The tags passed in must therefore be distinct.
    const calves: Calf[] = tags.map((tag) => ({
      id: stamp + tag,
      groupId,
      earTag: tag,
      gender: fields.gender,
      breed: fields.breed,
      arrivalWeight: weight,
      arrivalDate: fields.arrivalDate,
    }));
    const weights = calves.map((calf) => ({ groupId, calfId: calf.id, weight, date: fields.arrivalDate }));
    try {
      await dispatch(addCalvesBulk({ calves, weights })).unwrap();
    } catch (failure) {
      // Reported here; the caller goes on, and the dialog shows this error over any success text.
      setError(texts.bulkFailed + failureReason(failure));
      return;
    }
    await dispatch(getCalves(groupId)).unwrap();
    await dispatch(getAllCalves()).unwrap();
  };

  const addSingle = async (fields: CalfFormFields) => {
    if (!groupId) return;
    // Comes before the room check, so a tag already held in a full group opens the duplicates
    // dialog, not the capacity one.
    if (groupCalves.some((calf) => calf.earTag === fields.earTag)) {
      setDuplicates({
        total: 1,
        duplicates: [fields.earTag],
        addable: [],
        single: true,
        singleTag: fields.earTag,
      });
      return;
    }
    if (freePlaces <= 0) {
      setCapacity({ requested: 1, freePlaces, tags: [] });
      return;
    }
    const weight = Number(fields.arrivalWeight);
    const calf: Calf = {
      id: String(Date.now()),
      groupId,
      earTag: fields.earTag,
      gender: fields.gender,
      breed: fields.breed,
      arrivalWeight: weight,
      arrivalDate: fields.arrivalDate,
    };
    // Each step waits for the one before: no weighing is sent for a calf whose addCalf was
    // rejected, and the lists are reloaded after both writes. On a rejection the form stays open
    // with its values.
    try {
      await dispatch(addCalf(calf)).unwrap();
      await dispatch(addCalfWeight({ groupId, calfId: calf.id, weight, date: fields.arrivalDate })).unwrap();
      await dispatch(getCalves(groupId)).unwrap();
      await dispatch(getAllCalfWeights()).unwrap();
      await dispatch(getAllCalves()).unwrap();
    } catch (failure) {
      setError(texts.singleFailed + failureReason(failure));
      return;
    }
    setSuccess(texts.singleAdded);
    setForm((current) => ({
      ...current,
      earTag: '',
      gender: '',
      breed: '',
      arrivalWeight: '',
      arrivalDate: todayUtcIso(),
    }));
    setOpen(false);
  };

  const addRange = async (fields: CalfFormFields) => {
    const start = Number(fields.rangeStart);
    const end = Number(fields.rangeEnd);
    // Tags are turned into text because planRangeAdd looks up decimal text; a tag stored as the
    // number 7 would otherwise not match '7'. Calves without a tag are left out, or they would add
    // the words "null" or "undefined".
    const held = new Set<string>();
    for (const calf of allcalves)
      if (calf.earTag !== null && calf.earTag !== undefined) held.add(String(calf.earTag));
    // Room is judged on the full count, held tags included: 9 to 12 with 2 free places and 9 held
    // is a capacity refusal offering 10 and 11.
    const plan = planRangeAdd(start, end, freePlaces, held);
    if (plan.kind === 'capacity') {
      setCapacity({ requested: plan.requested, freePlaces, tags: plan.tags });
      return;
    }
    if (plan.kind === 'tooLarge') {
      setError(calfFormTexts.tooLarge);
      return;
    }
    if (plan.kind === 'duplicates') {
      const { total, duplicates: found, addable } = plan;
      setDuplicates({ total, duplicates: found, addable, single: false, singleTag: '' });
      return;
    }
    try {
      await bulkAdd(plan.tags, fields);
    } catch (failure) {
      setError(texts.reloadFailed + failureReason(failure));
      return;
    }
    setSuccess(texts.rangeAdded(plan.total));
    // Gender, breed, weight and date stay, ready for another range of similar calves.
    setForm((current) => ({ ...current, rangeStart: '', rangeEnd: '' }));
    setOpen(false);
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setAdding(true);
    clearMessages();
    // The finally also frees the lock after a refused form. A run that opened a dialog ends here
    // too, so waiting for the user's choice does not hold it.
    try {
      const problem = checkCalfForm(form);
      if (problem) {
        setError(problem);
        return;
      }
      // Past the check, the weight reads as a number above 0, and in range mode both ends are
      // finite with start not above end, so the conversions below need no further test.
      await (form.mode === 'range' ? addRange(form) : addSingle(form));
    } finally {
      endRun();
    }
  };

  /** Runs one action of the duplicates or capacity dialog at a time. */
  const inDialog = async (action: () => Promise<void>) => {
    if (dialogRunning.current) return;
    dialogRunning.current = true;
    setDialogBusy(true);
    try {
      await action();
    } finally {
      dialogRunning.current = false;
      setDialogBusy(false);
    }
  };

  // Leaves the add form open with its values, so the range can be corrected.
  const cancelDuplicates = () => {
    setDuplicates(null);
    setError(texts.duplicatesCancelled);
    endRun();
  };

  const continueDuplicates = () =>
    inDialog(async () => {
      if (!duplicates) return;
      const { addable, duplicates: skipped } = duplicates;
      // A range plan reaches the duplicates dialog only when its full count fitted, so this
      // catches room that shrank since. If 3 tags are addable and 2 places remain, the capacity
      // dialog gets all 3 and addFree cuts them to 2.
      if (addable.length > freePlaces) {
        setDuplicates(null);
        setCapacity({ requested: addable.length, freePlaces, tags: addable });
        return;
      }
      try {
        await bulkAdd(addable, form);
      } catch {
        return; // a failed reload after a stored batch shows nothing here; the dialogs stay
      }
      setSuccess(texts.duplicatesSkipped(addable.length, skipped.length, skipped));
      setForm((current) => ({
        ...current,
        rangeStart: '',
        rangeEnd: '',
        gender: '',
        breed: '',
        arrivalWeight: '',
        arrivalDate: todayUtcIso(),
      }));
      setDuplicates(null);
      setOpen(false);
    });

  const closeCapacity = () => setCapacity(null);

  const addFree = () =>
    inDialog(async () => {
      if (!capacity || capacity.freePlaces <= 0) return;
      // Tags from planRangeAdd already fit; the cut matters for the uncut list handed over by
      // continueDuplicates. The number of places is the one kept when the dialog opened.
      const tags = capacity.tags.slice(0, capacity.freePlaces);
      try {
        await bulkAdd(tags, form);
      } catch {
        return;
      }
      setSuccess(texts.capacityAdded(tags.length));
      setCapacity(null);
      setOpen(false);
    });

  const openDialog = () => {
    clearMessages();
    setOpen(true);
  };

  const cancelDialog = () => {
    clearMessages();
    setOpen(false);
  };

  return {
    open,
    openDialog,
    // Leaves the messages standing, unlike cancelDialog.
    closeDialog: () => setOpen(false),
    cancelDialog,
    form,
    setField,
    adding,
    submit,
    duplicates,
    capacity,
    dialogBusy,
    cancelDuplicates,
    continueDuplicates,
    closeCapacity,
    addFree,
  };
}
