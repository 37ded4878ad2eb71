/*
 * Draws a group's calves register: head count, total and average weight, a searchable table, and
 * the dialogs for adding, weighing and deleting. The group arrives in the navigation state; its id
 * selects the calves from the shared store and triggers the loading. The calves narrow in steps
 * from store to group to search, and the table's rows are built from the last step, while the
 * weight figures use the whole group. Adding and weighing live in two hooks that share this
 * screen's message setters; deletions are handled here.
 */
import { useEffect, useMemo, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import {
  deleteCalf,
  deleteCalvesBulk,
  getAllCalfWeights,
  getAllCalves,
  getCalves,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { formatWeight, sharedImages } from '../../core/formatters.ts';
import { useThemeMode } from '../../core/theme.tsx';
import type { Calf, Group } from '../../types.ts';
import { calvesScreenStyles } from './CalvesScreen.styles.ts';
import { StatusDialog } from './StatusDialog.tsx';
import { AddCalfDialog } from './AddCalfDialog.tsx';
import { CapacityDialog, DuplicatesDialog } from './TagCheckDialogs.tsx';
import { BulkDeleteDialog, DeleteCalfDialog } from './CalfRecordDialogs.tsx';
import { CalvesTable } from './CalvesTable.tsx';
import { useCalfWeighings, WeighingDialogs, WeighingTopButtons } from './CalfWeighings.tsx';
import { calfLimit, filterCalves, groupWeightFigures, registerRows } from './calfFigures.ts';
import { failureReason, useCalfMessages } from './useCalfMessages.ts';
import { useCalvesAdding } from './useCalvesAdding.ts';
import scaleImage from '../../assets/scale.png';
import averageImage from '../../assets/average.png';

const texts = {
  title: 'إدارة العجول',
  groupFallback: 'المجموعة',
  subtitleSuffix: ' - إضافة وتتبع أوزان العجول',
  deleteSelected: (n: number) => `حذف المحدد (${n})`,
  addCalf: 'إضافة عجل',
  back: 'الرجوع الى المجموعة ←',
  countCard: 'عدد العجول في المجموعة',
  totalCard: 'إجمالي وزن المجموعة',
  averageCard: 'متوسط وزن المجموعة',
  noLimit: '∞',
  searchPlaceholder: 'أبحث عن العجول طريق علامة الأذن أو الجنس أو السلالة ...',
  clearSearch: '×',
  tableTitle: 'جدول أوزان العجول',
  calvesSuffix: ' عجل',
  calfDeleted: 'تم حذف العجل بنجاح',
  calfDeleteFailed: 'فشل حذف العجل',
  calvesDeleted: (n: number) => `تم حذف ${n} عجل بنجاح`,
  calvesDeleteFailed: 'فشل حذف العجول: ',
};

/**
 * Group and tag are copied when the question is asked, so the deletion uses exactly what the
 * dialog showed.
 */
type CalfToDelete = { calfId: string; groupId: string; earTag: string };

export function CalvesScreen() {
  const { theme } = useThemeMode();
  const isDark = theme === 'dark';
  const styles = isDark ? calvesScreenStyles.dark : calvesScreenStyles.light;
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // A snapshot passed along by the previous page, null when the address is opened directly.
  // Without it nothing is loaded and adding is disabled.
  const group = (useLocation().state ?? null) as Group | null;
  const groupId = group?.id;

  const groups = useAppSelector((s) => s.cattle.groups);
  const calves = useAppSelector((s) => s.cattle.calves);
  const allcalves = useAppSelector((s) => s.cattle.allcalves);
  const weights = useAppSelector((s) => s.cattle.weights);
  // The live copy of the same group; without a group id no entry matches and it stays undefined.
  const storeGroup = groups.find((g) => g.id === groupId);
  // `||` turns an empty name into undefined, which lets the `??` in the subtitle reach the
  // fallback word.
  const groupName = storeGroup?.groupName || undefined;

  const messages = useCalfMessages();
  const { successMessage, errorMessage, setSuccess, setError, clearMessages } = messages;
  // The group whose first loading has ended; the weight figures wait for it.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Ids of the ticked calves. The set is replaced, not changed in place, because React compares
  // state by reference.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [calfToDelete, setCalfToDelete] = useState<CalfToDelete | null>(null);
  const [deletingCalf, setDeletingCalf] = useState(false);
  const [bulkOpen, setBulkOpen] = useState(false);
  const [bulkDeleting, setBulkDeleting] = useState(false);

  useEffect(() => {
    if (!groupId) return;
    // Lowered by the cleanup, so loads begun for a group that has since been left, or after
    // unmounting, no longer mark it as loaded.
    let live = true;
    // All three requests start at once. The register needs the group's calves and the weights; the
    // list of all calves is handed to the adding hook.
    const loads = [dispatch(getCalves(groupId)), dispatch(getAllCalfWeights()), dispatch(getAllCalves())];
    // `allSettled` waits for every load whether it succeeds or not. With `Promise.all`, one
    // rejection could keep the figures at 0 although the other lists had arrived.
    void Promise.allSettled(loads).then(() => {
      if (live) setLoadedFor(groupId);
    });
    return () => {
      live = false;
    };
  }, [groupId, dispatch]);

  // Comparing ids instead of keeping a boolean makes this false in the very render that brings
  // another group, with no reset needed: with 'a' loaded and 'b' shown, it is false until the
  // loads for 'b' have ended.
  const loaded = loadedFor !== null && loadedFor === groupId;
  // The store's list may hold calves of another group, for instance just after switching, so it is
  // narrowed to this one. The memo also keeps the array's identity stable for the memos that build
  // on it.
  const groupCalves = useMemo(() => calves.filter((calf) => calf.groupId === groupId), [calves, groupId]);
  const listed = useMemo(() => filterCalves(groupCalves, search), [groupCalves, search]);
  const { rows, columnGroups } = useMemo(() => registerRows(listed, weights), [listed, weights]);
  // Worked out over the group's calves rather than `listed`, so a search does not move the totals
  // or the average that gets recorded. Until the loading has ended both stand at 0 instead of
  // showing figures from partial data.
  const figures = useMemo(
    () => (loaded && groupId ? groupWeightFigures(groupCalves, weights, groupId) : { total: 0, average: 0 }),
    [loaded, groupCalves, weights, groupId],
  );

  // Null means no limit is known, either because the group has none or because there is no group.
  const limit = group ? calfLimit(group) : null;
  // With a limit of 20 and 18 calves, 2 places are free. A group already over its limit gives a
  // negative number, 22 calves giving -2, so users of this value must not assume zero or more.
  // Without a limit it is Infinity, which needs no special case in comparisons.
  const freePlaces = limit === null ? Infinity : limit - groupCalves.length;
  // `>=` rather than equality, so a group over its limit counts as full too.
  const full = limit !== null && groupCalves.length >= limit;

  // Gets both the group's calves and the list of all calves, as well as the free places, which it
  // needs for its duplicate and capacity dialogs.
  const adding = useCalvesAdding({
    groupId,
    groupCalves,
    allcalves,
    freePlaces,
    setSuccess,
    setError,
    clearMessages,
  });
  // `listed` follows the search and feeds the export, whereas `average` belongs to the whole
  // group.
  const weighings = useCalfWeighings({
    group,
    storeGroup,
    groupName,
    listed,
    average: figures.average,
    setSuccess,
    setError,
    clearMessages,
  });

  const changeSearch = (text: string) => {
    setSearch(text);
    // A changed search drops the ticks; otherwise calves no longer in the table would stay
    // selected and go with the next bulk deletion.
    setSelection(new Set());
  };

  // Builds on the state React passes in, so two quick ticks do not overwrite each other.
  const toggle = (calfId: string) =>
    setSelection((current) => {
      // A copy is needed: returning the same set after changing it would count as no change and
      // skip the render.
      const next = new Set(current);
      if (next.has(calfId)) next.delete(calfId);
      else next.add(calfId);
      return next;
    });

  const toggleAll = () => {
    // A partial selection is completed first: with one of three listed calves ticked, a press
    // ticks all three, and the next press clears them.
    const every = listed.length > 0 && listed.every((calf) => selection.has(calf.id));
    setSelection(every ? new Set() : new Set(listed.map((calf) => calf.id)));
  };

  const askDeleteCalf = (calf: Calf) => {
    if (!groupId) return;
    clearMessages();
    setCalfToDelete({ calfId: calf.id, groupId, earTag: calf.earTag ?? '' });
  };

  const confirmDeleteCalf = async () => {
    // A second press while the request runs is dropped.
    if (!calfToDelete || deletingCalf) return;
    setDeletingCalf(true);
    try {
      await dispatch(deleteCalf({ groupId: calfToDelete.groupId, earTag: calfToDelete.earTag })).unwrap();
    } catch {
      // The dialog stays open for another try, and the flag is lowered here because the return
      // skips the reset at the end.
      setError(texts.calfDeleteFailed);
      setDeletingCalf(false);
      return;
    }
    // Reload failures are not reported: the delete's own result has updated the store.
    await dispatch(getCalves(calfToDelete.groupId));
    // Weights and the list of all calves are renewed as well, since the table's weighing columns
    // and the adding hook's checks draw on them. The dialog stays busy until the last reload has
    // ended.
    await dispatch(getAllCalfWeights());
    await dispatch(getAllCalves());
    setDeletingCalf(false);
    setCalfToDelete(null);
    setSuccess(texts.calfDeleted);
  };

  const confirmBulkDelete = async () => {
    if (bulkDeleting) return;
    // Copied before the request, so the ids sent and the number in the success text come from the
    // same selection even after it has been emptied.
    const ids = [...selection];
    setBulkDeleting(true);
    try {
      await dispatch(deleteCalvesBulk(ids)).unwrap();
      setSuccess(texts.calvesDeleted(ids.length));
      // Selection and dialog are reset only on success; after a failure the same calves stay
      // ticked and can be confirmed again.
      setSelection(new Set());
      setBulkOpen(false);
    } catch (failure) {
      setError(texts.calvesDeleteFailed + failureReason(failure));
    } finally {
      // Runs on both paths, so the confirming button is freed after a failure too.
      setBulkDeleting(false);
    }
  };

  // 18 calves with a limit of 20 read "18 / 20", and without a limit "18 / ∞".
  const countValue = `${groupCalves.length} / ${limit === null ? texts.noLimit : limit}`;
  // The test id also serves as the React key, so each card needs its own.
  const cards = [
    { label: texts.countCard, image: sharedImages['meat.png'], value: countValue, testId: 'calves-count' },
    { label: texts.totalCard, image: scaleImage, value: formatWeight(figures.total), testId: 'calves-total' },
    {
      label: texts.averageCard,
      image: averageImage,
      value: formatWeight(figures.average),
      testId: 'calves-average',
    },
  ];

  // Opening a calf passes the whole calf as navigation state, the form in which `CalfWeightCard`
  // looks for one. The bulk button appears only while something is ticked, and the adding button
  // is disabled when the group is full or missing. For `DeleteCalfDialog`, an `earTag` of null
  // means nothing was asked, as opposed to the empty string of an untagged calf.
  return (
    <Box sx={styles.screen} data-testid="calves-screen">
      <Box sx={styles.header}>
        <Box>
          <Box component="h1" sx={styles.title}>
            {texts.title}
          </Box>
          <Box component="p" sx={styles.subtitle}>
            {(groupName ?? texts.groupFallback) + texts.subtitleSuffix}
          </Box>
        </Box>
        <Box sx={styles.topButtons}>
          {selection.size > 0 ? (
            <Button
              variant="contained"
              sx={styles.dangerButton}
              startIcon={<DeleteOutlineRoundedIcon />}
              onClick={() => setBulkOpen(true)}
            >
              {texts.deleteSelected(selection.size)}
            </Button>
          ) : null}
          <WeighingTopButtons weighings={weighings} styles={styles} />
          <Button
            variant="contained"
            sx={full ? styles.addButtonDisabled : styles.addButton}
            startIcon={<AddRoundedIcon />}
            disabled={full || !group}
            onClick={adding.openDialog}
          >
            {texts.addCalf}
          </Button>
          <Button sx={styles.backButton} onClick={() => void navigate(-1)}>
            {texts.back}
          </Button>
        </Box>
      </Box>

      <Box sx={styles.cards}>
        {cards.map((card) => (
          <Box key={card.testId} sx={styles.card}>
            <Box component="img" src={card.image} alt="" sx={styles.cardImage} />
            <Box>
              <Box sx={styles.cardLabel}>{card.label}</Box>
              <Box sx={styles.cardValue} data-testid={card.testId}>
                {card.value}
              </Box>
            </Box>
          </Box>
        ))}
      </Box>

      <Box sx={styles.searchBox}>
        <Box
          component="input"
          // Plain text: a search input would draw the browser's own clear cross beside the "×".
          type="text"
          value={search}
          placeholder={texts.searchPlaceholder}
          onChange={(e) => changeSearch(e.target.value)}
          sx={styles.searchInput}
        />
        {search ? (
          <Button sx={styles.searchClear} onClick={() => changeSearch('')} aria-label="مسح البحث">
            {texts.clearSearch}
          </Button>
        ) : null}
      </Box>

      <StatusDialog
        isDark={isDark}
        successMessage={successMessage}
        errorMessage={errorMessage}
        onClose={clearMessages}
      />

      <Box sx={styles.tableCard}>
        <Box sx={styles.tableHeading}>
          <Box component="h2" sx={styles.tableTitle}>
            {texts.tableTitle}
          </Box>
          <Box sx={styles.tableCount} data-testid="calves-listed">
            {listed.length + texts.calvesSuffix}
          </Box>
        </Box>
        <CalvesTable
          rows={rows}
          columnGroups={columnGroups}
          selection={selection}
          styles={styles}
          onToggle={toggle}
          onToggleAll={toggleAll}
          onWeigh={weighings.openWeighing}
          onDeleteCalf={askDeleteCalf}
          onDeleteWeighing={weighings.askDeleteWeighing}
          onOpenCard={(calf) => void navigate('/CalfWeights', { state: calf })}
        />
      </Box>

      <AddCalfDialog
        open={adding.open}
        groupName={groupName}
        form={adding.form}
        onField={adding.setField}
        adding={adding.adding}
        today={weighings.today}
        styles={styles}
        onClose={adding.closeDialog}
        onCancel={adding.cancelDialog}
        onAdd={() => void adding.submit()}
      />
      <DuplicatesDialog
        state={adding.duplicates}
        styles={styles}
        busy={adding.dialogBusy}
        onCancel={adding.cancelDuplicates}
        onContinue={() => void adding.continueDuplicates()}
      />
      <CapacityDialog
        state={adding.capacity}
        limitText={String(group?.numberOfCalves ?? '')}
        styles={styles}
        busy={adding.dialogBusy}
        onCancel={adding.closeCapacity}
        onAddFree={() => void adding.addFree()}
      />
      <DeleteCalfDialog
        earTag={calfToDelete ? calfToDelete.earTag : null}
        busy={deletingCalf}
        styles={styles}
        onClose={() => setCalfToDelete(null)}
        onConfirm={() => void confirmDeleteCalf()}
      />
      <BulkDeleteDialog
        open={bulkOpen}
        count={selection.size}
        busy={bulkDeleting}
        styles={styles}
        onClose={() => setBulkOpen(false)}
        onConfirm={() => void confirmBulkDelete()}
      />
      <WeighingDialogs weighings={weighings} styles={styles} />
    </Box>
  );
}
