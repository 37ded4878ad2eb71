/*
 * Shows the stored farm requests as searchable cards and runs the dialogs that preview, create,
 * edit and delete them or change the company header. On mount it loads requests and settings into
 * the store, and selectors bring them back into the render. Edits stay in local state until a
 * submit sends them through sendChange, which on success reloads the stored data, closes the
 * dialog and raises a toast. The preview, create and edit dialogs share one block list, so
 * whatever opens one of them must fill or empty that list first.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/SettingsOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  addFarmRequest,
  deleteFarmRequest,
  getAllFarmRequests,
  getFarmSettings,
  saveFarmSettings,
  selectCompanyLogo,
  selectCompanyName,
  selectFarmRequests,
  selectFarmRequestsLoading,
  updateFarmRequest,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import type { FarmRequest, TextBlock } from '../../types.ts';
import { acceptLogo, logoFileTooLarge, readFileAsDataUrl, safeLogo } from './companyLogo.ts';
import { exportFarmRequestPdf, printFarmRequestSheet } from './farmRequestDocument.ts';
import { buildNewRequest, buildRequestUpdate, parseBlocks, requestMatches } from './farmRequestRecords.ts';
import {
  DeleteRequestDialog,
  PreviewDialog,
  RequestFormDialog,
  SettingsDialog,
  type LogoRefusal,
  type RequestForm,
} from './FarmRequestDialogs.tsx';
import { farmRequestsStyles } from './FarmRequestsScreen.styles.ts';

const texts = {
  title: 'تقارير المزرعة',
  newRequest: 'طلب جديد',
  settings: 'الإعدادات',
  back: '← الرجوع',
  searchPlaceholder: 'أبحث عن طلب...',
  clearSearch: 'مسح البحث',
  loading: 'جاري التحميل...',
  preview: 'معاينة',
  edit: 'تعديل',
  delete: 'حذف',
  created: 'تم إنشاء الطلب بنجاح',
  updated: 'تم تحديث الطلب بنجاح',
  deleted: 'تم حذف الطلب بنجاح',
  settingsSaved: 'تم حفظ الإعدادات بنجاح',
  pdfSaved: 'تم تصدير PDF بنجاح',
  pdfFailed: 'حدث خطأ أثناء تصدير PDF',
  failed: 'تعذر إتمام العملية، حاول مرة أخرى',
} as const;

const TOAST_MS = 3000;

/**
 * One value for four dialogs, so no two of them can be open together. The delete question is not
 * among them; it opens through awaitingDelete.
 */
type OpenDialog = 'none' | 'preview' | 'create' | 'edit' | 'settings';

/**
 * Shared between openings and safe to reuse because the form replaces the object on each change
 * and never writes into it. It also stands in for the edit form while no request is selected.
 */
const emptyForm: RequestForm = { title: '', description: '' };

/** The toast: a new message replaces the shown one; each message's timer hides whatever is shown. */
function useToast() {
  const [toast, setToast] = useState<string | null>(null);
  // Timers still to fire, kept in a ref because changing them need not redraw anything.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same Set object lives as long as the component, so this reference also sees timers added
    // later. Clearing them on unmount prevents a late call from touching the state of a screen
    // that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Timers of earlier messages keep running. With one message at 0 ms and another at 2000 ms, the
  // first timer clears the toast at 3000 ms, and the second one fires at 5000 ms.
  const raise = (message: string) => {
    setToast(message);
    const timer = setTimeout(() => {
      // A fired timer takes itself out, so the set does not grow with each message.
      timers.current.delete(timer);
      setToast(null);
    }, TOAST_MS);
    timers.current.add(timer);
  };
  return [toast, raise] as const;
}

export function FarmRequestsScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(farmRequestsStyles, theme);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const requests = useAppSelector(selectFarmRequests);
  const loading = useAppSelector(selectFarmRequestsLoading);
  const companyName = useAppSelector(selectCompanyName) ?? '';
  const companyLogo = useAppSelector(selectCompanyLogo) ?? null;

  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<OpenDialog>('none');
  // A copy of the opened request, which also serves as the edit form's state: title and
  // description are typed straight into it.
  const [selected, setSelected] = useState<FarmRequest | null>(null);
  const [blocks, setBlocks] = useState<TextBlock[]>([]);
  const [createForm, setCreateForm] = useState<RequestForm>(emptyForm);
  // The id of the request in question, or null for a closed dialog. It is compared with null and
  // not tested for truth, so an id of 0 would still count.
  const [awaitingDelete, setAwaitingDelete] = useState<number | null>(null);
  const [nameField, setNameField] = useState(companyName);
  const [logoField, setLogoField] = useState<string | null>(safeLogo(companyLogo));
  const [logoRefusal, setLogoRefusal] = useState<LogoRefusal>(null);
  // The stored header the settings fields were last filled from. It holds the raw logo, before
  // safeLogo, so that it can be compared with the raw value from the store.
  const [shownHeader, setShownHeader] = useState({ name: companyName, logo: companyLogo });
  const [toast, raiseToast] = useToast();
  const sheetRef = useRef<HTMLDivElement>(null);

  // The settings fields follow the stored header whenever it changes.
  if (shownHeader.name !== companyName || shownHeader.logo !== companyLogo) {
    // Setting state during render makes React render again at once, before the children are drawn
    // with old values. This first call is what ends the repetition: without it the comparison
    // above would stay true and the render would loop.
    setShownHeader({ name: companyName, logo: companyLogo });
    setNameField(companyName);
    setLogoField(safeLogo(companyLogo));
  }

  // The results arrive through the store's selectors, so the promises are deliberately left
  // unawaited.
  useEffect(() => {
    void dispatch(getAllFarmRequests());
    void dispatch(getFarmSettings());
  }, [dispatch]);

  const shown = requests.filter((request) => requestMatches(request, search));

  // Fills the selection and the blocks before the dialog shows. A request whose blocks parseBlocks
  // answers with null opens nothing and leaves the present state alone.
  const openWith = (request: FarmRequest, dialog: 'preview' | 'edit') => {
    const list = parseBlocks(request.text_blocks);
    if (list === null) return;
    // The copy keeps typing in the edit dialog away from the stored request, so cancelling needs
    // no undo.
    setSelected({ ...request });
    setBlocks(list);
    setOpen(dialog);
  };

  // Leaves the blocks in place, which does no harm since both openWith and openCreate set them
  // anew.
  const closeSelected = () => {
    setOpen('none');
    setSelected(null);
  };

  // Starts empty at each opening, so text from a cancelled attempt does not come back.
  const openCreate = () => {
    setBlocks([]);
    setCreateForm(emptyForm);
    setOpen('create');
  };

  /** Sends one change; a refusal shows the failure toast and leaves every dialog and field as it is. */
  const sendChange = async (send: () => Promise<unknown>, done: () => void) => {
    // The senders call unwrap, which turns a rejected thunk into a thrown error; without it this
    // catch would never see a refusal. Only the sending is guarded, so an error thrown in done is
    // not reported as a failed change.
    try {
      await send();
    } catch {
      raiseToast(texts.failed);
      return;
    }
    done();
  };

  // Uses the blocks handed over by the form and not the blocks state: a draft taken in during this
  // same submit is not yet visible in the state this function closed over.
  const submitCreate = (entered: readonly TextBlock[]) =>
    sendChange(
      () =>
        dispatch(
          addFarmRequest(buildNewRequest(createForm.title, createForm.description, entered, new Date())),
        ).unwrap(),
      () => {
        // The reload is started but not waited for, so the dialog closes and the toast appears
        // while the list may still be on its way.
        void dispatch(getAllFarmRequests());
        setOpen('none');
        setBlocks([]);
        raiseToast(texts.created);
      },
    );

  const submitEdit = async (entered: readonly TextBlock[]) => {
    // The edit dialog is open just while a request is selected; the check also gives the code
    // below a value that is not null.
    if (!selected) return;
    await sendChange(
      () =>
        dispatch(
          updateFarmRequest({ id: selected.id, data: buildRequestUpdate(selected, entered, new Date()) }),
        ).unwrap(),
      () => {
        void dispatch(getAllFarmRequests());
        closeSelected();
        setBlocks([]);
        raiseToast(texts.updated);
      },
    );
  };

  const confirmDelete = async () => {
    if (awaitingDelete === null) return;
    await sendChange(
      () => dispatch(deleteFarmRequest(awaitingDelete)).unwrap(),
      () => {
        void dispatch(getAllFarmRequests());
        // Clearing the id closes the question. After a failure this is not reached, so the dialog
        // stays and the user can confirm again.
        setAwaitingDelete(null);
        raiseToast(texts.deleted);
      },
    );
  };

  // A removed logo is sent as null. The reload after saving brings the stored header back, and the
  // comparison during render refills the fields if it changed.
  const saveSettings = () =>
    sendChange(
      () =>
        dispatch(
          saveFarmSettings({
            company_name: nameField,
            logo_data: logoField ?? null,
            updated_at: new Date().toISOString(),
          }),
        ).unwrap(),
      () => {
        void dispatch(getFarmSettings());
        raiseToast(texts.settingsSaved);
        setOpen('none');
      },
    );

  const chooseLogo = async (file: File) => {
    // Refused before it is read: the service would drop a message this large, and the logo field
    // keeps the logo it held.
    if (logoFileTooLarge(file)) {
      setLogoRefusal('tooLarge');
      return;
    }
    let dataUrl: string;
    try {
      dataUrl = await readFileAsDataUrl(file);
    } catch {
      setLogoField(null);
      return;
    }
    // Judges the file's declared type together with the data that was read. On null the field
    // keeps its logo and the refusal is shown; otherwise the new logo goes in and any earlier
    // refusal disappears.
    const logo = acceptLogo(file.type, dataUrl);
    setLogoRefusal(logo === null ? 'notAnImage' : null);
    if (logo !== null) setLogoField(logo);
  };

  const print = () => {
    // The ref is empty unless the preview is mounted, and then there is nothing to print.
    if (sheetRef.current) printFarmRequestSheet(sheetRef.current);
  };

  const exportPdf = async () => {
    try {
      // Thrown inside the try so that a missing sheet ends in the same failure toast as an export
      // that goes wrong.
      if (!sheetRef.current) throw new Error('no sheet');
      await exportFarmRequestPdf(sheetRef.current, selected?.title ?? '');
    } catch {
      raiseToast(texts.pdfFailed);
      return;
    }
    // Reached once the export has resolved, because the catch returns early.
    raiseToast(texts.pdfSaved);
  };

  return (
    <Box sx={styles.page}>
      {toast !== null && (
        <Box sx={styles.toast} role="status" data-testid="farm-requests-toast">
          {toast}
        </Box>
      )}

      <Box sx={styles.topBar}>
        <Box component="h1" sx={styles.title}>
          {texts.title}
        </Box>
        <Box sx={styles.actions}>
          <Button variant="contained" sx={styles.primaryButton} onClick={openCreate}>
            <AddIcon fontSize="small" />
            {texts.newRequest}
          </Button>
          <Button
            variant="outlined"
            sx={styles.outlineButton}
            onClick={() => {
              // A refusal from the previous visit would otherwise still be showing when the dialog
              // opens again.
              setLogoRefusal(null);
              setOpen('settings');
            }}
          >
            <SettingsIcon fontSize="small" />
            {texts.settings}
          </Button>
          <Button variant="contained" sx={styles.backButton} onClick={() => void navigate(-1)}>
            {texts.back}
          </Button>
        </Box>
      </Box>

      <Box sx={styles.searchBar}>
        <SearchIcon />
        <Box
          component="input"
          type="text"
          value={search}
          placeholder={texts.searchPlaceholder}
          onChange={(e: ChangeEvent<HTMLInputElement>) => setSearch(e.target.value)}
          sx={styles.searchInput}
          data-testid="farm-requests-search"
        />
        {search !== '' && (
          <IconButton size="small" aria-label={texts.clearSearch} onClick={() => setSearch('')}>
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </Box>

      {loading ? (
        <Box sx={styles.loading}>{texts.loading}</Box>
      ) : (
        <Box sx={styles.grid}>
          {shown.map((request) => (
            <Box key={request.id} sx={styles.card} data-testid="farm-request-card">
              <Box sx={styles.cardTitle}>{request.title}</Box>
              <Box sx={styles.cardText}>{request.description}</Box>
              <Box sx={styles.cardActions}>
                <Button
                  variant="outlined"
                  sx={styles.cardButton}
                  onClick={() => openWith(request, 'preview')}
                >
                  <VisibilityIcon fontSize="small" />
                  {texts.preview}
                </Button>
                <Button variant="outlined" sx={styles.cardButton} onClick={() => openWith(request, 'edit')}>
                  <EditIcon fontSize="small" />
                  {texts.edit}
                </Button>
                <Button
                  variant="outlined"
                  sx={styles.cardDelete}
                  onClick={() => setAwaitingDelete(request.id)}
                >
                  <DeleteIcon fontSize="small" />
                  {texts.delete}
                </Button>
              </Box>
            </Box>
          ))}
        </Box>
      )}

      <PreviewDialog
        styles={styles}
        open={open === 'preview' && selected !== null}
        title={selected?.title ?? ''}
        blocks={blocks}
        sheetRef={sheetRef}
        onClose={closeSelected}
        onPrint={print}
        onPdf={() => void exportPdf()}
      />
      <RequestFormDialog
        styles={styles}
        mode="create"
        open={open === 'create'}
        form={createForm}
        blocks={blocks}
        onForm={setCreateForm}
        onBlocks={setBlocks}
        onCancel={() => setOpen('none')}
        onSubmit={(entered) => void submitCreate(entered)}
      />
      <RequestFormDialog
        styles={styles}
        mode="edit"
        open={open === 'edit' && selected !== null}
        form={selected ?? emptyForm}
        blocks={blocks}
        onForm={(form) => setSelected((copy) => (copy ? { ...copy, ...form } : copy))}
        onBlocks={setBlocks}
        onCancel={closeSelected}
        onSubmit={(entered) => void submitEdit(entered)}
      />
      <SettingsDialog
        styles={styles}
        open={open === 'settings'}
        name={nameField}
        logo={logoField}
        refused={logoRefusal}
        onName={setNameField}
        onFile={(file) => void chooseLogo(file)}
        onRemoveLogo={() => setLogoField(null)}
        onCancel={() => setOpen('none')}
        onSave={() => void saveSettings()}
      />
      <DeleteRequestDialog
        styles={styles}
        open={awaitingDelete !== null}
        onCancel={() => setAwaitingDelete(null)}
        onConfirm={() => void confirmDelete()}
      />
    </Box>
  );
}
