// The parts both calculators' pages are built of: input card and number fields, titled cards,
// table heads, notes and numbered steps.
import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import CalculateIcon from '@mui/icons-material/Calculate';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import type { CalculatorStyles } from './calculatorStyles.ts';

const texts = {
  calculate: 'أحسب',
  reset: 'إلغاء',
} as const;

/** One typed number field of a calculator, named by the screen's field it edits. */
export type NumberFieldSpec<K extends string> = {
  name: K;
  label: string;
  step: number;
  placeholder: string;
};

/** The given fields, each editing its value of `values`. */
export function NumberFields<K extends string>({
  styles,
  fields,
  values,
  setField,
}: {
  styles: CalculatorStyles;
  fields: readonly NumberFieldSpec<K>[];
  values: Record<K, string>;
  setField: (name: K) => (value: string) => void;
}) {
  return fields.map((field) => (
    <TextField
      key={field.name}
      type="number"
      label={field.label}
      value={values[field.name]}
      placeholder={field.placeholder}
      onChange={(event) => setField(field.name)(event.target.value)}
      sx={styles.field}
      fullWidth
      slotProps={{ htmlInput: { step: field.step }, inputLabel: { shrink: true } }}
    />
  ));
}

/** The input card: what the screen shows first, its fields, then the calculate/reset pair. */
export function InputCard({
  styles,
  lead,
  onCalculate,
  onReset,
  children,
}: {
  styles: CalculatorStyles;
  lead?: ReactNode;
  onCalculate: () => void;
  onReset: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={styles.card}>
      {lead}
      <Box sx={styles.fields}>{children}</Box>
      <Box sx={styles.buttons}>
        <Button
          variant="contained"
          sx={styles.primaryButton}
          startIcon={<CalculateIcon />}
          onClick={onCalculate}
        >
          {texts.calculate}
        </Button>
        <Button
          variant="outlined"
          sx={styles.secondaryButton}
          startIcon={<RestartAltIcon />}
          onClick={onReset}
        >
          {texts.reset}
        </Button>
      </Box>
    </Box>
  );
}

/** A card under its heading. */
export function TitledCard({
  styles,
  title,
  testId,
  children,
}: {
  styles: CalculatorStyles;
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box sx={styles.card} data-testid={testId}>
      <Box component="h2" sx={styles.cardHeading}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/** A result table's head row. */
export function ColumnHeads({ columns }: { columns: readonly string[] }) {
  return (
    <TableHead>
      <TableRow>
        {columns.map((column) => (
          <TableCell key={column}>{column}</TableCell>
        ))}
      </TableRow>
    </TableHead>
  );
}

/** A note on the accent's faint fill, led by its icon. */
export function CalculatorNote({
  styles,
  Icon,
  extraSx,
  testId,
  children,
}: {
  styles: CalculatorStyles;
  Icon: SvgIconComponent;
  extraSx?: Record<string, unknown>;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ ...styles.note, ...extraSx }} data-testid={testId}>
      <Icon sx={styles.noteIcon} />
      <Box component="span">{children}</Box>
    </Box>
  );
}

export type CalculatorStep = { title: string; description?: string };

/** Numbered steps, each with its icon; the number and icon wear the step's colour where given, else the accent. */
export function StepList({
  styles,
  steps,
  icons,
  colors,
}: {
  styles: CalculatorStyles;
  steps: readonly CalculatorStep[];
  icons: readonly SvgIconComponent[];
  colors?: readonly string[];
}) {
  return (
    <Box component="ol" sx={styles.steps}>
      {steps.map((step, index) => {
        const Icon = icons[index];
        const color = colors?.[index];
        return (
          <Box component="li" key={step.title} sx={styles.step}>
            <Box sx={color ? { ...styles.stepNumber, bgcolor: color } : styles.stepNumber}>{index + 1}</Box>
            <Icon sx={color ? { color } : styles.noteIcon} />
            {step.description === undefined ? (
              <Box sx={styles.stepText}>{step.title}</Box>
            ) : (
              <Box>
                <Box sx={styles.stepText}>{step.title}</Box>
                <Box sx={styles.stepDescription}>{step.description}</Box>
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
