/*
 * Describes the income ledger as a configuration for the shared ledger screen, which holds all the
 * state and behaviour. Group rows come from the groups' `totalProfit` lists with the money in
 * `price`, and the farm's own rows from `farmProfitArray` in the store. Unlike the expenses
 * ledger, it also counts sold calves, in a column with its own total and in a fourth card. The
 * figures arrive already summed from the screen, so the functions here only turn them into text.
 */
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { addFarmProfitThunk, deleteFarmProfitThunk, getFarmProfitThunk } from '../../core/store/index.ts';
import { formatIsoDate, formatMoney } from '../../core/formatters.ts';
import { leadingNumber } from '../../core/records.ts';
import { FarmLedgerScreen, type FarmLedgerConfig } from './FarmLedgerScreen.tsx';
import { farmIncomeStyles } from './FarmIncomeScreen.styles.ts';
import { calvesText, textOrDash, incomeGroupRows, incomeRules } from './ledgerFigures.ts';

const texts = {
  title: 'إجمالي الإيرادات',
  subtitle: 'إدارة إيرادات المجموعات والإيرادات الأخرى',
  add: '+ إضافة إيراد',
  searchPlaceholder: 'أبحث عن إيراد...',
  summary: 'ملخص الإيرادات',
  groupTab: 'إيرادات المجموعات',
  farmTab: 'إيرادات أخرى',
  groupTableTitle: 'إيرادات المجموعات',
  farmTableTitle: 'الإيرادات الأخرى',
  noMatch: 'لا توجد إيرادات تطابق البحث',
  groupEmpty: 'لا توجد إيرادات للمجموعات',
  groupEmptyHint: 'سيتم عرض إيرادات المجموعات هنا',
  farmEmpty: 'لا توجد إيرادات أخرى',
  farmEmptyHint: 'قم بإضافة إيراد جديد لتسجيل الإيرادات الأخرى',
  deleteTitle: 'حذف الإيراد',
  confirmText: 'هل أنت متأكد من حذف هذا الإيراد؟ لا يمكن التراجع.',
  dialogTitle: 'إضافة إيراد جديد',
  dialogSubtitle: 'تسجيل إيرادات أخرى للمزرعة',
  section: 'معلومات الإيراد',
  nameLabel: 'اسم الإيراد',
  namePlaceholder: 'مثال: بيع عجول، إيراد آخر...',
  amountLabel: 'المبلغ',
  amountPlaceholder: 'المبلغ',
  dateLabel: 'التاريخ',
  save: 'حفظ الإيراد',
  addFailed: 'تعذر حفظ الإيراد، حاول مرة أخرى',
  farmSummary: 'إجمالي الإيرادات الأخرى',
  groupFileStem: 'إيرادات-المجموعات',
  farmFileStem: 'إيرادات-أخرى',
  cardGroups: 'إيرادات المجموعات',
  cardFarm: 'الإيرادات الأخرى',
  cardTotal: 'إجمالي الإيرادات',
  cardSold: 'العجول المباعة',
  calf: ' عجل',
  colGroup: 'المجموعة',
  colDate: 'التاريخ',
  colCalves: 'العجول المباعة',
  colCause: 'الوصف',
  colAmount: 'المبلغ',
} as const;

/**
 * `groupList` and `amountField` belong together: the screen sums `price` over the `totalProfit`
 * items, and the amount column below must read that same field or its total would not match its
 * cells.
 */
const farmIncomeLedger: FarmLedgerConfig = {
  texts,
  styles: farmIncomeStyles,
  groupList: 'totalProfit',
  amountField: 'price',
  groupColumns: [
    { label: texts.colGroup, ratio: 1.5, cell: (row) => row.groupName },
    { label: texts.colDate, ratio: 1, cell: (row) => formatIsoDate(row.item.date as string) },
    {
      label: texts.colCalves,
      ratio: 1,
      cell: (row) => `${calvesText(row.item.numberOfCalves)}${texts.calf}`,
      // The suffix starts with its own space, so 12 calves read as the number, a space and the
      // word. The count covers the whole ledger, as the money total does, whatever is being
      // searched.
      total: (figures) => `${figures.soldCalves}${texts.calf}`,
    },
    {
      label: texts.colCause,
      ratio: 1.5,
      cell: (row) => textOrDash(row.item.cause),
    },
    {
      label: texts.colAmount,
      ratio: 1,
      cell: (row) => formatMoney(leadingNumber(row.item.price)),
      total: (figures) => formatMoney(figures.groupTotal),
    },
  ],
  // The total card is the sum of the two before it: 5000 and 800 give 5800. The calf count stands
  // apart and takes no part in the money.
  cards: (figures) => [
    { label: texts.cardGroups, value: formatMoney(figures.groupTotal) },
    { label: texts.cardFarm, value: formatMoney(figures.farmTotal) },
    { label: texts.cardTotal, value: formatMoney(figures.total) },
    { label: texts.cardSold, value: `${figures.soldCalves}${texts.calf}` },
  ],
  groupExportRows: incomeGroupRows,
  rules: incomeRules,
  selectFarmRows: (state) => state.cattle.farmProfitArray,
  load: getFarmProfitThunk,
  add: addFarmProfitThunk,
  remove: deleteFarmProfitThunk,
  GroupIcon: PaymentsOutlinedIcon,
  FarmIcon: ReceiptLongOutlinedIcon,
};

export function FarmIncomeScreen() {
  return <FarmLedgerScreen config={farmIncomeLedger} />;
}
