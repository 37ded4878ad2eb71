/*
 * Shows the deaths recorded for one group and lets the user add, delete, search and export them.
 * The group's id comes from the navigation state, while its records come from the store once a
 * lookup has put that same group there. Adding and deleting both end by looking the group up again
 * and recounting its sold calves, because the figure cards are computed from the group, its death
 * count and that sold count. One `dialog` value decides which dialog is open, and the form,
 * messages and busy flags live here and are passed down.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  addMortailtyDB,
  deleteMortailtyDB,
  getCalves,
  getGroup,
  getGroupsDB,
  getTotalProfit,
  updateNumberOfCalvesAfterProfitsThunk,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../../core/store/index.ts';
import { formatIsoDate, newId, readList, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import brokenHeartImage from '../../assets/brokenheart.png';
import meatImage from '../../assets/meat.png';
import percentImage from '../../assets/percent.png';
import moneyLossImage from '../../assets/moneyloss.png';
import skeletonImage from '../../assets/skeleton.png';
import type { Group, Sale } from '../../types.ts';
import { groupMortalityStyles, type GroupMortalityStyles } from './GroupMortalityScreen.styles.ts';
import {
  buildDeathRecord,
  daysUntilDeath,
  deathConsumption,
  deathExportRows,
  deathFormProblem,
  deathList,
  deathMatches,
  deathMessages,
  emptyDeathForm,
  mortalityCards,
  remainingAfterLosses,
  tagsOf,
  type DeathForm,
} from './mortalityFigures.ts';
import { takeTypedTagIntoForm } from '../earTagList.ts';
import { useCalfRemoval } from '../useCalfRemoval.ts';
import { groupExportFileName } from '../exportText.ts';
import {
  EmptyList,
  HeaderRow,
  ListHeading,
  RowDeleteButton,
  ScreenTopBar,
  SearchBox,
} from '../LedgerParts.tsx';
import { AddDeathDialog, DeleteDeathDialog, NoCalvesForDeathDialog } from './DeathDialogs.tsx';

/**
 * Also handed whole to EmptyList, so renaming a key used there breaks that component's props.
 */
const texts = {
  title: 'حالات النفوق',
  noGroupName: 'المجموعة',
  subtitleSuffix: ' - إدارة حالات النفوق والتكاليف',
  export: 'تصدير Excel',
  add: '+ إضافة نافق',
  searchPlaceholder: 'بحث في حالات النفوق...',
  deadCard: 'عدد العجول النافقة',
  remainingCard: 'العجول المتبقية',
  rateCard: 'نسبة النفوق',
  lossCard: 'الخسائر المقدرة',
  listTitle: 'سجل حالات النفوق',
  caseSuffix: ' حالة',
  colDate: 'التاريخ',
  colCause: 'السبب',
  colCount: 'العدد',
  colTags: 'أرقام علامات الأذن',
  colControl: 'التحكم',
  deleteRow: 'حذف الحالة',
  noMatch: 'لا توجد نتائج مطابقة للبحث',
  noMatchHint: 'حاول تغيير كلمات البحث',
  empty: 'لا توجد حالات نفوق',
  emptyHint: 'قم بإضافة حالة نفوق جديدة عند الحاجة',
  saveFailed: 'حدث خطأ أثناء حفظ حالة النفوق',
  deleteFailed: 'حدث خطأ أثناء حذف العجل',
} as const;

/**
 * A single value instead of three flags, so at most one dialog can be open; null means none.
 */
type Dialogs = 'add' | 'noCalves' | 'delete' | null;

/** Ids of the navigation state and the store may differ in type: "7" and 7 name one group. */
function sameGroupId(a: unknown, b: unknown): boolean {
  // Without the type check two missing ids would match, since String(undefined) equals
  // String(undefined), and a group could be taken for the wrong one.
  const comparable = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

/**
 * The group's sales are read from its totalProfit field, despite that name; the sold count is
 * worked out from this list.
 */
const soldOf = (group: Pick<Group, 'totalProfit'> | undefined) => readList<Sale>(group?.totalProfit);

/** Looks the group up; when the store's groups do not hold it yet (a reload on this route), loads them once. */
async function lookUpGroup(dispatch: AppDispatch, groupId: string): Promise<Group | undefined> {
  try {
    return await dispatch(getGroup({ groupId })).unwrap();
  } catch {
    try {
      await dispatch(getGroupsDB()).unwrap();
      return await dispatch(getGroup({ groupId })).unwrap();
    } catch {
      // A failed lookup ends as undefined, not as an error, so callers need no catch: the effect
      // skips the recount and the save goes on with the group it already had.
      return undefined;
    }
  }
}

function FigureCard({
  styles,
  image,
  label,
  value,
}: {
  styles: GroupMortalityStyles;
  image: string;
  label: string;
  value: string | number;
}) {
  // The image has an empty alt because the label beside it already says what the figure is.
  return (
    <Box sx={styles.card} data-testid="mortality-card">
      <Box component="img" src={image} alt="" sx={styles.cardImage} />
      <Box>
        <Box sx={styles.cardLabel}>{label}</Box>
        <Box sx={styles.cardValue}>{value}</Box>
      </Box>
    </Box>
  );
}

export function GroupMortalityScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupMortalityStyles, theme);
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const location = useLocation();
  // Null when the route was opened without navigation state; stateId is then undefined, and saving
  // and deleting are refused further down.
  const stateGroup = location.state as Partial<Group> | null;
  const stateId = stateGroup?.id;
  const storeGroup = useAppSelector((state) => state.cattle.group);
  const storeMortality = useAppSelector((state) => state.cattle.groupMortality);
  const sold = useAppSelector((state) => state.cattle.numberOfClavesAfterProfit);
  const calves = useAppSelector((state) => state.cattle.calves);
  // The store's looked-up group may still be the one another screen looked up last.
  const group = storeGroup && sameGroupId(storeGroup.id, stateId) ? storeGroup : undefined;
  // The stored death count belongs to the group looked up last, so it counts only when that is the
  // group on screen.
  const groupMortality = group ? storeMortality : 0;

  // The initializer function runs on the first render only, so later renders do not reset the
  // date, which starts as today's UTC day.
  const [form, setForm] = useState<DeathForm>(() => emptyDeathForm(todayUtcIso()));
  const [message, setMessage] = useState('');
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<Dialogs>(null);
  // Set before the confirmation opens and kept when a delete fails, so a second press still knows
  // the record. Cancelling leaves it, and the next askDelete overwrites it.
  const [deadId, setDeadId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [deleteError, setDeleteError] = useState('');
  const [saving, setSaving] = useState(false);
  // The state value changes only with the next render, so two quick presses could both read
  // `saving` as false. The ref changes at once and is the real lock; the state only drives the
  // dialog.
  const savingRef = useRef(false);
  const { removeCalves, forget: forgetRemovedCalves } = useCalfRemoval();

  useEffect(() => {
    if (stateId === undefined || stateId === null) return;
    // Turned off by the cleanup, so a lookup that finishes after the screen was left, or moved to
    // another group, does not start a recount with the old group's sales.
    let current = true;
    void dispatch(getCalves(stateId));
    // The recount waits for the lookup because it needs the group's sales; the calves load needs
    // only the id and runs beside it.
    void lookUpGroup(dispatch, stateId).then((found) => {
      if (found && current) void dispatch(updateNumberOfCalvesAfterProfitsThunk(soldOf(found)));
    });
    return () => {
      current = false;
    };
  }, [dispatch, stateId]);

  const records = deathList(group);
  // Filtered on each render and used for the table, the count and the export, so the three agree.
  const shown = records.filter((record) => deathMatches(record, search));
  const cards = mortalityCards(group, groupMortality, sold);

  // Only a calves value that is an array with no items opens the notice; a value that is not an
  // array opens the form.
  const openAdd = () => setDialog(Array.isArray(calves) && calves.length === 0 ? 'noCalves' : 'add');

  /** Takes the typed tag into the list; the form to go on with, or null when the tag was refused. */
  const takeTypedTag = (): DeathForm | null => takeTypedTagIntoForm(form, 'earTagInput', setForm, setMessage);

  const enterTag = () => void takeTypedTag();

  // Runs its steps so that nothing is changed until the cheap checks have passed: take the typed
  // tag, check the form, recount sales, compare with the calves left, remove the calves, and only
  // then store the death. A refusal at any of these steps shows its message and returns with the
  // dialog still open.
  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      setMessage('');
      // A tag typed but not yet added belongs to this death too.
      const entered = takeTypedTag();
      // The refusal message has already been set by takeTypedTag. From here on `entered` must be
      // used and not `form`, which in this call still lacks the tag just taken in.
      if (entered === null) return;
      const problem = deathFormProblem(entered);
      if (problem) {
        setMessage(problem);
        return;
      }
      if (!group || stateId === undefined) {
        setMessage(texts.saveFailed);
        return;
      }
      const groupId = group.id;
      let soldNow: number;
      try {
        // Uses the count the thunk returns, because `sold` keeps the value of the render this call
        // started in. A failure stops the save before any calf is removed.
        soldNow = await dispatch(updateNumberOfCalvesAfterProfitsThunk(soldOf(group))).unwrap();
      } catch {
        setMessage(texts.saveFailed);
        return;
      }
      // Taking every remaining calf is allowed: with 3 left, 3 tags pass and 4 are refused.
      if (entered.earTags.length > remainingAfterLosses(group.numberOfCalves, groupMortality, soldNow)) {
        setMessage(deathMessages.tooMany);
        return;
      }
      // Ratios from the navigation state win over the stored ones; `??` falls back only on null or
      // undefined, so a ratio of 0 is kept.
      const consumption = deathConsumption(
        entered.earTags.length,
        group.arivalDate,
        stateGroup?.mainMilkRatio ?? group.mainMilkRatio,
        stateGroup?.mainWaterRatio ?? group.mainWaterRatio,
        daysUntilDeath(entered.date, group.arivalDate),
      );
      // Removal comes before the record, so tags that are refused leave no death behind. The
      // result is null when it went through, otherwise the text to show.
      const refused = await removeCalves(groupId, entered.earTags, {
        loadFailed: texts.saveFailed,
        notInGroup: deathMessages.notInGroup,
        removeFailed: () => deathMessages.notInGroup,
      });
      if (refused !== null) {
        setMessage(refused);
        return;
      }
      try {
        await dispatch(
          addMortailtyDB({ groupId, deadItem: buildDeathRecord(entered, consumption, newId()) }),
        ).unwrap();
      } catch {
        setMessage(texts.saveFailed);
        return;
      }
      // Reached only after the record is stored. When storing fails, the return above skips this,
      // so the hook keeps what it remembers about the calves already removed.
      forgetRemovedCalves();
      // The death is stored by now, so failures in this refresh are swallowed: an error here would
      // invite the user to enter the same death again. If the lookup fails, the recount uses the
      // sales of the earlier group.
      const refreshed = await lookUpGroup(dispatch, stateId);
      await dispatch(updateNumberOfCalvesAfterProfitsThunk(soldOf(refreshed ?? group)))
        .unwrap()
        .catch(() => undefined);
      void dispatch(getTotalProfit(groupId));
      // The next death needs its date chosen again.
      setForm(emptyDeathForm(''));
      setDialog(null);
    } finally {
      // In `finally`, so each early return above also releases the lock; otherwise one refused
      // save would block all later ones.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const askDelete = (id: string) => {
    setDeadId(id);
    // Clears the error of an earlier failed delete, which would otherwise show up in the
    // confirmation for another record.
    setDeleteError('');
    setDialog('delete');
  };

  const confirmDelete = async () => {
    if (deadId === null || deleting || !group || stateId === undefined) return;
    setDeleting(true);
    setDeleteError('');
    try {
      await dispatch(deleteMortailtyDB({ deadId, groupId: group.id })).unwrap();
      // The group is read again after the delete, so the recount starts from its new state. The
      // dialog closes and the id is dropped only when all these steps have succeeded.
      const refreshed = await dispatch(getGroup({ groupId: stateId })).unwrap();
      await dispatch(updateNumberOfCalvesAfterProfitsThunk(soldOf(refreshed))).unwrap();
      await dispatch(getTotalProfit(group.id)).unwrap();
      setDialog(null);
      setDeadId(null);
    } catch {
      // The confirmation stays open so the delete can be tried again.
      setDeleteError(texts.deleteFailed);
    } finally {
      setDeleting(false);
    }
  };

  const exportShown = () => {
    // Exports the rows left by the search, not the whole list; the day in the file name is the UTC
    // one.
    void exportToExcel(
      deathExportRows(shown, group?.price),
      groupExportFileName('حالات-نفوق', group?.groupName, todayUtcIso()),
    );
  };

  // Row keys join id and index, so records that share an id still get distinct keys. The form
  // handlers use updater functions, so quick successive edits build on each other and none is
  // lost.
  return (
    <Box sx={styles.page}>
      <ScreenTopBar
        styles={styles}
        title={texts.title}
        subtitle={`${group?.groupName || texts.noGroupName}${texts.subtitleSuffix}`}
      >
        <Button variant="outlined" sx={styles.outlineButton} onClick={exportShown}>
          {texts.export}
        </Button>
        <Button variant="contained" sx={styles.primaryButton} onClick={openAdd}>
          {texts.add}
        </Button>
      </ScreenTopBar>

      <Box sx={{ mt: 2 }}>
        <SearchBox
          styles={styles}
          placeholder={texts.searchPlaceholder}
          value={search}
          onChange={setSearch}
        />
      </Box>

      <Box sx={styles.cards}>
        <FigureCard styles={styles} image={brokenHeartImage} label={texts.deadCard} value={cards.dead} />
        <FigureCard styles={styles} image={meatImage} label={texts.remainingCard} value={cards.remaining} />
        <FigureCard styles={styles} image={percentImage} label={texts.rateCard} value={cards.rate} />
        <FigureCard styles={styles} image={moneyLossImage} label={texts.lossCard} value={cards.losses} />
      </Box>

      <Box sx={styles.panel} component="section">
        <ListHeading
          styles={styles}
          title={texts.listTitle}
          count={shown.length}
          suffix={texts.caseSuffix}
          testId="death-count"
        />
        {shown.length === 0 ? (
          <EmptyList styles={styles} searching={search !== ''} image={skeletonImage} texts={texts} />
        ) : (
          <Table size="small" sx={styles.table}>
            <HeaderRow
              labels={[texts.colDate, texts.colCause, texts.colCount, texts.colTags, texts.colControl]}
            />
            <TableBody>
              {shown.map((record, index) => (
                <TableRow key={`${record.id}-${index}`} data-testid="death-row">
                  <TableCell>{formatIsoDate(record.date)}</TableCell>
                  <TableCell>{record.cause}</TableCell>
                  <TableCell>{String(record.numberofdeadcalves ?? '')}</TableCell>
                  <TableCell>
                    {tagsOf(record).map((tag) => (
                      <Box component="span" key={tag} sx={styles.tag} data-testid="death-tag">
                        {tag}
                      </Box>
                    ))}
                  </TableCell>
                  <TableCell>
                    <RowDeleteButton
                      styles={styles}
                      label={texts.deleteRow}
                      onClick={() => askDelete(record.id)}
                    />
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        )}
      </Box>

      <AddDeathDialog
        open={dialog === 'add'}
        styles={styles}
        form={form}
        message={message}
        saving={saving}
        onClose={() => setDialog(null)}
        onField={(key, value) => setForm((f) => ({ ...f, [key]: value }))}
        onEnterTag={enterTag}
        onRemoveTag={(tag) => setForm((f) => ({ ...f, earTags: f.earTags.filter((t) => t !== tag) }))}
        onSave={() => void save()}
      />
      <NoCalvesForDeathDialog
        open={dialog === 'noCalves'}
        styles={styles}
        onClose={() => setDialog(null)}
        onAddCalves={() => {
          setDialog(null);
          // Passes the navigation state on unchanged, so the next screen is given the same group.
          void navigate('/AddCalf', { state: location.state as unknown });
        }}
      />
      <DeleteDeathDialog
        open={dialog === 'delete'}
        styles={styles}
        error={deleteError}
        deleting={deleting}
        onClose={() => setDialog(null)}
        onConfirm={() => void confirmDelete()}
      />
    </Box>
  );
}
