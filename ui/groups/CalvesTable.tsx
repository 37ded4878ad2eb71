// The register table: fixed columns per calf, then one group of five columns per later weighing.
// The area scrolls both ways by dragging with the mouse held down.
import { Fragment, useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import { formatWeight } from '../core/formatters.ts';
import type { Calf, CalfWeight } from '../types.ts';
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import { genderLabel, type CalfRow } from './calfFigures.ts';

/**
 * The seven fixed headings double as React keys in the header row, so their texts must differ from
 * one another. The two unit texts are joined straight onto the figure with no space, so a gap of
 * 30 reads "30day".
 */
const texts = {
  number: '#',
  arrivalDate: 'تاريخ الوصول',
  arrivalWeight: 'الوزن عند الوصول',
  earTag: 'رقم العجل',
  gender: 'الجنس',
  breed: 'السلالة',
  action: 'إجراء',
  weigh: 'إضافة وزن',
  deleteCalf: 'حذف العجل',
  // Takes the one-based group number, so the first later weighing is headed with (1), not (0).
  sessionDate: (k: number) => `تاريخ الجلسة (${k})`,
  sessionWeight: 'وزن الجلسة',
  dailyGain: 'معدل الزيادة اليومى',
  dayGap: 'فرق الأيام',
  gain: 'الزيادة الوزنية',
  deleteWeight: 'حذف هذا الوزن',
  perDay: '/day',
  day: 'day',
  missing: '-',
};

/**
 * The table keeps no register data of its own: rows and selection come in, and each press goes out
 * through a callback. What is shown changes only when the parent passes new props.
 */
export type CalvesTableProps = {
  /**
   * Drawn in the order given. The # column is the position in this array plus one, so it belongs
   * to the row and not to the calf.
   */
  rows: CalfRow[];
  /**
   * Must be at least the longest figures list among the rows, because weighings beyond this count
   * get no columns.
   */
  columnGroups: number;
  /**
   * Holds calf ids, the same ids that onToggle reports.
   */
  selection: ReadonlySet<string>;
  styles: CalvesScreenStyles;
  onToggle: (calfId: string) => void;
  /**
   * Carries no wanted state, so the parent decides whether a press selects or clears.
   */
  onToggleAll: () => void;
  onWeigh: (calf: Calf) => void;
  onDeleteCalf: (calf: Calf) => void;
  /**
   * Receives the weighing record attached to the figure, not the computed figure itself.
   */
  onDeleteWeighing: (weighing: CalfWeight) => void;
  onOpenCard: (calf: Calf) => void;
};

/** Dragging by more than this many pixels is a scroll, not a press. */
const dragThreshold = 4;

/**
 * Turns a held mouse button into scrolling. A press records the starting point, window listeners
 * scroll the area while the mouse moves, and the click that follows a real drag is swallowed
 * before it reaches a button. The caller must attach areaRef and both handlers to the same
 * scrolling element.
 */
function useDragScroll() {
  const areaRef = useRef<HTMLDivElement>(null);
  // Kept in a ref and not in state, so that mouse moves do not render the whole table again. It
  // outlives the mouse release, because onClickCapture still has to read moved.
  const drag = useRef<{ x: number; y: number; left: number; top: number; moved: boolean } | null>(null);
  // State, unlike the ref above, because the data-dragging attribute has to change on screen. It
  // changes at the press and at the release, not on each move.
  const [dragging, setDragging] = useState(false);

  // Each press makes its own move and up pair, and up removes exactly that pair. The render caused
  // by setDragging therefore does not disturb a drag in progress.
  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    const area = areaRef.current;
    // Only the primary button drags. The other buttons keep their normal behaviour and leave the
    // ref untouched.
    if (event.button !== 0 || !area) return;
    // Overwrites whatever an earlier press left behind, so moved starts as false for each new
    // press.
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      left: area.scrollLeft,
      top: area.scrollTop,
      moved: false,
    };
    setDragging(true);
    // Positions are computed from the starting point and not from the previous move, so skipped
    // mouse events cause no drift.
    const move = (e: globalThis.MouseEvent) => {
      const d = drag.current;
      if (!d) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      // Once set, moved stays true even if the pointer returns to its start. A shift of exactly 4
      // pixels still counts as a press; 5 on either axis counts as a scroll.
      if (Math.abs(dx) > dragThreshold || Math.abs(dy) > dragThreshold) d.moved = true;
      // The content follows the pointer, hence the minus. With a start offset of 100 and a pointer
      // going from x 500 to 470, dx is -30 and scrollLeft becomes 130.
      area.scrollLeft = d.left - dx;
      area.scrollTop = d.top - dy;
    };
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      setDragging(false);
      // drag.current stays until the click that may follow, so that click does not press a button.
    };
    // The listeners sit on window so that the drag goes on, and its end is noticed, when the
    // pointer leaves the table area.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  // Runs in the capture phase, before the click handlers of the buttons inside. Stopping
  // propagation keeps those handlers from running, and preventDefault cancels the browser's own
  // action, such as ticking a checkbox.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (drag.current?.moved) {
      event.stopPropagation();
      event.preventDefault();
    }
    // Cleared after any click in the area, so that a later click made without a mouse press, for
    // example from the keyboard, is not judged by an old drag.
    drag.current = null;
  };

  return { areaRef, dragging, onMouseDown, onClickCapture };
}

/**
 * Draws the header and body from the same groups array, which keeps their columns aligned. A
 * change to the cells of one group must be made in both places, the separator included.
 */
export function CalvesTable(props: CalvesTableProps) {
  const { rows, columnGroups, selection, styles } = props;
  const { areaRef, dragging, onMouseDown, onClickCapture } = useDragScroll();
  // One-based numbers: a columnGroups of 3 gives [1, 2, 3], and 0 gives no weighing columns at
  // all.
  const groups = Array.from({ length: columnGroups }, (_, i) => i + 1);
  // every() is true for an empty array, so the length check keeps the header box unticked when
  // there are no rows. Selected ids that are not among the rows make no difference.
  const allSelected = rows.length > 0 && rows.every((row) => selection.has(row.calf.id));

  // A separator follows each group except the last, in the header and the body alike, so three
  // groups have two separators.
  return (
    <Box
      ref={areaRef}
      sx={styles.tableArea}
      data-dragging={dragging ? 'true' : 'false'}
      data-testid="calves-table-area"
      onMouseDown={onMouseDown}
      onClickCapture={onClickCapture}
    >
      <Box component="table" sx={styles.table} data-testid="calves-table">
        <thead>
          <tr>
            <Box component="th" sx={styles.headCell}>
              <Checkbox
                size="small"
                sx={styles.checkbox}
                checked={allSelected}
                onChange={props.onToggleAll}
                slotProps={{ input: { 'aria-label': 'select-all' } as object }}
              />
            </Box>
            {[
              texts.number,
              texts.arrivalDate,
              texts.arrivalWeight,
              texts.earTag,
              texts.gender,
              texts.breed,
              texts.action,
            ].map((heading) => (
              <Box component="th" key={heading} sx={styles.headCell}>
                {heading}
              </Box>
            ))}
            {groups.map((k) => (
              <Fragment key={k}>
                <Box component="th" sx={styles.headCell}>
                  {texts.sessionDate(k)}
                </Box>
                <Box component="th" sx={styles.headCell}>
                  {texts.sessionWeight}
                </Box>
                <Box component="th" sx={styles.headCell}>
                  {texts.dailyGain}
                </Box>
                <Box component="th" sx={styles.headCell}>
                  {texts.dayGap}
                </Box>
                <Box component="th" sx={styles.headCell}>
                  {texts.gain}
                </Box>
                {k < columnGroups ? <Box component="th" sx={styles.separatorCell} /> : null}
              </Fragment>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map(({ calf, figures }, index) => (
            <Box
              component="tr"
              key={calf.id}
              sx={styles.row}
              data-testid="calf-row"
              data-ear-tag={calf.earTag ?? ''}
            >
              <Box component="td" sx={styles.cell}>
                <Checkbox
                  size="small"
                  sx={styles.checkbox}
                  checked={selection.has(calf.id)}
                  onChange={() => props.onToggle(calf.id)}
                  slotProps={{ input: { 'aria-label': `select-${calf.earTag ?? ''}` } as object }}
                />
              </Box>
              <Box component="td" sx={styles.cell}>
                {index + 1}
              </Box>
              <Box component="td" sx={styles.cell}>
                {calf.arrivalDate}
              </Box>
              <Box component="td" sx={styles.cell}>
                {formatWeight(calf.arrivalWeight)}
              </Box>
              <Box component="td" sx={styles.cell}>
                <Box
                  component="button"
                  type="button"
                  sx={styles.earTagLink}
                  onClick={() => props.onOpenCard(calf)}
                >
                  {calf.earTag}
                </Box>
              </Box>
              <Box component="td" sx={styles.cell}>
                {genderLabel(calf.gender)}
              </Box>
              <Box component="td" sx={styles.cell}>
                {calf.breed}
              </Box>
              <Box component="td" sx={styles.cell}>
                <Button sx={styles.weighButton} onClick={() => props.onWeigh(calf)}>
                  {texts.weigh}
                </Button>
                <Tooltip title={texts.deleteCalf}>
                  <IconButton
                    size="small"
                    sx={styles.binButton}
                    onClick={() => props.onDeleteCalf(calf)}
                    aria-label={texts.deleteCalf}
                  >
                    <DeleteOutlineRoundedIcon fontSize="small" />
                  </IconButton>
                </Tooltip>
              </Box>
              {groups.map((k) => {
                // Group numbers start at 1 and the array at 0. A calf with one figure in a table
                // of three groups gets figures[0] for k = 1 and undefined for k = 2 and 3, which
                // fills those cells with "-" and keeps the row as wide as the header.
                const f = figures[k - 1];
                return (
                  <Fragment key={k}>
                    <Box component="td" sx={styles.cell}>
                      {f ? f.date : texts.missing}
                    </Box>
                    <Box component="td" sx={styles.cell}>
                      {f ? f.weight : texts.missing}
                    </Box>
                    <Box component="td" sx={styles.cell}>
                      {f ? `${f.dailyGain}${texts.perDay}` : texts.missing}
                    </Box>
                    <Box component="td" sx={styles.cell}>
                      {f ? `${f.dayGap}${texts.day}` : texts.missing}
                    </Box>
                    <Box component="td" sx={styles.cell}>
                      {f ? (
                        <>
                          {f.gain}
                          <Tooltip title={texts.deleteWeight}>
                            <IconButton
                              size="small"
                              sx={styles.smallBinButton}
                              aria-label={texts.deleteWeight}
                              onClick={() => props.onDeleteWeighing(f.weighing)}
                            >
                              <DeleteOutlineRoundedIcon fontSize="small" />
                            </IconButton>
                          </Tooltip>
                        </>
                      ) : (
                        texts.missing
                      )}
                    </Box>
                    {k < columnGroups ? <Box component="td" sx={styles.separatorCell} /> : null}
                  </Fragment>
                );
              })}
            </Box>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
