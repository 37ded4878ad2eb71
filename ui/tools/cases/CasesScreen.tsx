/*
 * Runs the register of animal cases: it loads them from the store, shows a searchable list, and
 * lets the user add, delete, export and follow up on them. All screen state lives in CasesScreen,
 * while the table and dialogs get values and callbacks. The list is derived from the store and the
 * search text on each render, so a stored change reaches the table without a local copy. An add
 * goes from the form through a blank check to the store, and a refusal for a duplicate number
 * leads to a second dialog offering a free one. Deletes ask for confirmation before anything is
 * dispatched.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import SearchIcon from '@mui/icons-material/Search';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  addCase,
  deleteCase,
  deleteCaseHistory,
  deleteCasesBulk,
  getCases,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import { todayUtcIso } from '../../core/records.ts';
import type { VetCase } from '../../types.ts';
import {
  buildVetCase,
  caseFormIncomplete,
  isDuplicateRefusal,
  isIsoDay,
  suggestedCaseNumber,
  visibleCases,
  type CaseForm,
} from './caseFigures.ts';
import { caseWorkbookFileName, caseWorkbookRows } from './caseWorkbook.ts';
import { CancelButton, AddCaseDialog, ConfirmDialog } from './CaseDialogs.tsx';
import { FollowUpDialog } from './CaseFollowUps.tsx';
import { useFollowUpForm } from './useFollowUpForm.ts';
import { CasesTable } from './CasesTable.tsx';
import { casesScreenStyles } from './CasesScreen.styles.ts';

/**
 * Texts ending in Prefix, Suffix, Before or After are halves set around a live value, so their
 * spaces and brackets matter: with three cases selected, the bulk button joins bulkPrefix, 3 and
 * bulkSuffix into one label.
 */
const texts = {
  title: 'الحالات المرضية',
  export: 'تصدير Excel',
  bulkPrefix: 'حذف المحدد (',
  bulkSuffix: ')',
  add: 'إضافة حالة',
  searchPlaceholder: 'ابحث برقم الحالة أو المجموعة أو التشخيص...',
  clearSearch: 'مسح البحث',
  incomplete: 'يرجى إدخال رقم المجموعة ورقم الحالة',
  addFailed: 'حدث خطأ أثناء إضافة الحالة',
  duplicateTitle: 'رقم الحالة مستخدم مسبقاً',
  duplicateBefore: 'رقم الحالة ',
  duplicateAfter: ' موجود بالفعل.',
  duplicateAsk: 'هل تريد إضافتها باسم',
  question: '؟',
  useSuggestion: 'استخدام ',
  deleteTitle: 'حذف الحالة',
  deleteAsk: 'هل أنت متأكد من حذف الحالة',
  cannotUndo: 'لا يمكن التراجع عن هذا الإجراء.',
  delete: 'حذف',
  bulkTitle: 'حذف الحالات المحددة',
  bulkAsk: 'هل أنت متأكد من حذف ',
  bulkAskSuffix: ' حالة؟',
  bulkWarning: 'سيتم حذف جميع المتابعات المرتبطة بها. لا يمكن التراجع عن هذا الإجراء.',
  deleting: 'جاري الحذف...',
  bulkFailed: 'حدث خطأ أثناء حذف الحالات',
  noDataTitle: 'لا توجد بيانات للتصدير',
  noDataText: 'لا توجد حالات مسجلة حالياً لتصديرها إلى ملف Excel.',
  ok: 'حسناً',
  followUpFailed: 'حدث خطأ أثناء حفظ المتابعة',
} as const;

/**
 * The day is left out on purpose: each use of this object has to supply one, which lets the reset
 * after an add keep the chosen day while blanking the texts.
 */
const emptyCaseTexts = { groupNumber: '', caseNumber: '', diagnosis: '', prognosis: '' };

/**
 * Copies before deleting, because the sets are React state: changing the current set in place
 * would keep the same reference, and React would skip the re-render.
 */
const without = (set: ReadonlySet<string>, id: string): Set<string> => {
  const next = new Set(set);
  next.delete(id);
  return next;
};

export function CasesScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(casesScreenStyles, theme);
  const dispatch = useAppDispatch();
  const casesArray = useAppSelector((state) => state.cattle.casesArray);

  const [search, setSearch] = useState('');
  // Holds case ids, not rows or positions, so a tick stays with its case when the list order
  // shifts.
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const [openPanels, setOpenPanels] = useState<ReadonlySet<string>>(() => new Set());
  const [form, setForm] = useState<CaseForm>(() => ({ ...emptyCaseTexts, day: todayUtcIso() }));
  const [addOpen, setAddOpen] = useState(false);
  // Doubles as the open flag of the duplicate dialog: an empty string means closed. A real
  // suggestion can't be empty, since it ends in a bracketed number such as "(2)".
  const [suggestion, setSuggestion] = useState('');
  // Null means the dialog is closed. Only the id to delete and the number shown in the question
  // are kept, not the whole case.
  const [deleteTarget, setDeleteTarget] = useState<Pick<VetCase, 'id' | 'caseNumber'> | null>(null);
  const [bulkOpen, setBulkOpen] = useState(false);
  const [bulkBusy, setBulkBusy] = useState(false);
  const [noDataOpen, setNoDataOpen] = useState(false);
  const followUp = useFollowUpForm(texts.followUpFailed);
  // Presses while a request runs are ignored, so one click never stores a case twice.
  const adding = useRef(false);
  // A ref changes at once, whereas bulkBusy reaches the handler only after a re-render. The ref
  // therefore does the blocking, and the state only drives the button's label and disabled look.
  const bulkRunning = useRef(false);

  useEffect(() => {
    // The dispatch function keeps its identity between renders, so the load runs when the screen
    // mounts and not again after every keystroke.
    void dispatch(getCases());
  }, [dispatch]);

  // Newest first and narrowed by the search. Selecting all works on this list, while the export
  // and the number suggestion use the full casesArray.
  const shown = visibleCases(casesArray, search);

  const changeSearch = (value: string) => {
    setSearch(value);
    // Ticks are dropped with each change of the search text. Otherwise a case ticked earlier could
    // be hidden by the new search and still be removed by the bulk delete.
    setSelection(new Set());
  };

  const toggleSelect = (id: string) =>
    setSelection((current) => (current.has(id) ? without(current, id) : new Set([...current, id])));

  const toggleAll = () => {
    // With three cases shown and two ticked this is false, so the press ticks all three; the next
    // press finds all three ticked and clears them.
    const allSelected = shown.length > 0 && shown.every((c) => selection.has(c.id));
    setSelection(allSelected ? new Set() : new Set(shown.map((c) => c.id)));
  };

  const togglePanel = (id: string) =>
    setOpenPanels((current) => (current.has(id) ? without(current, id) : new Set([...current, id])));

  /** Sends the case under `caseNumber`; a duplicate refusal of a first try offers a free number. */
  const sendCase = async (caseNumber: string, underSuggestion: boolean) => {
    if (adding.current) return;
    // Set before the first await, so a second press returns above even if no render has happened
    // yet. The add form and the suggestion dialog share this flag, and the finally block releases
    // it after success and failure alike.
    adding.current = true;
    try {
      // unwrap turns a rejected thunk into a thrown error; without it the await would finish
      // normally and the lines below would close the dialog and wipe the form after a refusal.
      await dispatch(addCase(buildVetCase(form, caseNumber))).unwrap();
      setAddOpen(false);
      setSuggestion('');
      // Reached only after success, so a refused add keeps everything typed. The day carries over,
      // which helps when several cases of one day are entered in a row.
      setForm((current) => ({ ...emptyCaseTexts, day: current.day }));
    } catch (failure) {
      if (!underSuggestion && isDuplicateRefusal(failure)) {
        // Opens the suggestion dialog while the add dialog stays open, so cancelling returns to
        // the filled form. If "7" is refused and "7(2)" is already in casesArray, the offer is
        // "7(3)".
        setSuggestion(suggestedCaseNumber(caseNumber, casesArray));
      } else {
        // eslint-disable-next-line no-console -- the developer's trace of a refused add
        console.error(underSuggestion ? 'confirmUseSuggestedNumber error:' : 'handleAddCase error:', failure);
        window.alert(texts.addFailed);
      }
    } finally {
      adding.current = false;
    }
  };

  const handleAddCase = () => {
    // Only the group and case numbers are required; diagnosis and prognosis may stay empty.
    if (caseFormIncomplete(form)) {
      window.alert(texts.incomplete);
      return;
    }
    // Trimmed here because buildVetCase stores the number exactly as it is handed over: " 7 " goes
    // out as "7".
    void sendCase(form.caseNumber.trim(), false);
  };

  // Passing true marks the second try: if this number is refused as well, the user gets the
  // failure alert instead of another suggestion.
  const confirmUseSuggestedNumber = () => void sendCase(suggestion, true);

  const confirmSingleDelete = () => {
    if (!deleteTarget) return;
    // The id is taken out before the target is cleared, since the request and its follow-up still
    // need it after the dialog has closed.
    const { id } = deleteTarget;
    setDeleteTarget(null);
    void dispatch(deleteCase(id))
      .unwrap()
      // A deleted case leaves the selection too, so the bulk button never counts a case that is gone.
      .then(() => setSelection((current) => without(current, id)))
      .catch(() => undefined);
  };

  const confirmBulkDelete = async () => {
    if (bulkRunning.current) return;
    bulkRunning.current = true;
    setBulkBusy(true);
    try {
      // Sends the ids ticked at the time of this render as a plain array. The selection is cleared
      // and the dialog closed only once the store accepts, so after a failure both remain and the
      // user can try again.
      await dispatch(deleteCasesBulk([...selection])).unwrap();
      setSelection(new Set());
      setBulkOpen(false);
    } catch (failure) {
      // eslint-disable-next-line no-console -- the developer's trace of a refused delete
      console.error('Bulk delete failed:', failure);
      window.alert(texts.bulkFailed);
    } finally {
      bulkRunning.current = false;
      setBulkBusy(false);
    }
  };

  const exportCases = () => {
    // Tests the full register and not the visible list, so a search without hits doesn't bring up
    // the no-data dialog.
    if (casesArray.length === 0) {
      setNoDataOpen(true);
      return;
    }
    // Exports every case in casesArray, whatever the search or the ticks say.
    void exportToExcel(caseWorkbookRows(casesArray), caseWorkbookFileName());
  };

  const deleteFollowUp = (vetCase: VetCase, historyId: string) => {
    // A follow-up is addressed by two ids, its own and that of the case holding it.
    void dispatch(deleteCaseHistory({ caseId: vetCase.id, historyId }));
  };

  // The dialogs stay in the tree and open through their own flags. A search counts as active as
  // soon as the text isn't empty, matching the test in visibleCases, so even a single space
  // filters the list.
  return (
    <Box sx={styles.page}>
      <Box sx={styles.topBar}>
        <Box component="h1" sx={styles.title}>
          {texts.title}
        </Box>
        <Box sx={styles.actions}>
          <Button
            variant="outlined"
            sx={styles.outlineButton}
            startIcon={<FileDownloadIcon />}
            onClick={exportCases}
          >
            {texts.export}
          </Button>
          {selection.size > 0 ? (
            <Button
              variant="contained"
              sx={styles.dangerButton}
              startIcon={<DeleteOutlineIcon />}
              onClick={() => setBulkOpen(true)}
            >
              {texts.bulkPrefix}
              {selection.size}
              {texts.bulkSuffix}
            </Button>
          ) : null}
          <Button
            variant="contained"
            sx={styles.primaryButton}
            startIcon={<AddIcon />}
            onClick={() => setAddOpen(true)}
          >
            {texts.add}
          </Button>
        </Box>
      </Box>

      <Box sx={styles.searchBar}>
        <SearchIcon sx={styles.searchIcon} />
        <TextField
          size="small"
          placeholder={texts.searchPlaceholder}
          value={search}
          onChange={(event) => changeSearch(event.target.value)}
          sx={styles.searchInput}
          slotProps={{ htmlInput: { 'aria-label': texts.searchPlaceholder } }}
        />
        {search !== '' ? (
          <IconButton
            aria-label={texts.clearSearch}
            title={texts.clearSearch}
            sx={styles.clearButton}
            onClick={() => changeSearch('')}
          >
            <CloseIcon />
          </IconButton>
        ) : null}
      </Box>

      <CasesTable
        styles={styles}
        cases={shown}
        searching={search !== ''}
        selection={selection}
        openPanels={openPanels}
        onToggleSelect={toggleSelect}
        onToggleAll={toggleAll}
        onTogglePanel={togglePanel}
        onDelete={(vetCase) => setDeleteTarget({ id: vetCase.id, caseNumber: vetCase.caseNumber })}
        onAddFollowUp={(vetCase) => followUp.openFor(vetCase.id)}
        onDeleteFollowUp={deleteFollowUp}
      />

      <AddCaseDialog
        open={addOpen}
        styles={styles}
        form={form}
        onChange={(key, value) => setForm((current) => ({ ...current, [key]: value }))}
        // An emptied or impossible day keeps the last day chosen, so no case is stored without one.
        onDayChange={(value) => {
          // "2024-02-31" has the right shape but rolls over to 2 March, so isIsoDay refuses it and
          // the form keeps its earlier day.
          if (isIsoDay(value)) setForm((current) => ({ ...current, day: value }));
        }}
        onClose={() => setAddOpen(false)}
        onAdd={handleAddCase}
      />

      <ConfirmDialog
        open={suggestion !== ''}
        styles={styles}
        title={texts.duplicateTitle}
        onCancel={() => setSuggestion('')}
        buttons={
          <>
            <CancelButton styles={styles} onClick={() => setSuggestion('')} />
            <Button variant="contained" sx={styles.primaryButton} onClick={confirmUseSuggestedNumber}>
              {texts.useSuggestion}
              {suggestion}
            </Button>
          </>
        }
      >
        {texts.duplicateBefore}
        <b>#{form.caseNumber}</b>
        {texts.duplicateAfter}
        <br />
        {texts.duplicateAsk} <b>#{suggestion}</b>
        {texts.question}
      </ConfirmDialog>

      <ConfirmDialog
        open={deleteTarget !== null}
        styles={styles}
        title={texts.deleteTitle}
        onCancel={() => setDeleteTarget(null)}
        buttons={
          <>
            <CancelButton styles={styles} onClick={() => setDeleteTarget(null)} />
            <Button variant="contained" sx={styles.dangerButton} onClick={confirmSingleDelete}>
              {texts.delete}
            </Button>
          </>
        }
      >
        {texts.deleteAsk} <b>#{deleteTarget?.caseNumber}</b>
        {texts.question}
        <br />
        {texts.cannotUndo}
      </ConfirmDialog>

      <ConfirmDialog
        open={bulkOpen}
        styles={styles}
        title={texts.bulkTitle}
        onCancel={() => setBulkOpen(false)}
        buttons={
          <>
            <CancelButton styles={styles} onClick={() => setBulkOpen(false)} />
            <Button
              variant="contained"
              sx={styles.dangerButton}
              disabled={bulkBusy}
              onClick={() => void confirmBulkDelete()}
            >
              {bulkBusy ? texts.deleting : texts.delete}
            </Button>
          </>
        }
      >
        {texts.bulkAsk}
        <b>{selection.size}</b>
        {texts.bulkAskSuffix}
        <br />
        {texts.bulkWarning}
      </ConfirmDialog>

      <ConfirmDialog
        open={noDataOpen}
        styles={styles}
        title={texts.noDataTitle}
        onCancel={() => setNoDataOpen(false)}
        buttons={
          <Button variant="contained" sx={styles.primaryButton} onClick={() => setNoDataOpen(false)}>
            {texts.ok}
          </Button>
        }
      >
        {texts.noDataText}
      </ConfirmDialog>

      <FollowUpDialog
        open={followUp.open}
        styles={styles}
        form={followUp.form}
        message={followUp.message}
        onChange={followUp.change}
        onAddDrug={followUp.addDrug}
        onRemoveDrug={followUp.removeDrug}
        onClose={followUp.close}
        onSave={followUp.save}
      />
    </Box>
  );
}
