/*
 * Describes the expenses ledger as a configuration and hands it to the shared ledger screen, which
 * does the loading, searching, adding, deleting and drawing. Group rows come from the groups'
 * `totalExpenses` lists with the money in `amount`, and the farm's own rows from `farmExpensArray`
 * in the store. The screen works out the totals and passes them back to the column and card
 * functions here, which only format them.
 */
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { addFarmExpens, deleteFarmExpens, getFarmExpens } from '../../core/store/index.ts';
import { formatIsoDate, formatMoney, sharedImages } from '../../core/formatters.ts';
import { leadingNumber } from '../../core/records.ts';
import { FarmLedgerScreen, type FarmLedgerConfig } from './FarmLedgerScreen.tsx';
import { farmExpensesStyles } from './FarmExpensesScreen.styles.ts';
import { textOrDash, expenseGroupRows, expenseRules } from './ledgerFigures.ts';

const texts = {
  title: 'إجمالي المصروفات',
  subtitle: 'إدارة مصروفات المجموعات والمصروفات الأخرى',
  add: '+ إضافة مصروف',
  searchPlaceholder: 'أبحث عن مصروف...',
  summary: 'ملخص المصروفات',
  groupTab: 'مصروفات المجموعات',
  farmTab: 'مصروفات أخرى',
  groupTableTitle: 'مصروفات المجموعات',
  farmTableTitle: 'المصروفات الأخرى',
  noMatch: 'لا توجد مصروفات تطابق البحث',
  groupEmpty: 'لا توجد مصروفات للمجموعات',
  groupEmptyHint: 'سيتم عرض مصروفات المجموعات هنا',
  farmEmpty: 'لا توجد مصروفات أخرى',
  farmEmptyHint: 'قم بإضافة مصروف جديد لتسجيل المصروفات الأخرى',
  deleteTitle: 'حذف المصروف',
  confirmText: 'هل أنت متأكد من حذف هذا المصروف؟ لا يمكن التراجع.',
  dialogTitle: 'إضافة مصروف جديد',
  dialogSubtitle: 'تسجيل مصروفات أخرى للمزرعة',
  section: 'معلومات المصروف',
  nameLabel: 'اسم المصروف',
  namePlaceholder: 'مثال: أدوية، علف، صيانة...',
  amountLabel: 'المبلغ',
  amountPlaceholder: 'المبلغ',
  dateLabel: 'التاريخ',
  save: 'حفظ المصروف',
  addFailed: 'تعذر حفظ المصروف، حاول مرة أخرى',
  farmSummary: 'إجمالي المصروفات الأخرى',
  groupFileStem: 'مصروفات-المجموعات',
  farmFileStem: 'مصروفات-أخرى',
  cardGroups: 'مصروفات المجموعات',
  cardFarm: 'مصروفات أخرى',
  cardTotal: 'إجمالي المصروفات',
  colGroup: 'المجموعة',
  colDate: 'التاريخ',
  colCause: 'السبب',
  colAmount: 'المبلغ',
} as const;

/**
 * `amountField` must name the field that the amount column's cell reads, because the screen sums
 * that field for the total under it. `load` is the imported action itself: the screen's effect
 * depends on its identity, and a wrapper made anew on each render would load again each time.
 */
const farmExpensesLedger: FarmLedgerConfig = {
  texts,
  styles: farmExpensesStyles,
  groupList: 'totalExpenses',
  amountField: 'amount',
  groupColumns: [
    { label: texts.colGroup, ratio: 1.5, cell: (row) => row.groupName },
    { label: texts.colDate, ratio: 1, cell: (row) => formatIsoDate(row.item.date as string) },
    {
      label: texts.colCause,
      ratio: 2,
      cell: (row) => textOrDash(row.item.cause),
    },
    {
      label: texts.colAmount,
      ratio: 1.5,
      cell: (row) => formatMoney(leadingNumber(row.item.amount)),
      total: (figures) => formatMoney(figures.groupTotal),
    },
  ],
  // With 1200 from the groups and 300 from the farm, the cards format 1200, 300 and 1500. Their
  // labels must differ, as the screen uses them as list keys.
  cards: (figures) => [
    { label: texts.cardGroups, value: formatMoney(figures.groupTotal) },
    { label: texts.cardFarm, value: formatMoney(figures.farmTotal) },
    { label: texts.cardTotal, value: formatMoney(figures.total) },
  ],
  groupExportRows: expenseGroupRows,
  rules: expenseRules,
  selectFarmRows: (state) => state.cattle.farmExpensArray,
  load: getFarmExpens,
  add: addFarmExpens,
  remove: deleteFarmExpens,
  groupImage: sharedImages['expenses.png'],
  FarmIcon: ReceiptLongOutlinedIcon,
};

export function FarmExpensesScreen() {
  return <FarmLedgerScreen config={farmExpensesLedger} />;
}
