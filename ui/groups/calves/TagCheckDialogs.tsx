// The two dialogs that stand above the add dialog: ear tags held already, and a batch past the limit.
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import { CalfDialog, DialogButtons, InfoRow, WarningBox, WarningTitle } from './CalvesDialogParts.tsx';
import { dialogLayers } from './StatusDialog.tsx';

const texts = {
  duplicatesTitle: 'علامات الأذن المراد إضافتها مكررة',
  total: 'عدد علامات الأذن المضافة:',
  duplicates: 'علامات الأذن المكررة:',
  addable: 'علامات الأذن التى يمكن إضافتها:',
  chosen: 'علامات الأذن المختارة:',
  singleWarning: 'لا يمكن إضافة هذة العلامة حيث انها موجودة مسبقا فى النظام',
  // Receives the number of tags that can still be added, the same count that the continue button
  // shows.
  rangeWarning: (n: number) => `هل تريد المتابعة و إضافة علامات الأذن المتبقية ${n} عجول جديدة?`,
  done: 'تم',
  continue: (n: number) => `✅ المتابعة و إضافة علامات الأذن الجديدة = ${n} علامات`,
  capacityTitle: 'تجاوز السعة المسموحة',
  // The limit arrives as ready text, while the other two are plain numbers.
  capacityText: (requested: number, free: number, limit: string) =>
    `تحاول إضافة ${requested} عجل، لكن المجموعة تسمح فقط بـ ${free} إضافية (الحد الأقصى ${limit}).`,
  cancel: 'إلغاء',
  addFree: (free: number) => `إضافة ${free} فقط`,
};

/**
 * The single flag marks a check of one chosen tag instead of a range; singleTag is shown only when
 * it is set.
 */
export type DuplicatesState = {
  total: number;
  duplicates: string[];
  addable: string[];
  single: boolean;
  singleTag: string;
};

/**
 * The dialog reads only the two numbers; the tags travel along in the state for its owner.
 */
export type CapacityState = { requested: number; freePlaces: number; tags: string[] };

/**
 * Shows which of the wanted tags are taken and offers to go on with the rest. With 3 addable tags
 * of a range, the button and the warning both say 3. For a single tag, or when nothing is left to
 * add, no confirm text is passed.
 */
export function DuplicatesDialog({
  state,
  styles,
  busy,
  onCancel,
  onContinue,
}: {
  /**
   * Null keeps the dialog closed, so no separate open flag can disagree with the data.
   */
  state: DuplicatesState | null;
  styles: CalvesScreenStyles;
  busy: boolean;
  onCancel: () => void;
  onContinue: () => void;
}) {
  // The content below is built even while the dialog is closed, so empty values take the place of
  // a null state.
  const shown = state ?? { total: 0, duplicates: [], addable: [], single: false, singleTag: '' };
  return (
    <CalfDialog
      open={state !== null}
      onClose={onCancel}
      styles={styles}
      zIndex={dialogLayers.tagChecks}
      testId="duplicates-dialog"
      title={<WarningTitle text={texts.duplicatesTitle} />}
      footer={
        <DialogButtons
          styles={styles}
          cancelText={texts.done}
          onCancel={onCancel}
          confirmText={
            !shown.single && shown.addable.length > 0 ? texts.continue(shown.addable.length) : undefined
          }
          disabled={busy}
          onConfirm={onContinue}
        />
      }
    >
      <InfoRow styles={styles} label={texts.total} value={shown.total} />
      <InfoRow styles={styles} label={texts.duplicates} value={shown.duplicates.join(', ')} />
      {shown.addable.length > 0 ? (
        <InfoRow styles={styles} label={texts.addable} value={shown.addable.join(', ')} />
      ) : null}
      {shown.single ? <InfoRow styles={styles} label={texts.chosen} value={shown.singleTag} /> : null}
      <WarningBox styles={styles}>
        {shown.single ? texts.singleWarning : texts.rangeWarning(shown.addable.length)}
      </WarningBox>
    </CalfDialog>
  );
}

/**
 * Tells how far a batch goes past the limit and offers to add just as many as still fit. It lies
 * on the same layer as the duplicates dialog, above the error form.
 */
export function CapacityDialog({
  state,
  limitText,
  styles,
  busy,
  onCancel,
  onAddFree,
}: {
  state: CapacityState | null;
  limitText: string;
  styles: CalvesScreenStyles;
  busy: boolean;
  onCancel: () => void;
  onAddFree: () => void;
}) {
  // A group already over its limit can give a negative number of free places, and -2 becomes 0
  // here. The warning and the button use this one value, so they agree, and at 0 no confirm text
  // is passed.
  const free = Math.max(0, state?.freePlaces ?? 0);
  return (
    <CalfDialog
      open={state !== null}
      onClose={onCancel}
      styles={styles}
      zIndex={dialogLayers.tagChecks}
      testId="capacity-dialog"
      title={<WarningTitle text={texts.capacityTitle} />}
      footer={
        <DialogButtons
          styles={styles}
          cancelText={texts.cancel}
          onCancel={onCancel}
          confirmText={free > 0 ? texts.addFree(free) : undefined}
          disabled={busy}
          onConfirm={onAddFree}
        />
      }
    >
      <WarningBox styles={styles}>{texts.capacityText(state?.requested ?? 0, free, limitText)}</WarningBox>
    </CalfDialog>
  );
}
