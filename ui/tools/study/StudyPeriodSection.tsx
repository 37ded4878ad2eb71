// One feeding stage: a header that opens and closes it, and while open its priced items and extras.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { formatMoney, formatWeight } from '../../core/formatters.ts';
import type { ExtraExpense, ExtraExpensePeriod } from '../../types.ts';
import type { StudyStyles } from './FeasibilityStudyScreen.styles.ts';
import { ExtraExpenseList } from './ExtraExpenseList.tsx';
import type { SavedFigureKey, StudyForm } from './studyFigures.ts';
import { stageItems, stageLooks } from './studyStages.ts';
import { StudyPriceInput } from './StudyPriceInput.tsx';

const texts = {
  item: 'البند',
  quantity: 'الكمية',
  price: 'السعر',
  mark: '▾',
};

/**
 * The section keeps no state of its own: the open flag, the form and the extras all come from the
 * screen, and each change goes back through a callback.
 */
type Props = {
  styles: StudyStyles;
  number: number;
  /**
   * Selects the title and colour from stageLooks and the rows from stageItems, so a stage has to
   * be present in both.
   */
  period: ExtraExpensePeriod;
  open: boolean;
  /**
   * The stage's cost as already computed by the screen. It sits in the header, so it stays visible
   * while the section is closed.
   */
  cost: number;
  form: StudyForm;
  /**
   * Only this stage's extras, already picked out by the screen; the list shows them without
   * filtering.
   */
  extras: readonly ExtraExpense[];
  onToggle: () => void;
  /**
   * Takes the key of the form figure along with the value, so one handler serves the price rows of
   * all stages.
   */
  onFigure: (key: SavedFigureKey, value: number) => void;
  onAddExtra: (item: ExtraExpense) => void;
  onRemoveExtra: (id: string) => void;
};

/**
 * The body is rendered only while open, so closing unmounts it: an extra expense typed but not yet
 * added is gone when the section opens again. Prices and added extras live above this component
 * and survive.
 */
export function StudyPeriodSection(props: Props) {
  // The two extras handlers are left in props because they are merely passed on to the list.
  const { styles, number, period, open, cost, form, extras, onToggle, onFigure } = props;
  // A stage item names two keys of the form: quantity is read and shown as a weight, while price
  // is both read and written. The price key also serves as row key and input id, so no two items
  // may share one. The input's spoken label joins stage and item titles, since the same item label
  // may occur in several stages.
  const look = stageLooks[period];
  return (
    <Box component="section" sx={styles.section} data-testid={`study-section-${period}`}>
      <Button sx={styles.sectionHeader} onClick={onToggle} aria-expanded={open}>
        <Box sx={styles.sectionBadge(look.colour)}>{number}</Box>
        <Box>
          <Box sx={styles.sectionTitle}>{look.title}</Box>
          <Box sx={styles.sectionSubtitle}>{look.subtitle}</Box>
        </Box>
        <Box sx={styles.sectionCost} data-testid="section-cost">
          {formatMoney(cost)}
        </Box>
        <Box component="span" sx={styles.chevron(open)} aria-hidden>
          {texts.mark}
        </Box>
      </Button>
      {open && (
        <Box sx={styles.sectionBody}>
          <Table size="small" sx={styles.table}>
            <TableHead>
              <TableRow>
                <TableCell>{texts.item}</TableCell>
                <TableCell>{texts.quantity}</TableCell>
                <TableCell>{texts.price}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {stageItems[period].map((item) => (
                <TableRow key={item.price} data-testid="stage-item">
                  <TableCell>{item.label}</TableCell>
                  <TableCell sx={styles.quantity} data-testid="stage-quantity">
                    {formatWeight(form[item.quantity])}
                  </TableCell>
                  <TableCell>
                    <StudyPriceInput
                      styles={styles}
                      name={item.price}
                      label={`${look.title} ${item.label}`}
                      price={form[item.price]}
                      colour={look.colour}
                      onPrice={(value) => onFigure(item.price, value)}
                    />
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
          <ExtraExpenseList
            styles={styles}
            period={period}
            colour={look.colour}
            items={extras}
            onAdd={props.onAddExtra}
            onRemove={props.onRemoveExtra}
          />
        </Box>
      )}
    </Box>
  );
}
