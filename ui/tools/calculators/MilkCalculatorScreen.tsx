/*
 * Turns typed litres and a powder-to-water ratio into a table of ingredient amounts and a list of
 * preparation steps. The card's field and the dialog's two fields edit one shared set of text
 * values, which is worked out only when the calculate button is pressed. The outcome is held apart
 * from the text, so the result and steps cards stay away until there is one and go again on reset.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import BlenderIcon from '@mui/icons-material/Blender';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import WhatshotIcon from '@mui/icons-material/Whatshot';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { formatVolume, formatWeight } from '../../core/formatters.ts';
import { milkCalculatorStyles } from './MilkCalculatorScreen.styles.ts';
import { calculateMilk, milkRows, type MilkInput, type MilkResult } from './milkFigures.ts';
import { useTextFields } from './useTextFields.ts';
import {
  ColumnHeads,
  InputCard,
  NumberFields,
  type NumberFieldSpec,
  StepList,
  TitledCard,
} from './CalculatorParts.tsx';
import { CalculatorPage } from './CalculatorPage.tsx';

const texts = {
  title: 'حاسبة الحليب',
  litresLabel: 'كمية الحليب المراد تحضيرها (لتر)',
  litresPlaceholder: 'مثال: 10 لتر',
  resultTitle: 'المكونات',
  colKind: 'النوع',
  colAmount: 'الكمية',
  powder: 'بديل الحليب 🥛',
  hotWater: 'ماء حار 🔥',
  coldWater: 'ماء بارد ❄️',
  totalWater: 'إجمالى الماء 💧',
  stepsTitle: '📋 خطوات التحضير',
  steps: [
    'أضف الماء الحار أولاً (55°)',
    'أضف بديل الحليب وحرّك جيداً',
    'أضف الماء البارد لضبط الحرارة (25°)',
    'تأكد أن الحرارة مناسبة (~45°)',
    'قدم الحليب فوراً للعجول',
  ],
  dialogTitle: '⚙️ تخصيص نسب الخلطة',
  dialogSubtitle: 'تعديل النسب الافتراضية',
  dialogClose: '×',
  powderPartLabel: 'نسبة بديل الحليب',
  powderPartPlaceholder: 'الافتراضي: 1',
  waterPartLabel: 'نسبة الماء',
  waterPartPlaceholder: 'الافتراضي: 8',
} as const;

/**
 * Typing the names as keys of MilkInput makes the compiler reject a field the calculation does not
 * take.
 */
const litresFields: NumberFieldSpec<keyof MilkInput>[] = [
  { name: 'litres', label: texts.litresLabel, step: 0.1, placeholder: texts.litresPlaceholder },
];
const partFields: NumberFieldSpec<keyof MilkInput>[] = [
  { name: 'powderPart', label: texts.powderPartLabel, step: 0.01, placeholder: texts.powderPartPlaceholder },
  { name: 'waterPart', label: texts.waterPartLabel, step: 0.01, placeholder: texts.waterPartPlaceholder },
];
/**
 * Card and dialog fields go into one list because a single useTextFields call holds both; a field
 * left out here would have no entry to edit.
 */
const fieldNames = [...litresFields, ...partFields].map((field) => field.name);
/**
 * StepList takes objects, and a step without a description shows its title alone. The title is
 * also the React key, so the texts must differ from one another.
 */
const steps = texts.steps.map((title) => ({ title }));
/**
 * Matched to the steps by position: the third step, adding cold water, gets AcUnitIcon. A step
 * added without an icon would make StepList render an undefined component, which React refuses.
 */
const stepIcons = [WhatshotIcon, BlenderIcon, AcUnitIcon, ThermostatIcon, LocalDrinkIcon];

export function MilkCalculatorScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(milkCalculatorStyles, theme);
  const { values, setField, clear } = useTextFields(fieldNames);
  const [result, setResult] = useState<MilkResult | null>(null);

  // Editing the ratio in the dialog does not refresh the table; the amounts follow at the next
  // press. The outcome is stored as it comes, so a null would take the earlier cards off the page.
  const calculate = () => setResult(calculateMilk(values));
  // The result is state of its own, so clearing the text would not hide the old cards; setting it
  // to null does.
  const reset = () => {
    clear();
    setResult(null);
  };

  // Derived on each render instead of being stored, so the rows cannot drift from the result.
  const rows = result ? milkRows(result) : null;
  // Powder is formatted as a weight and the three water rows as volumes. The label doubles as the
  // row's key.
  const tableRows = rows
    ? [
        { label: texts.powder, amount: formatWeight(rows.powder), badge: styles.rowBadges.powder },
        { label: texts.hotWater, amount: formatVolume(rows.hotWater), badge: styles.rowBadges.hot },
        { label: texts.coldWater, amount: formatVolume(rows.coldWater), badge: styles.rowBadges.cold },
        { label: texts.totalWater, amount: formatVolume(rows.totalWater), badge: styles.rowBadges.total },
      ]
    : [];

  return (
    <CalculatorPage
      styles={styles}
      testId="milk-calculator"
      title={texts.title}
      dialog={{ title: texts.dialogTitle, subtitle: texts.dialogSubtitle, closeLabel: texts.dialogClose }}
      settings={<NumberFields styles={styles} fields={partFields} values={values} setField={setField} />}
    >
      <InputCard styles={styles} onCalculate={calculate} onReset={reset}>
        <NumberFields styles={styles} fields={litresFields} values={values} setField={setField} />
      </InputCard>

      {rows && (
        <>
          <TitledCard styles={styles} title={texts.resultTitle} testId="milk-result">
            <Table sx={styles.table}>
              <ColumnHeads columns={[texts.colKind, texts.colAmount]} />
              <TableBody>
                {tableRows.map((row) => (
                  <TableRow key={row.label}>
                    <TableCell>
                      <Box component="span" sx={row.badge}>
                        {row.label}
                      </Box>
                    </TableCell>
                    <TableCell>
                      <Box component="span" sx={row.badge}>
                        {row.amount}
                      </Box>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          </TitledCard>

          <TitledCard styles={styles} title={texts.stepsTitle} testId="milk-steps">
            <StepList styles={styles} steps={steps} icons={stepIcons} />
          </TitledCard>
        </>
      )}
    </CalculatorPage>
  );
}
