// Pieces the two daily reports share: the head with its buttons and the way back, the search bar, the
// figure cards, the dialog frame with its close buttons, the meal cards, and the alert dialog.
import { useId, type ChangeEvent, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import CloseIcon from '@mui/icons-material/Close';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import SearchIcon from '@mui/icons-material/Search';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import { ReportTopBar } from '../ReportTopBar.tsx';
import type { ReportStyles } from './reportStyles.ts';

const texts = {
  export: 'تصدير Excel',
  dayReport: 'تقرير اليوم',
  searchPlaceholder: 'أبحث عن مجموعة ...',
  clear: '×',
  clearLabel: 'مسح البحث',
  close: '×',
  closeLabel: 'إغلاق',
  ok: 'حسناً',
  alertTitle: '\u26A0\uFE0F تنبيه',
  mealsSection: 'توزيع الوجبات على مدار اليوم',
  morning: 'الوجبة الصباحية',
  evening: 'الوجبة المسائية',
} as const;

/**
 * A daily report's head: its export, the day dialog and its calculator, all drawn flat, then the way back.
 */
export function DailyReportBar({
  styles,
  title,
  subtitle,
  onExport,
  onOpenDay,
  calculatorLabel,
  calculatorPath,
}: {
  styles: ReportStyles;
  title: string;
  subtitle: string;
  onExport: () => void;
  onOpenDay: () => void;
  calculatorLabel: string;
  calculatorPath: string;
}) {
  const navigate = useNavigate();
  return (
    <ReportTopBar styles={styles} title={title} subtitle={subtitle} flat>
      <Button variant="contained" disableElevation sx={styles.primaryButton} onClick={onExport}>
        {texts.export}
      </Button>
      <Button variant="outlined" disableElevation sx={styles.outlineButton} onClick={onOpenDay}>
        {texts.dayReport}
      </Button>
      <Button
        variant="outlined"
        disableElevation
        sx={styles.outlineButton}
        onClick={() => void navigate(calculatorPath)}
      >
        {calculatorLabel}
      </Button>
    </ReportTopBar>
  );
}

/** The search box; a clear button follows it while it holds text. */
export function ReportSearch({
  styles,
  value,
  onChange,
  clearIcon = false,
}: {
  styles: ReportStyles;
  value: string;
  onChange: (value: string) => void;
  /** The close icon in place of the "×" text. */
  clearIcon?: boolean;
}) {
  return (
    <Box sx={styles.search}>
      <SearchIcon sx={styles.searchIcon} />
      <Box
        component="input"
        type="text"
        value={value}
        placeholder={texts.searchPlaceholder}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        sx={styles.searchInput}
      />
      {value !== '' && (
        <Button sx={styles.clearButton} aria-label={texts.clearLabel} onClick={() => onChange('')}>
          {clearIcon ? <CloseIcon fontSize="small" /> : texts.clear}
        </Button>
      )}
    </Box>
  );
}

/** A figure card: its picture on a coloured square, the label over the value, and any lines under it. */
export function MetricCard({
  styles,
  testId,
  iconSx,
  image,
  label,
  value,
  children,
}: {
  styles: ReportStyles;
  testId: string;
  /** The square's own colour. */
  iconSx: Record<string, string>;
  image: string;
  label: string;
  value: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Box sx={styles.metricCard} data-testid={testId}>
      <Box sx={{ ...styles.metricIcon, ...iconSx }}>
        <Box component="img" src={image} alt="" sx={styles.metricImage} />
      </Box>
      <Box>
        <Box sx={styles.metricLabel}>{label}</Box>
        <Box sx={styles.metricValue} data-testid="card-value">
          {value}
        </Box>
        {children}
      </Box>
    </Box>
  );
}

/** A report dialog: its head with the close button, its sections, and the full-width "حسناً". */
export function ReportDialog({
  styles,
  open,
  onClose,
  title,
  subtitle,
  closeIcon = false,
  testId,
  children,
}: {
  styles: ReportStyles;
  open: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  closeIcon?: boolean;
  testId: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper, 'data-testid': testId } as object }}
    >
      <DialogContent>
        <Box sx={styles.dialogHeader}>
          <Box>
            <Box id={titleId} sx={styles.dialogTitle}>
              {title}
            </Box>
            {subtitle !== undefined && <Box sx={styles.dialogSubtitle}>{subtitle}</Box>}
          </Box>
          <Button sx={styles.closeButton} aria-label={texts.closeLabel} onClick={onClose}>
            {closeIcon ? <CloseIcon /> : texts.close}
          </Button>
        </Box>
        {children}
        <Button fullWidth variant="contained" disableElevation sx={styles.okButton} onClick={onClose}>
          {texts.ok}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/** The alert dialog: a warning title and its message in red. */
export function ReportAlert({
  styles,
  message,
  onClose,
}: {
  styles: ReportStyles;
  message: string | null;
  onClose: () => void;
}) {
  return (
    <ReportDialog
      styles={styles}
      open={message !== null}
      onClose={onClose}
      title={texts.alertTitle}
      testId="report-alert"
    >
      <Box sx={styles.alertMessage}>{message}</Box>
    </ReportDialog>
  );
}

/** A dialog section: its title over its content. */
export function DialogSection({
  styles,
  title,
  children,
}: {
  styles: ReportStyles;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box component="section">
      <Box sx={styles.sectionTitle}>{title}</Box>
      {children}
    </Box>
  );
}

/** A meal's card in the day dialog: its icon and title over label and amount lines. */
function MealCard({
  styles,
  title,
  icon,
  lines,
}: {
  styles: ReportStyles;
  title: string;
  icon: ReactNode;
  lines: readonly (readonly [string, string])[];
}) {
  return (
    <Box sx={styles.mealCard} data-testid="meal-card">
      <Box sx={styles.mealTitle}>
        {icon}
        {title}
      </Box>
      {lines.map(([label, value]) => (
        <Box key={label} sx={styles.mealLine}>
          <Box component="span" sx={styles.mealLabel}>
            {label}
          </Box>
          <Box component="span">{value}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** The day dialog's two meals, morning and evening, each with the same half-day lines. */
export function MealsSection({
  styles,
  lines,
}: {
  styles: ReportStyles;
  lines: readonly (readonly [string, string])[];
}) {
  return (
    <DialogSection styles={styles} title={texts.mealsSection}>
      <Box sx={styles.meals}>
        <MealCard
          styles={styles}
          title={texts.morning}
          icon={<WbSunnyIcon sx={styles.morningIcon} />}
          lines={lines}
        />
        <MealCard
          styles={styles}
          title={texts.evening}
          icon={<NightsStayIcon sx={styles.eveningIcon} />}
          lines={lines}
        />
      </Box>
    </DialogSection>
  );
}

/** Fixed advice lines, each after a bullet. */
export function AdviceList({ styles, lines }: { styles: ReportStyles; lines: readonly string[] }) {
  return (
    <Box component="ul" sx={styles.advice}>
      {lines.map((line) => (
        <Box component="li" key={line} sx={styles.adviceLine}>
          <Box component="span" sx={styles.bullet} aria-hidden>
            •
          </Box>
          <span>{line}</span>
        </Box>
      ))}
    </Box>
  );
}
