// Where the money goes: one bar segment per stage that costs anything, and a legend of all four.
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { formatMoney } from '../../core/formatters.ts';
import type { StudyStyles } from './FeasibilityStudyScreen.styles.ts';
import { stageKeys, stageShares, type StageCosts } from './studyFigures.ts';
import { wholePercentText } from './studyNumbers.ts';
import { stageLooks } from './studyStages.ts';

const texts = {
  empty: 'أدخل بيانات المجموعة لعرض توزيع المصروفات',
};

/**
 * The costs are keyed by stage, and totalCost is the sum they are measured against. Both should
 * come from the same studyFigures result, or the shares won't match the amounts in the tooltips.
 */
type Props = { styles: StudyStyles; costs: StageCosts; totalCost: number };

export function StudyCostBar({ styles, costs, totalCost }: Props) {
  // Computed once and used for both the segment widths and the legend percentages, so the two
  // agree except for rounding in the text.
  const shares = stageShares(costs, totalCost);
  // No shares means there is nothing to divide, so a prompt replaces the bar and its legend. Past
  // this line a stage without cost is left out of the bar but keeps its legend entry.
  if (!shares) return <Box sx={styles.emptyBox}>{texts.empty}</Box>;
  return (
    <Box>
      <Box sx={styles.costBar} data-testid="cost-bar">
        {stageKeys
          .filter((key) => costs[key] > 0)
          .map((key) => (
            // The tooltip names its segment, which takes a name only as an image.
            <Tooltip key={key} title={`${stageLooks[key].title}: ${formatMoney(costs[key])}`}>
              <Box
                role="img"
                sx={styles.costSegment(stageLooks[key].colour, shares[key])}
                data-testid={`cost-segment-${key}`}
              />
            </Tooltip>
          ))}
      </Box>
      <Box sx={styles.legend} data-testid="cost-legend">
        {stageKeys.map((key) => (
          <Box key={key} sx={styles.legendItem} data-testid="legend-item">
            <Box component="span" sx={styles.fieldDot(stageLooks[key].colour)} aria-hidden />
            <span>{stageLooks[key].title}</span>
            <Box component="span" sx={styles.legendShare}>
              {wholePercentText(shares[key])}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
