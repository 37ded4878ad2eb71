// A stage's extra expenses: an entry row that adds only with both texts filled, and the items with
// their remove buttons (no confirmation: an item is one line of a working study).
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { formatMoney } from '../../core/formatters.ts';
import type { ExtraExpense, ExtraExpensePeriod } from '../../types.ts';
import type { StudyStyles } from './FeasibilityStudyScreen.styles.ts';
import { buildExtraExpense } from './studyFigures.ts';
import { toAsciiDigits } from './studyNumbers.ts';

const texts = {
  heading: 'مصروفات إضافية (دواء، مكملات، ...)',
  titlePlaceholder: 'اسم المصروف (دواء، فيتامينات...)',
  add: 'إضافة',
  remove: '✕',
  removeTip: 'حذف',
  empty: 'لا توجد مصروفات إضافية لهذه الفترة',
};

/**
 * The list is owned by the parent: this component gets it ready to show and reports changes
 * through the two callbacks, without ever altering it.
 */
type Props = {
  styles: StudyStyles;
  /**
   * Passed to buildExtraExpense, so a new item belongs to the stage whose list it was typed into;
   * it also makes the test id distinct per stage.
   */
  period: ExtraExpensePeriod;
  colour: string;
  items: readonly ExtraExpense[];
  onAdd: (item: ExtraExpense) => void;
  onRemove: (id: string) => void;
};

/**
 * Keeps just the two draft texts in local state. They live as long as the component is mounted, so
 * a half-typed entry is lost when the surrounding section closes.
 */
export function ExtraExpenseList({ styles, period, colour, items, onAdd, onRemove }: Props) {
  const [title, setTitle] = useState('');
  // Held as text rather than a number, so that a partly typed amount can stand in the field. Each
  // change passes through toAsciiDigits before it is stored.
  const [amount, setAmount] = useState('');

  const add = () => {
    // The builder judges the raw texts and gives nothing when they don't make an item. The early
    // return then leaves both fields as typed, so the user can complete them instead of starting
    // again.
    const item = buildExtraExpense(period, title, amount);
    if (!item) return;
    onAdd(item);
    // Both fields are emptied after the item has been handed over, which makes the row ready for
    // the next expense.
    setTitle('');
    setAmount('');
  };

  return (
    <Box data-testid={`extra-expenses-${period}`}>
      <Box sx={styles.extraHeading}>{texts.heading}</Box>
      <Box sx={styles.extraEntry}>
        <TextField
          size="small"
          placeholder={texts.titlePlaceholder}
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          sx={{ ...styles.input(colour, false), ...styles.extraTitleField }}
          slotProps={{ htmlInput: { 'aria-label': texts.titlePlaceholder, autoComplete: 'off' } }}
        />
        <TextField
          size="small"
          placeholder={formatMoney(0)}
          value={amount}
          onChange={(event) => setAmount(toAsciiDigits(event.target.value))}
          sx={{ ...styles.input(colour, false), ...styles.extraAmountField }}
          slotProps={{
            htmlInput: {
              inputMode: 'decimal',
              lang: 'en',
              autoComplete: 'off',
              'aria-label': formatMoney(0),
            },
          }}
        />
        <Button variant="contained" sx={styles.addButton(colour)} onClick={add}>
          {texts.add}
        </Button>
      </Box>
      {items.length === 0 ? (
        <Box sx={styles.extraEmpty}>{texts.empty}</Box>
      ) : (
        items.map((item, index) => (
          <Box key={`${item.id}-${index}`} sx={styles.extraRow} data-testid="extra-expense">
            <Box sx={styles.extraTitle}>{item.title}</Box>
            <Box sx={styles.extraAmount}>{formatMoney(item.amount)}</Box>
            <Tooltip title={texts.removeTip}>
              <Button sx={styles.removeButton} aria-label={texts.removeTip} onClick={() => onRemove(item.id)}>
                {texts.remove}
              </Button>
            </Tooltip>
          </Box>
        ))
      )}
    </Box>
  );
}
