/*
 * Shows one calf's details and weighing history and lets the user add or delete a weighing. The
 * calf is settled first, from the caller, a lookup by ear tag or the navigation state; without
 * one, a picker is drawn in its place. The card then loads that calf's weighings into the shared
 * store and derives its list, current weight and total gain from there on each render. Outcomes of
 * adding, and a failed deletion, are told through browser alerts, not through the register's
 * message dialog.
 */
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import {
  addCalfWeight,
  deleteCalfWeight,
  getCalfWeights,
  searchCalves,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import type { Calf, CalfWeight } from '../../types.ts';
import { calfWeightCardStyles } from './CalfWeightCard.styles.ts';
import { calfCardFigures } from './calfFigures.ts';

const texts = {
  details: 'Calf Details',
  earTag: 'Ear Tag:',
  breed: 'Breed:',
  gender: 'Gender:',
  arrivalWeight: 'Arrival Weight:',
  currentWeight: 'Current Weight:',
  totalGain: 'Total Gain:',
  kg: ' KG',
  addHeading: 'Add New Weight',
  weightPlaceholder: 'Weight',
  addWeight: 'Add Weight',
  history: 'Weight History',
  noWeights: 'No weights added yet',
  weight: 'Weight:',
  date: 'Date:',
  fillAll: 'Please fill all fields',
  added: 'Weight added successfully',
  addFailed: 'Error adding weight',
  deleteTitle: 'Delete weight',
  deleteText: 'Are you sure you want to delete this weight?',
  cancel: 'Cancel',
  confirmDelete: 'Delete',
  deleteFailed: 'Error deleting weight',
  pickHeading: 'Find a calf',
  pickPlaceholder: 'Ear tag',
  pickButton: 'Show calf',
  pickMissing: 'No calf has this ear tag',
};

// The card does not follow the theme.
const styles = calfWeightCardStyles.light;

/** One calf with its weighings; the calf comes from the caller, else from the navigation state. */
export function CalfWeightCard({ calf: given }: { calf?: Calf }) {
  // The navigation state has no type at run time and the cast checks nothing; it is null when the
  // address is opened directly. That is why its `id` is tested below before it is taken for a
  // calf.
  const fromRoute = (useLocation().state ?? null) as Calf | null;
  const [found, setFound] = useState<Calf | null>(null);
  // The caller's calf wins, then one found by the picker, then the navigation state. A state
  // without a text `id`, such as `{}`, counts as no calf and brings up the picker.
  const calf = given ?? found ?? (fromRoute && typeof fromRoute.id === 'string' ? fromRoute : null);
  return (
    <Box sx={styles.screen}>
      <Box sx={styles.card} dir="ltr" data-testid="calf-weight-card">
        {calf ? <CalfCard calf={calf} /> : <CalfPicker onFound={setFound} />}
      </Box>
    </Box>
  );
}

/** Shown when the route is opened without a calf: the calf is looked up by its exact ear tag. */
function CalfPicker({ onFound }: { onFound: (calf: Calf) => void }) {
  const dispatch = useAppDispatch();
  const [tag, setTag] = useState('');
  const [missing, setMissing] = useState(false);
  const look = async () => {
    // An empty field sends no request and leaves the "not found" line as it was.
    if (!tag) return;
    try {
      const result = await dispatch(searchCalves(tag)).unwrap();
      // An answer without a calf and a failed request end in the same line of text, so the picker
      // does not tell the two apart.
      if (result?.calf) onFound(result.calf);
      else setMissing(true);
    } catch {
      setMissing(true);
    }
  };
  return (
    <Box>
      <Box component="h2" sx={styles.heading}>
        {texts.pickHeading}
      </Box>
      <Box sx={styles.form}>
        <Box
          component="input"
          sx={styles.input}
          placeholder={texts.pickPlaceholder}
          value={tag}
          onChange={(e) => {
            // Typing takes the "not found" line away, since it spoke of the previous tag.
            setTag(e.target.value);
            setMissing(false);
          }}
        />
        <Button variant="contained" sx={styles.button} onClick={() => void look()}>
          {texts.pickButton}
        </Button>
      </Box>
      {missing ? (
        <Box component="p" sx={styles.empty}>
          {texts.pickMissing}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Works on a calf that is already settled, so its hooks and the loading effect can use `calf.id`
 * without a null check.
 */
function CalfCard({ calf }: { calf: Calf }) {
  const dispatch = useAppDispatch();
  // The store's weights are shared with the other screens; `calfCardFigures` gets them together
  // with the calf and returns what the card shows.
  const weights = useAppSelector((s) => s.cattle.weights);
  const [weight, setWeight] = useState('');
  const [date, setDate] = useState('');
  // Holds the whole weighing, not just its id, because the question repeats its weight and date.
  // Null keeps the dialog closed.
  const [toDelete, setToDelete] = useState<CalfWeight | null>(null);
  const { weighings, current, totalGain } = calfCardFigures(calf, weights);

  useEffect(() => {
    // Runs on mount and again when another calf is shown in the same card. A rejected load is not
    // reported; the card then shows what the store holds.
    void dispatch(getCalfWeights(calf.id));
  }, [calf.id, dispatch]);

  const add = async () => {
    // Both fields hold text, so an untouched one is an empty string and stops the save before any
    // request. The date starts empty and has to be picked.
    if (!weight || !date) {
      window.alert(texts.fillAll);
      return;
    }
    try {
      // The field's text becomes a number only here, so '42.5' is sent as 42.5.
      await dispatch(
        addCalfWeight({ calfId: calf.id, weight: Number(weight), date, groupId: calf.groupId }),
      ).unwrap();
      await dispatch(getCalfWeights(calf.id)).unwrap();
    } catch (error) {
      // eslint-disable-next-line no-console -- the card's one trace of a failed save
      console.error(error);
      window.alert(texts.addFailed);
      return;
    }
    // Reached only when nothing above has thrown; after a failure the typed values stay in the
    // fields for another try.
    setWeight('');
    setDate('');
    window.alert(texts.added);
  };

  // Asked first, then deleted: a stray press on the cross removes nothing.
  const confirmDelete = async () => {
    if (!toDelete) return;
    // The id is taken and the dialog closed before the request starts, so the confirming button
    // cannot be pressed a second time for the same weighing.
    const id = toDelete.id;
    setToDelete(null);
    try {
      // No reload follows: the history is derived from the store's weights, so a row leaves once
      // the store no longer holds it.
      await dispatch(deleteCalfWeight(id)).unwrap();
    } catch {
      window.alert(texts.deleteFailed);
    }
  };

  // The label is also the React key and part of the row's test id (`card-Ear Tag:`), so the labels
  // must stay distinct, and rewording one changes that id.
  const lines: [string, string][] = [
    [texts.earTag, String(calf.earTag ?? '')],
    [texts.breed, calf.breed],
    [texts.gender, calf.gender],
    [texts.arrivalWeight, String(calf.arrivalWeight) + texts.kg],
    [texts.currentWeight, String(current) + texts.kg],
    [texts.totalGain, String(totalGain) + texts.kg],
  ];

  // A weighing without an id takes its position as key, `n0` for the first row, so React can still
  // tell the rows apart. The dialog is rendered outside the card's element and does not inherit
  // its `dir`; the paper therefore sets `ltr` itself. The `as object` cast lets that extra
  // attribute through the slot's type.
  return (
    <>
      <Box sx={styles.section}>
        <Box component="h2" sx={styles.heading}>
          {texts.details}
        </Box>
        {lines.map(([label, value]) => (
          <Box key={label} sx={styles.line}>
            <Box component="span" sx={styles.lineLabel}>
              {label}
            </Box>
            <Box component="span" data-testid={`card-${label}`}>
              {value}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={styles.section}>
        <Box component="h3" sx={styles.heading}>
          {texts.addHeading}
        </Box>
        <Box sx={styles.form}>
          <Box
            component="input"
            type="number"
            sx={styles.input}
            placeholder={texts.weightPlaceholder}
            value={weight}
            onChange={(e) => setWeight(e.target.value)}
          />
          <Box
            component="input"
            type="date"
            sx={styles.input}
            aria-label="date"
            value={date}
            onChange={(e) => setDate(e.target.value)}
          />
          <Button variant="contained" sx={styles.button} onClick={() => void add()}>
            {texts.addWeight}
          </Button>
        </Box>
      </Box>
      <Box>
        <Box component="h3" sx={styles.heading}>
          {texts.history}
        </Box>
        {weighings.length === 0 ? (
          <Box component="p" sx={styles.empty}>
            {texts.noWeights}
          </Box>
        ) : (
          <Box sx={styles.history}>
            {weighings.map((w, index) => (
              <Box key={w.id ?? `n${index}`} sx={styles.weighing} data-testid="card-weighing">
                <Box sx={styles.weighingText}>
                  <span>
                    <b>{texts.weight}</b> {String(w.weight) + texts.kg}
                  </span>
                  <span>
                    <b>{texts.date}</b> {w.date}
                  </span>
                </Box>
                <IconButton
                  sx={styles.deleteButton}
                  aria-label="delete weight"
                  onClick={() => setToDelete(w)}
                >
                  <CloseRoundedIcon />
                </IconButton>
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Dialog
        open={toDelete !== null}
        onClose={() => setToDelete(null)}
        slotProps={{ paper: { sx: styles.confirmPaper, dir: 'ltr' } as object }}
      >
        <DialogTitle sx={styles.confirmTitle}>{texts.deleteTitle}</DialogTitle>
        <DialogContent>
          {texts.deleteText}
          {toDelete ? (
            <Box sx={{ mt: 1 }}>
              {`${texts.weight} ${String(toDelete.weight)}${texts.kg} · ${texts.date} ${toDelete.date}`}
            </Box>
          ) : null}
        </DialogContent>
        <DialogActions>
          <Button sx={styles.cancelButton} onClick={() => setToDelete(null)}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.confirmButton} onClick={() => void confirmDelete()}>
            {texts.confirmDelete}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
