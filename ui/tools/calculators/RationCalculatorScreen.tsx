/*
 * Works out a group's daily feed from the number of calves, their average weight and three rates,
 * and shows it as tiles, a table and a sentence per calf. All five inputs live as text in one
 * shared set of values: the herd fields sit in the card, the rates in the dialog. Two things are
 * drawn from them at different moments: the tags above the fields follow the typing at once, while
 * the result cards show the last calculation that succeeded. Reset empties the text and removes
 * the result together.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import AgricultureIcon from '@mui/icons-material/Agriculture';
import CloseIcon from '@mui/icons-material/Close';
import GrainIcon from '@mui/icons-material/Grain';
import GrassIcon from '@mui/icons-material/Grass';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ScaleIcon from '@mui/icons-material/Scale';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import TuneIcon from '@mui/icons-material/Tune';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import LayersIcon from '@mui/icons-material/Layers';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { formatWeight } from '../../core/formatters.ts';
import { rationCalculatorStyles } from './RationCalculatorScreen.styles.ts';
import {
  calculateRation,
  defaultConcentratePercent,
  defaultFeedRate,
  defaultRoughagePercent,
  mealRows,
  type RationInput,
  type RationResult,
} from './rationFigures.ts';
import { useTextFields } from './useTextFields.ts';
import {
  CalculatorNote,
  ColumnHeads,
  InputCard,
  NumberFields,
  type NumberFieldSpec,
  StepList,
  TitledCard,
} from './CalculatorParts.tsx';
import { CalculatorPage } from './CalculatorPage.tsx';

/**
 * Several entries are fragments set around values, so their leading and trailing spaces count.
 * With shares of 20 and 80 the badge joins 20, badgeRoughage, 80 and badgeConcentrate into one
 * line, the percent signs coming from the fragments. The three sentence parts enclose the daily
 * amount and the amount per meal in the same way. Step titles, fact texts and tile labels also
 * serve as React keys, so each must be unique within its list.
 */
const texts = {
  title: 'حاسبة العلف',
  subtitle: 'حساب كميات العلف مالئ والمركز حسب وزن العجل',
  currentRates: 'النسب الحالية:',
  feedTagPrefix: 'علف: ',
  feedTagSuffix: '% من وزن الجسم',
  roughageTagPrefix: 'مالئ: ',
  concentrateTagPrefix: 'مركز: ',
  percent: '%',
  calvesLabel: 'عدد العجول',
  calvesPlaceholder: 'مثال: 10',
  weightLabel: 'متوسط وزن المجموعة  (كجم)',
  weightPlaceholder: 'مثال: 150',
  resultTitle: '📊 تفاصيل العلف اليومي',
  badgeRoughage: '% مالئ / ',
  badgeConcentrate: '% مركز',
  tileCalves: 'عدد العجول',
  tileWeight: 'وزن العجل',
  tileRate: 'نسبة التغذية',
  tileTotal: 'إجمالي العلف اليومي',
  colKind: 'نوع العلف',
  colPercent: 'النسبة (%)',
  colGroup: 'الكميات للمجموعة',
  colPerCalf: 'الكميات للعجل الواحد',
  roughage: 'علف مالئ',
  concentrate: 'علف مركز',
  total: 'الإجمالي',
  sentenceStart: 'كل عجل يأكل ',
  sentenceMiddle: ' علف يومياً (تقسم على وجبتين صباحا و مساء - ',
  sentenceEnd: ' فى الوجبة)',
  stepsTitle: '🥣 خطوات خلط العلف',
  stepsSubtitle: 'اتبع هذه الخطوات لتحضير العلف بشكل صحيح',
  steps: [
    {
      title: 'وزن المكونات',
      description: 'قم بوزن الكميات المطلوبة من العلف مالئ والمركز بدقة حسب الجدول أعلاه',
    },
    {
      title: 'خلط المكونات الجافة',
      description: 'اخلط العلف مالئ والمركز معاً في مكان نظيف وجاف حتى تتجانس المكونات',
    },
    {
      title: 'إضافة الماء (اختياري)',
      description: 'يمكن إضافة كمية قليلة من الماء (10-15% من وزن العلف) لتحسين القوام وتقليل الغبار',
    },
    {
      title: 'الخلط النهائي',
      description: 'قلب الخليط جيداً حتى تتوزع الرطوبة بالتساوي وتتجانس جميع المكونات',
    },
    {
      title: 'التقديم',
      description: 'قدم العلف للعجول فوراً على وجبتين (صباحاً ومساءً) مع توفير مياه نظيفة طوال الوقت',
    },
  ],
  facts: [
    { sign: '⏱️', text: 'وقت التحضير: 15-20 دقيقة' },
    { sign: '🌡️', text: 'يقدم في درجة حرارة الغرفة' },
    { sign: '💧', text: 'توفير مياه نظيفة طوال الوقت' },
  ],
  noteLead: 'ملاحظة:',
  note: ' يجب تقديم العلف للعجول في نفس اليوم ولا يفضل تخزينه لليوم التالي',
  dialogTitle: '⚙️ إعدادات العلف',
  dialogSubtitle: 'تخصيص نسب العلف مالئ والمركز',
  feedRateLabel: 'نسبة العلف من وزن الجسم (%)',
  feedRatePlaceholder: `الافتراضي: ${defaultFeedRate}%`,
  roughageLabel: 'نسبة العلف المالئ %',
  roughagePlaceholder: 'الافتراضي: 20%',
  concentrateLabel: 'نسبة العلف المركز %',
  concentratePlaceholder: 'الافتراضي: 80%',
  sharesNote: 'يجب أن يكون مجموع النسبتين 100%',
} as const;

/**
 * Ties the field lists to the calculation's input, so renaming a key there fails to compile here
 * until the lists follow.
 */
type RationField = keyof RationInput;
/**
 * Calves are counted, so their arrows move by 1, while the weight moves by 0.1. The step only
 * guides the input control; the text reaches calculateRation as typed.
 */
const herdFields: NumberFieldSpec<RationField>[] = [
  { name: 'calves', label: texts.calvesLabel, step: 1, placeholder: texts.calvesPlaceholder },
  { name: 'weight', label: texts.weightLabel, step: 0.1, placeholder: texts.weightPlaceholder },
];
/**
 * Shown in the parameters dialog, though their values belong to the screen. An empty field is a
 * valid state here: its tag then shows the default.
 */
const rateFields: NumberFieldSpec<RationField>[] = [
  { name: 'feedRate', label: texts.feedRateLabel, step: 0.1, placeholder: texts.feedRatePlaceholder },
  { name: 'roughagePercent', label: texts.roughageLabel, step: 0.1, placeholder: texts.roughagePlaceholder },
  {
    name: 'concentratePercent',
    label: texts.concentrateLabel,
    step: 0.1,
    placeholder: texts.concentratePlaceholder,
  },
];
/**
 * Covers the card's and the dialog's fields alike, since both groups read and write the same
 * values object.
 */
const fieldNames = [...herdFields, ...rateFields].map((field) => field.name);

/**
 * Paired by index with texts.steps and with styles.stepColors: the third step, adding water, gets
 * WaterDropIcon and the light blue. Reordering or adding a step means changing all three lists,
 * because StepList renders the icon at each index without checking that there is one.
 */
const stepIcons = [ScaleIcon, ShuffleIcon, WaterDropIcon, LayersIcon, RestaurantIcon];

/** A setting's tag text: as typed, or its default while empty. */
const tagValue = (text: string, fallback: number) => (text === '' ? String(fallback) : text);

export function RationCalculatorScreen() {
  const { theme } = useThemeMode();
  // Both modes offer the same keys, so the markup below needs no check of the theme.
  const styles = pickStyles(rationCalculatorStyles, theme);
  // The values are strings, not numbers, which lets a field be empty or half typed; turning them
  // into numbers is left to the calculation.
  const { values, setField, clear } = useTextFields(fieldNames);
  // Null means nothing has been calculated since the screen opened or was reset, and the result
  // cards are then not rendered.
  const [result, setResult] = useState<RationResult | null>(null);

  // Runs only on the button. Typing a new rate, or closing the dialog with its save button,
  // changes the tags but leaves the figures as they were until this is called.
  const calculate = () => {
    // A null here stands for refused input. On a first attempt the result is still null, so no
    // card appears; after a success the earlier figures remain, and may then differ from what the
    // fields now hold.
    const next = calculateRation(values);
    // Invalid input changes nothing: an earlier result stays on screen.
    if (next) setResult(next);
  };
  // Both calls are needed: the result is separate state, so emptying the text alone would leave
  // the old figures on screen. With the rate fields empty again, the tags fall back to the
  // defaults.
  const reset = () => {
    clear();
    setResult(null);
  };

  // Built from the live text on every render, not from the result. Typing 30 as the roughage share
  // turns that tag to 30% at once, while the result badge keeps the share it was calculated with.
  // The prefix is each tag's key, so the three must differ.
  const tags = [
    {
      prefix: texts.feedTagPrefix,
      value: tagValue(values.feedRate, defaultFeedRate),
      suffix: texts.feedTagSuffix,
    },
    {
      prefix: texts.roughageTagPrefix,
      value: tagValue(values.roughagePercent, defaultRoughagePercent),
      suffix: texts.percent,
    },
    {
      prefix: texts.concentrateTagPrefix,
      value: tagValue(values.concentratePercent, defaultConcentratePercent),
      suffix: texts.percent,
    },
  ];
  // Keyed by the row keys that mealRows gives. The total has neither icon nor badge style, so its
  // label is plain text and the row's own style sets it apart.
  const rowLabels = {
    roughage: { label: texts.roughage, Icon: GrassIcon, sx: styles.roughageBadge },
    concentrate: { label: texts.concentrate, Icon: GrainIcon, sx: styles.concentrateBadge },
    total: { label: texts.total, Icon: null, sx: undefined },
  };

  // The dialog's fields get the same values and setter as the card's, which is why closing the
  // dialog has nothing to copy back. The result's figures, rates included, come from the stored
  // result and not from the fields, so the tiles, table and sentence always agree on one
  // calculation. The sentence halves the daily feed for two meals: 4.5 kg a day gives 2.25 kg
  // each. The result heading drops its bottom margin because the row around it already has one.
  return (
    <CalculatorPage
      styles={styles}
      testId="ration-calculator"
      title={texts.title}
      subtitle={texts.subtitle}
      dialog={{ title: texts.dialogTitle, subtitle: texts.dialogSubtitle, closeLabel: <CloseIcon /> }}
      settings={
        <>
          <NumberFields styles={styles} fields={rateFields} values={values} setField={setField} />
          <CalculatorNote styles={styles} Icon={InfoOutlinedIcon}>
            {texts.sharesNote}
          </CalculatorNote>
        </>
      }
    >
      <InputCard
        styles={styles}
        lead={
          <Box sx={styles.tags} data-testid="ration-tags">
            <Box sx={styles.tagsLabel}>
              <TuneIcon fontSize="small" />
              {texts.currentRates}
            </Box>
            {tags.map((tag) => (
              <Box component="span" key={tag.prefix} sx={styles.tag}>
                {tag.prefix}
                {tag.value}
                {tag.suffix}
              </Box>
            ))}
          </Box>
        }
        onCalculate={calculate}
        onReset={reset}
      >
        <NumberFields styles={styles} fields={herdFields} values={values} setField={setField} />
      </InputCard>

      {result && (
        <>
          <Box sx={styles.card} data-testid="ration-result">
            <Box sx={styles.resultHead}>
              <Box component="h2" sx={{ ...styles.cardHeading, mb: 0 }}>
                {texts.resultTitle}
              </Box>
              <Box component="span" sx={styles.shareBadge} data-testid="ration-badge">
                {result.roughagePercent}
                {texts.badgeRoughage}
                {result.concentratePercent}
                {texts.badgeConcentrate}
              </Box>
            </Box>
            <Box sx={styles.tiles}>
              {[
                { label: texts.tileCalves, value: String(result.numberOfCalves) },
                { label: texts.tileWeight, value: formatWeight(result.calfWeight) },
                { label: texts.tileRate, value: `${result.feedRate}${texts.percent}` },
                { label: texts.tileTotal, value: formatWeight(result.totalFeed) },
              ].map((tile) => (
                <Box key={tile.label} sx={styles.tile} data-testid="ration-tile">
                  <Box sx={styles.tileLabel}>{tile.label}</Box>
                  <Box sx={styles.tileValue}>{tile.value}</Box>
                </Box>
              ))}
            </Box>
            <Table sx={styles.table}>
              <ColumnHeads columns={[texts.colKind, texts.colPercent, texts.colGroup, texts.colPerCalf]} />
              <TableBody>
                {mealRows(result).map((row) => {
                  // Each row key needs an entry in rowLabels; destructuring a missing one would
                  // throw while rendering.
                  const { label, Icon, sx } = rowLabels[row.key];
                  // A null Icon renders nothing, so the total row shows its label only. The
                  // percent is printed bare because its column head carries the sign.
                  return (
                    <TableRow key={row.key} sx={row.key === 'total' ? styles.totalRow : undefined}>
                      <TableCell>
                        <Box component="span" sx={sx}>
                          {Icon && <Icon fontSize="small" />}
                          {label}
                        </Box>
                      </TableCell>
                      <TableCell>{row.percent}</TableCell>
                      <TableCell>{formatWeight(row.group)}</TableCell>
                      <TableCell>{formatWeight(row.perCalf)}</TableCell>
                    </TableRow>
                  );
                })}
              </TableBody>
            </Table>
            <CalculatorNote
              styles={styles}
              Icon={InfoOutlinedIcon}
              extraSx={styles.sentence}
              testId="ration-sentence"
            >
              {texts.sentenceStart}
              <b>{formatWeight(result.feedPerCalfPerDay)}</b>
              {texts.sentenceMiddle}
              {formatWeight(result.feedPerCalfPerDay / 2)}
              {texts.sentenceEnd}
            </CalculatorNote>
          </Box>

          <TitledCard styles={styles} title={texts.stepsTitle} testId="ration-steps">
            <Box sx={styles.cardSubtitle}>{texts.stepsSubtitle}</Box>
            <StepList styles={styles} steps={texts.steps} icons={stepIcons} colors={styles.stepColors} />
            <Box sx={styles.facts}>
              {texts.facts.map((fact) => (
                <Box key={fact.text} sx={styles.fact}>
                  {fact.sign} {fact.text}
                </Box>
              ))}
            </Box>
            <CalculatorNote styles={styles} Icon={AgricultureIcon}>
              <b>{texts.noteLead}</b>
              {texts.note}
            </CalculatorNote>
          </TitledCard>
        </>
      )}
    </CalculatorPage>
  );
}
