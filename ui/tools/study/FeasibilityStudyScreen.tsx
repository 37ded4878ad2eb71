/*
 * Shows the feasibility study of one cattle group, which arrives as router state from the screen
 * that navigated here. Without a group the screen shows a short notice and goes back; with one,
 * the study view takes its form and its handlers from useFeasibilityStudy. Every derived amount
 * comes from a single studyFigures result, which feeds the metric cards, the cost bar, the group
 * card and the stage sections. Edits travel the other way: a field reports its value through a
 * handler, the form changes, and the figures are computed again from it.
 */
import { useEffect, useMemo, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { formatMoney, formatWeight } from '../../core/formatters.ts';
import walletImage from '../../assets/wallet.png';
import expensesImage from '../../assets/expenses.png';
import netProfitImage from '../../assets/netprofit.png';
import targetImage from '../../assets/target.png';
import type { ExtraExpensePeriod } from '../../types.ts';
import {
  feasibilityStudyStyles,
  type MetricTone,
  type StudyStyles,
} from './FeasibilityStudyScreen.styles.ts';
import {
  feedingStages,
  studyFigures,
  type SavedFigureKey,
  type StudyFigures,
  type StudyForm,
  type StudyGroup,
} from './studyFigures.ts';
import { percentText, plainNumberText } from './studyNumbers.ts';
import { StudyCostBar } from './StudyCostBar.tsx';
import { EditableStudyField, ReadOnlyStudyField } from './StudyField.tsx';
import { StudyPeriodSection } from './StudyPeriodSection.tsx';
import { useFeasibilityStudy } from './useFeasibilityStudy.ts';

const texts = {
  title: 'دراسة الجدوى',
  subtitle: 'من الشراء إلى البيع — أين تذهب الأموال، وكم يتبقى منها',
  saved: '✓ تم حفظ جميع البيانات',
  failed: '⚠ فشل الحفظ، حاول مرة أخرى',
  save: 'حفظ التغييرات',
  saving: 'جارٍ الحفظ...',
  clear: 'مسح البيانات المحفوظة',
  back: 'الرجوع الى الرئيسية ←',
  noGroup: 'لا توجد بيانات مجموعة لعرض دراسة الجدوى الخاصة بها.',
  revenue: 'الإيرادات المتوقعة',
  revenueCaption: 'وزن اللحم المتوقع × سعر البيع',
  cost: 'إجمالي المصروفات',
  costCaption: 'الشراء + التغذية عبر كل الفترات',
  net: 'صافي الربح',
  netCaption: 'الإيرادات − المصروفات',
  roi: 'العائد على الاستثمار',
  roiCaption: 'صافي الربح ÷ إجمالي المصروفات',
  distribution: 'توزيع المصروفات حسب المرحلة',
  groupCard: 'بيانات المجموعة الأساسية',
  editableNote: 'الحقول المنقّطة قابلة للتعديل',
  numberOfCalves: 'عدد العجول الأولي',
  numberOfdeadCalves: 'عدد العجول النافقة',
  currentNumberOfCalves: 'عدد العجول الحالي (الجاهزة للبيع)',
  pricePerCalf: 'تكلفة شراء العجل الواحد',
  totalPurchaseCost: 'التكلفة الإجمالية لشراء العجول',
  lastWeightPerCalf: 'الوزن النهائي المتوقع لكل عجل',
  expectedMeat: 'كمية اللحم المتوقعة',
  raisingPeriod: 'طول فترة التربية',
  daySuffix: ' يوم',
  sellingpricePerKilogram: 'سعر بيع الكيلوغرام',
};

/**
 * Marks the dead calves field in red, in place of the default accent of editable fields.
 */
const deadAccent = '#c62828';

/**
 * The value arrives already formatted, so the card serves money and percentages alike and does no
 * arithmetic.
 */
type MetricProps = {
  styles: StudyStyles;
  label: string;
  value: string;
  caption: string;
  image: string;
  /**
   * Picks the tile colour, its glow and the value's text colour together, and is exposed as
   * data-tone.
   */
  tone: MetricTone;
  testId: string;
  /** A signed percentage reads left to right, so its minus sign stays in front. */
  ltr?: boolean;
};

/**
 * The image has an empty alt text because the label beside it already says what the card shows.
 * When ltr is false, dir is undefined and React leaves the attribute out, so the value follows the
 * direction of the page around it.
 */
function MetricCard({ styles, label, value, caption, image, tone, testId, ltr = false }: MetricProps) {
  return (
    <Box sx={styles.metricCard} data-testid={testId} data-tone={tone}>
      <Box sx={styles.metricTile(tone)}>
        <Box component="img" src={image} alt="" sx={styles.metricImage} />
      </Box>
      <Box>
        <Box sx={styles.metricLabel}>{label}</Box>
        <Box sx={styles.metricValue(tone)} data-testid="metric-value" dir={ltr ? 'ltr' : undefined}>
          {value}
        </Box>
        <Box sx={styles.metricCaption}>{caption}</Box>
      </Box>
    </Box>
  );
}

/**
 * Stays on screen until the navigation started by the screen's effect takes hold. If the history
 * has no earlier entry to return to, it remains visible, with its button as the manual way back.
 */
function NoGroup({ styles, onBack }: { styles: StudyStyles; onBack: () => void }) {
  return (
    <Box sx={styles.page}>
      <Box sx={styles.noGroupCard}>
        <Box>{texts.noGroup}</Box>
        <Box>
          <Button variant="contained" sx={styles.backButton} onClick={onBack}>
            {texts.back}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The kind field tells the two shapes apart. An editable entry's name must be a SavedFigureKey,
 * because it is used to read form[field.name] and to call setFigure; a read-only name is just a
 * key and an element id, so any string will do.
 */
type GroupField =
  | { kind: 'editable'; name: SavedFigureKey; label: string; text: string; accent?: string }
  | { kind: 'readOnly'; name: string; label: string; text: string; numeric?: boolean };

/**
 * Leaving out the accent stores undefined, which lets the default accent of EditableStudyField
 * apply.
 */
const editable = (name: SavedFigureKey, label: string, text: string, accent?: string): GroupField => ({
  kind: 'editable',
  name,
  label,
  text,
  accent,
});

/**
 * Pass numeric only for a bare number: it turns the field into a number input, while money and
 * weights carry formatted text.
 */
const readOnly = (name: string, label: string, text: string, numeric?: boolean): GroupField => ({
  kind: 'readOnly',
  name,
  label,
  text,
  numeric,
});

/** The group card's figures in their order: an editable one sets the stored figure of its name. */
function groupFields(form: StudyForm, figures: StudyFigures): GroupField[] {
  // The texts of editable entries come from the computed figures, whereas their edit buffers get
  // the raw form value of the same name, so the two can differ. The raising period is the one text
  // read straight from the form. Array order is display order, and each name must be unique
  // because it serves as React key and element id.
  return [
    editable('numberOfCalves', texts.numberOfCalves, plainNumberText(figures.effectiveNumberOfCalves)),
    editable(
      'numberOfdeadCalves',
      texts.numberOfdeadCalves,
      plainNumberText(figures.effectiveDeadCalves),
      deadAccent,
    ),
    readOnly(
      'currentNumberOfCalves',
      texts.currentNumberOfCalves,
      plainNumberText(figures.currentNumberOfCalves),
      true,
    ),
    editable('pricePerCalf', texts.pricePerCalf, formatMoney(figures.effectivePricePerCalf)),
    readOnly('totalPurchaseCost', texts.totalPurchaseCost, formatMoney(figures.totalPurchaseCost)),
    editable('lastWeightPerCalf', texts.lastWeightPerCalf, formatWeight(figures.effectiveLastWeightPerCalf)),
    readOnly('expectedMeat', texts.expectedMeat, formatWeight(figures.expectedMeat)),
    readOnly(
      'raisingPeriod',
      texts.raisingPeriod,
      `${plainNumberText(form.lenthOfRaisingPeriod)}${texts.daySuffix}`,
    ),
    editable(
      'sellingpricePerKilogram',
      texts.sellingpricePerKilogram,
      formatMoney(figures.effectiveSellingPricePerKilogram),
    ),
  ];
}

/**
 * Defined at module level, so it is the same function on every render and needs no place in the
 * dependencies of the memo that uses it.
 */
const logDeadList = (message: string, error: unknown) => {
  // eslint-disable-next-line no-console -- an unreadable death list is reported, and counts no deaths
  console.error(message, error);
};

/**
 * Holds the working study for a group that is known to exist. It is a component of its own so that
 * useFeasibilityStudy runs only once there is a group to give it. The stage sections follow the
 * order of feedingStages, and that order also numbers them: index 0 gets badge 1.
 */
function StudyView({
  group,
  styles,
  onBack,
}: {
  group: StudyGroup;
  styles: StudyStyles;
  onBack: () => void;
}) {
  // The form has one owner, and the fields and sections below change it solely through these
  // handlers. The status drives the top bar: 'saving' disables the save button and swaps its
  // caption, while 'saved' and 'error' each bring up a message.
  const { form, status, setFigure, addExtra, removeExtra, saveNow, clear } = useFeasibilityStudy(group);
  // Which sections are open is a matter of display, so it stays here, apart from the form. The
  // Record type asks for a flag per stage; the first starts open, and toggling one leaves the
  // others as they are.
  const [open, setOpen] = useState<Record<ExtraExpensePeriod, boolean>>({
    baby: true,
    raising: false,
    finishing: false,
  });
  // Recomputed only when the form or the group changes. Opening a section or a new save status
  // reuses the last result, which also keeps an unreadable death list from being logged again on
  // those renders.
  const figures = useMemo(() => studyFigures(form, group, logDeadList), [form, group]);
  // Zero counts as positive, so a study that breaks even isn't shown in red. NaN would fail the
  // comparison and come out as negative.
  const netTone: MetricTone = figures.expectedNet >= 0 ? 'positive' : 'negative';
  // Judged separately from the net result, since each card takes its tone from the figure it
  // shows.
  const roiTone: MetricTone = figures.returnOnInvestment >= 0 ? 'positive' : 'negative';

  return (
    <Box sx={styles.page}>
      <Box sx={styles.topBar}>
        <Box>
          <Box component="h1" sx={styles.title}>
            {texts.title}
          </Box>
          <Box sx={styles.subtitle}>{texts.subtitle}</Box>
        </Box>
        <Box sx={styles.actions}>
          {status === 'saved' && (
            <Box sx={styles.statusSaved} role="status" data-testid="save-status">
              {texts.saved}
            </Box>
          )}
          {status === 'error' && (
            <Box sx={styles.statusError} role="status" data-testid="save-status">
              {texts.failed}
            </Box>
          )}
          <Button variant="contained" sx={styles.saveButton} disabled={status === 'saving'} onClick={saveNow}>
            {status === 'saving' ? texts.saving : texts.save}
          </Button>
          <Button variant="outlined" sx={styles.clearButton} onClick={clear}>
            {texts.clear}
          </Button>
          <Button variant="contained" sx={styles.backButton} onClick={onBack}>
            {texts.back}
          </Button>
        </Box>
      </Box>

      <Box sx={styles.metrics}>
        <MetricCard
          styles={styles}
          testId="metric-revenue"
          label={texts.revenue}
          value={formatMoney(figures.expectedRevenue)}
          caption={texts.revenueCaption}
          image={walletImage}
          tone="income"
        />
        <MetricCard
          styles={styles}
          testId="metric-cost"
          label={texts.cost}
          value={formatMoney(figures.totalCost)}
          caption={texts.costCaption}
          image={expensesImage}
          tone="expense"
        />
        <MetricCard
          styles={styles}
          testId="metric-net"
          label={texts.net}
          value={formatMoney(figures.expectedNet)}
          caption={texts.netCaption}
          image={netProfitImage}
          tone={netTone}
        />
        <MetricCard
          styles={styles}
          testId="metric-roi"
          label={texts.roi}
          value={percentText(figures.returnOnInvestment)}
          caption={texts.roiCaption}
          image={targetImage}
          tone={roiTone}
          ltr
        />
      </Box>

      <Box sx={styles.card} component="section">
        <Box sx={styles.cardHead}>
          <Box component="h2" sx={styles.cardTitle}>
            {texts.distribution}
          </Box>
          <Box sx={styles.cardTotal} data-testid="distribution-total">
            {formatMoney(figures.totalCost)}
          </Box>
        </Box>
        <StudyCostBar styles={styles} costs={figures.stageCosts} totalCost={figures.totalCost} />
      </Box>

      <Box sx={styles.card} component="section">
        <Box sx={styles.cardHead}>
          <Box component="h2" sx={styles.cardTitle}>
            {texts.groupCard}
          </Box>
          <Box sx={styles.cardNote}>{texts.editableNote}</Box>
        </Box>
        <Box sx={styles.fieldsGrid}>
          {groupFields(form, figures).map((field) =>
            field.kind === 'editable' ? (
              <EditableStudyField
                key={field.name}
                styles={styles}
                label={field.label}
                name={field.name}
                text={field.text}
                figure={form[field.name]}
                onFigure={(value) => setFigure(field.name, value)}
                accent={field.accent}
              />
            ) : (
              <ReadOnlyStudyField
                key={field.name}
                styles={styles}
                label={field.label}
                name={field.name}
                text={field.text}
                numeric={field.numeric}
              />
            ),
          )}
        </Box>
      </Box>

      {feedingStages.map((period, index) => (
        <StudyPeriodSection
          key={period}
          styles={styles}
          number={index + 1}
          period={period}
          open={open[period]}
          cost={figures.stageCosts[period]}
          form={form}
          extras={figures.extraByStage[period]}
          onToggle={() => setOpen((current) => ({ ...current, [period]: !current[period] }))}
          onFigure={setFigure}
          onAddExtra={addExtra}
          onRemoveExtra={removeExtra}
        />
      ))}
    </Box>
  );
}

/**
 * Decides between the notice and the study. All hooks stand above the early return, because React
 * needs them to run in the same order on every render, whether or not there is a group.
 */
export function FeasibilityStudyScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(feasibilityStudyStyles, theme);
  const navigate = useNavigate();
  // Router state is untyped, and the cast checks nothing at run time: the fields are taken on the
  // word of the navigating screen. The ?? turns a missing state into null, so a single empty value
  // is left to test.
  const group = (useLocation().state ?? null) as StudyGroup | null;
  // null needs its own test because typeof null is also 'object'. The typeof check turns away
  // primitives such as a string or a number.
  const hasGroup = group !== null && typeof group === 'object';
  // Goes one step back in the history instead of to a fixed route. The void marks the result of
  // navigate as deliberately ignored.
  const back = () => void navigate(-1);

  // Navigation is a side effect, so it waits until after the render instead of happening during
  // it; the notice fills the gap.
  useEffect(() => {
    if (!hasGroup) void navigate(-1);
  }, [hasGroup, navigate]);

  // From here on the group is present, so StudyView can take it as a required prop without a null
  // check of its own.
  if (!hasGroup) return <NoGroup styles={styles} onBack={back} />;
  return <StudyView group={group} styles={styles} onBack={back} />;
}
