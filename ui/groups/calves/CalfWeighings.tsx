// The weighings part of the calves register: adding and deleting a calf's weighings, recording the
// group's average as a weigh-in, and the workbook of the listed calves.
import { useState } from 'react';
import Button from '@mui/material/Button';
import {
  addCalfWeight,
  addMonthlyWeightGain,
  deleteCalfWeight,
  getAllCalfWeights,
  getCalfWeights,
  getCalves,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { newId, safeFileName, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import type { Calf, CalfWeight, Group } from '../../types.ts';
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import {
  AverageDialog,
  DeleteWeighingDialog,
  WeighingDialog,
  type WeighingToDelete,
} from './CalfRecordDialogs.tsx';
import { averageWeightSession, calvesExportRows } from './calfFigures.ts';
import { checkWeighingForm } from './calfForm.ts';
import { failureReason } from './useCalfMessages.ts';

/**
 * The two entries ending in a colon or a hyphen are beginnings, not whole messages:
 * `averageFailed` is followed by the failure's reason and `filePrefix` by the group's name and the
 * day.
 */
const texts = {
  export: 'تصدير Excel',
  addAverage: 'إضافة متوسط الوزن',
  weightAdded: 'تم إضافة الوزن بنجاح',
  weightAddFailed: 'فشل إضافة الوزن',
  weightDeleted: 'Weight deleted successfully',
  weightDeleteFailed: 'Failed to delete weight',
  averageSaved: 'تم تسجيل متوسط الوزن بنجاح',
  averageFailed: 'فشل تسجيل متوسط الوزن: ',
  noData: 'لا توجد بيانات للتصدير',
  exported: 'تم تصدير الملف بنجاح',
  exportFailed: 'حدث خطأ أثناء تصدير الملف',
  filePrefix: 'عجول-',
  fileGroupFallback: 'مجموعة',
};

/**
 * What the register screen hands over. `listed` is already narrowed by the search, so the workbook
 * follows what the table shows, while `average` is worked out over the whole group.
 */
type WeighingsDeps = {
  group: Group | null;
  /**
   * The same group looked up in the store by its id; undefined when the store does not hold it, in
   * which case `group` stands in.
   */
  storeGroup: Group | undefined;
  groupName: string | undefined;
  listed: readonly Calf[];
  average: number;
  setSuccess: (text: string) => void;
  setError: (text: string) => void;
  clearMessages: () => void;
};

/**
 * Holds the drafts and busy flags of three separate dialogs (weighing, deletion, average) and of
 * the export. The returned dialog objects are shaped as props, so `WeighingDialogs` can spread
 * them without knowing the flows behind them.
 */
export function useCalfWeighings(deps: WeighingsDeps) {
  const { group, storeGroup, groupName, listed, average, setSuccess, setError, clearMessages } = deps;
  const groupId = group?.id;
  const dispatch = useAppDispatch();
  const weights = useAppSelector((s) => s.cattle.weights);
  // The function itself is passed, so it runs once at mount and `today` stays the same day until
  // the screen is mounted again. Code that needs the current day calls `todayUtcIso()` afresh.
  const [today] = useState(todayUtcIso);

  // The chosen calf doubles as the open flag of the weighing dialog: null means closed.
  const [weighingCalf, setWeighingCalf] = useState<Calf | null>(null);
  // Kept as text until saving, so the form check can see an empty field; `Number('')` would
  // already be 0.
  const [weightText, setWeightText] = useState('');
  const [weighingDate, setWeighingDate] = useState(today);
  const [savingWeight, setSavingWeight] = useState(false);
  const [weighingToDelete, setWeighingToDelete] = useState<WeighingToDelete | null>(null);
  const [deletingWeight, setDeletingWeight] = useState(false);
  const [averageOpen, setAverageOpen] = useState(false);
  const [averageDay, setAverageDay] = useState(today);
  const [savingAverage, setSavingAverage] = useState(false);
  const [exporting, setExporting] = useState(false);

  const openWeighing = (calf: Calf) => {
    clearMessages();
    setWeighingCalf(calf);
  };

  const saveWeighing = async () => {
    // The busy flag turns away a second press while the first save is still running, which would
    // otherwise store the weighing twice.
    if (!weighingCalf || !groupId || savingWeight) return;
    // Refused here, so no weighing of 0 kg or without a day is ever stored.
    const problem = checkWeighingForm(weightText, weighingDate);
    // A refused form leaves the dialog and its entries in place, so only the faulty field has to
    // be corrected.
    if (problem) {
      setError(problem);
      return;
    }
    const calfId = weighingCalf.id;
    setSavingWeight(true);
    try {
      // A dispatched thunk resolves even when it was rejected; `unwrap()` turns the rejection into
      // a throw, without which the catch would never run and the success text would follow a
      // failed save.
      await dispatch(
        addCalfWeight({ groupId, calfId, weight: Number(weightText), date: weighingDate }),
      ).unwrap();
    } catch {
      // The dialog stays open with the typed values for another try. The flag has to be lowered
      // here because the early return skips the reset further down.
      setError(texts.weightAddFailed);
      setSavingWeight(false);
      return;
    }
    // The reloads are not unwrapped: the weighing is stored by now, so a rejected reload must not
    // be told to the user as a failed save. The busy flag stays up until both have ended.
    await dispatch(getCalfWeights(calfId));
    await dispatch(getAllCalfWeights());
    setSavingWeight(false);
    setWeightText('');
    // Asked anew instead of reusing `today`, so a screen left open past midnight (UTC) offers the
    // new day for the next weighing.
    setWeighingDate(todayUtcIso());
    setWeighingCalf(null);
    setSuccess(texts.weightAdded);
  };

  const askDeleteWeighing = (weighing: CalfWeight) => {
    clearMessages();
    // Only the four fields of `WeighingToDelete` are copied; they name the weighing in the
    // question and give the id for the deletion.
    const { id, calfId, weight, date } = weighing;
    setWeighingToDelete({ id, calfId, weight, date });
  };

  const confirmDeleteWeighing = async () => {
    // Confirming without a chosen weighing or a group does nothing, and a second press during the
    // request is dropped.
    if (!weighingToDelete || !groupId || deletingWeight) return;
    setDeletingWeight(true);
    try {
      await dispatch(deleteCalfWeight(weighingToDelete.id)).unwrap();
    } catch {
      // The question stays open after a failure, so the same weighing can be confirmed again.
      setError(texts.weightDeleteFailed);
      setDeletingWeight(false);
      return;
    }
    // The group's calves are fetched again along with the weights, so that both store lists the
    // register draws from are renewed before the dialog closes.
    await dispatch(getAllCalfWeights());
    await dispatch(getCalves(groupId));
    setDeletingWeight(false);
    setWeighingToDelete(null);
    setSuccess(texts.weightDeleted);
  };

  const saveAverage = async () => {
    if (!group || savingAverage) return;
    setSavingAverage(true);
    try {
      // The group from the navigation state is a snapshot from when the screen was opened and
      // lacks weigh-ins added since. The store's copy is therefore preferred, and the snapshot
      // serves only when the store has none.
      const weighIns = (storeGroup ?? group).MonthlyWeightGain;
      const weightGainItem = averageWeightSession(newId(), averageDay, average, weighIns);
      // `average` is sent on as computed by the screen, under the day picked in the dialog and a
      // new id.
      await dispatch(addMonthlyWeightGain({ groupId: group.id, weightGainItem })).unwrap();
      setSuccess(texts.averageSaved);
    } catch (failure) {
      setError(texts.averageFailed + failureReason(failure));
    } finally {
      // Unlike the weighing dialog, this one closes on failure too; the reason is then left to the
      // error message.
      setSavingAverage(false);
      setAverageOpen(false);
    }
  };

  const exportListed = async () => {
    if (exporting) return;
    // An empty list is refused before the flag is raised, so this return has nothing to reset.
    if (listed.length === 0) {
      setError(texts.noData);
      return;
    }
    setExporting(true);
    try {
      // `||` rather than `??`, so an empty group name also takes the fallback word. The name is
      // passed through `safeFileName` before it joins the prefix, the day and the extension.
      const fileName = `${texts.filePrefix}${safeFileName(groupName || texts.fileGroupFallback)}-${todayUtcIso()}.xlsx`;
      // The outcome comes back as a result object: `success` decides the message, and the reason
      // `NO_DATA` gets its own text apart from other failures.
      const result = await exportToExcel(calvesExportRows(listed, weights), fileName);
      if (result.success) setSuccess(texts.exported);
      else setError(result.reason === 'NO_DATA' ? texts.noData : texts.exportFailed);
    } finally {
      setExporting(false);
    }
  };

  // In `weighingDialog`, an `earTag` of null means no calf is chosen, while an empty string is a
  // chosen calf without a tag. Merging the two would make an untagged calf look like a closed
  // dialog.
  return {
    today,
    exporting,
    openWeighing,
    askDeleteWeighing,
    exportListed,
    openAverage: () => setAverageOpen(true),
    weighingDialog: {
      earTag: weighingCalf ? (weighingCalf.earTag ?? '') : null,
      weight: weightText,
      date: weighingDate,
      busy: savingWeight,
      onWeight: setWeightText,
      onDate: setWeighingDate,
      onClose: () => setWeighingCalf(null),
      onSave: () => void saveWeighing(),
    },
    deleteWeighingDialog: {
      weighing: weighingToDelete,
      busy: deletingWeight,
      onClose: () => setWeighingToDelete(null),
      onConfirm: () => void confirmDeleteWeighing(),
    },
    averageDialog: {
      open: averageOpen,
      average,
      day: averageDay,
      busy: savingAverage,
      onDay: setAverageDay,
      onClose: () => setAverageOpen(false),
      onSave: () => void saveAverage(),
    },
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the two components below
 * without a second declaration.
 */
export type CalfWeighingsState = ReturnType<typeof useCalfWeighings>;

/**
 * Keeps no state of its own. The export's promise is dropped with `void`, as its outcome is
 * reported through the hook's messages.
 */
export function WeighingTopButtons({
  weighings,
  styles,
}: {
  weighings: CalfWeighingsState;
  styles: CalvesScreenStyles;
}) {
  return (
    <>
      <Button variant="contained" sx={styles.exportButton} onClick={() => void weighings.exportListed()}>
        {texts.export}
      </Button>
      <Button variant="contained" sx={styles.averageButton} onClick={weighings.openAverage}>
        {texts.addAverage}
      </Button>
    </>
  );
}

/**
 * Each dialog takes its props by spreading, so the names in the hook's returned objects must match
 * the props of these dialogs.
 */
export function WeighingDialogs({
  weighings,
  styles,
}: {
  weighings: CalfWeighingsState;
  styles: CalvesScreenStyles;
}) {
  return (
    <>
      <WeighingDialog {...weighings.weighingDialog} styles={styles} />
      <DeleteWeighingDialog {...weighings.deleteWeighingDialog} styles={styles} />
      <AverageDialog {...weighings.averageDialog} styles={styles} />
    </>
  );
}
