// The register table: fixed columns per calf, then one group of five columns per later weighing.
// The area scrolls both ways by dragging with the mouse held down.
import { Fragment, memo, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { formatWeight } from '../../core/formatters.ts';
import type { Calf, CalfWeight } from '../../types.ts';
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import { VirtualRows } from '../VirtualRows.tsx';
import { genderLabel, type CalfRow } from './calfFigures.ts';

/**
 * The unit suffixes are glued to the figure with no space, so a day gap of 30 reads "30day". The
 * missing text fills all five cells of a group when a calf has no weighing for it.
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
 * All data and decisions come from the caller: the table keeps neither the rows nor the selection,
 * and reports each press through a handler.
 */
export type CalvesTableProps = {
  rows: CalfRow[];
  /**
   * Sets how many weighing groups the header and every row draw. Figures of a row beyond this
   * count are not shown, so it should be at least the longest figures list among the rows.
   */
  columnGroups: number;
  /**
   * Holds calf ids rather than row positions, so a tick stays with its calf when the rows are
   * sorted or filtered.
   */
  selection: ReadonlySet<string>;
  styles: CalvesScreenStyles;
  onToggle: (calfId: string) => void;
  onToggleAll: () => void;
  onWeigh: (calf: Calf) => void;
  onDeleteCalf: (calf: Calf) => void;
  onDeleteWeighing: (weighing: CalfWeight) => void;
  onOpenCard: (calf: Calf) => void;
};

/** Dragging by more than this many pixels is a scroll, not a press. */
const dragThreshold = 4;

/**
 * Turns a held mouse button into scrolling of the area. The press records a starting point, window
 * listeners scroll relative to it, and the click handler swallows the click that ends a real drag.
 * The caller has to attach the ref and both handlers to the same element.
 */
function useDragScroll() {
  const areaRef = useRef<HTMLDivElement>(null);
  // Kept in a ref because the window listeners and the click handler need the current value at
  // once, and a change to it needs no redraw.
  const drag = useRef<{ x: number; y: number; left: number; top: number; moved: boolean } | null>(null);
  const [dragging, setDragging] = useState(false);

  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    const area = areaRef.current;
    // Other mouse buttons keep their usual behaviour, and nothing starts before the area is
    // mounted.
    if (event.button !== 0 || !area) return;
    // Mouse and scroll positions are both taken once at the press, and every move is measured from
    // them. Pressed at x 300 with scrollLeft 50, a move to x 280 gives dx -20 and scrollLeft 70.
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      left: area.scrollLeft,
      top: area.scrollTop,
      moved: false,
    };
    setDragging(true);
    const move = (e: globalThis.MouseEvent) => {
      const d = drag.current;
      if (!d) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      // Once set, the flag stays set for this press, even if the mouse returns to its start. A
      // shift of exactly 4 pixels still counts as a press, 5 as a scroll.
      if (Math.abs(dx) > dragThreshold || Math.abs(dy) > dragThreshold) d.moved = true;
      // The area follows from the first pixel; the threshold decides only what happens to the
      // click afterwards.
      area.scrollLeft = d.left - dx;
      area.scrollTop = d.top - dy;
    };
    // Removes the very functions added by this press. Without this, each press would leave another
    // pair of listeners on the window.
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      setDragging(false);
      // drag.current stays until the click that may follow, so that click does not press a button.
    };
    // Listening on the window instead of the area keeps the drag going, and notices the release,
    // when the mouse has left the table.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  // Runs in the capture phase, before the click reaches the buttons and checkboxes inside the
  // area, so stopping it here keeps their own handlers from running.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (drag.current?.moved) {
      event.stopPropagation();
      event.preventDefault();
    }
    // Cleared on every click, dragged or not, so that one drag does not swallow a later click.
    drag.current = null;
  };

  return { areaRef, dragging, onMouseDown, onClickCapture };
}

function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden>
      <path d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" />
    </svg>
  );
}

type RowProps = {
  /**
   * The memo compares props by identity, so a caller that builds new row objects on each render
   * makes every drawn row redraw.
   */
  row: CalfRow;
  position: number;
  columnGroups: number;
  selected: boolean;
  actions: RowActions;
};

/**
 * The handler that toggles all is left out because the header uses it straight from the props.
 */
type RowActions = Pick<
  CalvesTableProps,
  'onToggle' | 'onWeigh' | 'onDeleteCalf' | 'onDeleteWeighing' | 'onOpenCard'
>;

// Plain elements styled from the table, and rows redrawn only when their own calf changes: a register
// of a thousand calves stays quick to draw.
const CalfTableRow = memo(function CalfTableRow({
  row,
  position,
  columnGroups,
  selected,
  actions,
}: RowProps) {
  const { calf, figures } = row;
  const cells = [];
  // Runs to the table's group count, not to the calf's own number of weighings, so columns line
  // up: with 3 groups, a calf with 2 figures gets dashes in the third. A separator cell follows
  // each group but the last, as in the header.
  for (let k = 1; k <= columnGroups; k += 1) {
    const f = figures[k - 1];
    cells.push(
      <Fragment key={k}>
        <td>{f ? f.date : texts.missing}</td>
        <td>{f ? f.weight : texts.missing}</td>
        <td>{f ? `${f.dailyGain}${texts.perDay}` : texts.missing}</td>
        <td>{f ? `${f.dayGap}${texts.day}` : texts.missing}</td>
        <td>
          {f ? (
            <>
              {f.gain}
              <button
                type="button"
                className="bin"
                title={texts.deleteWeight}
                aria-label={texts.deleteWeight}
                onClick={() => actions.onDeleteWeighing(f.weighing)}
              >
                <BinIcon />
              </button>
            </>
          ) : (
            texts.missing
          )}
        </td>
        {k < columnGroups ? <td className="sep" /> : null}
      </Fragment>,
    );
  }
  return (
    <tr data-testid="calf-row" data-ear-tag={calf.earTag ?? ''}>
      <td>
        <input
          type="checkbox"
          checked={selected}
          onChange={() => actions.onToggle(calf.id)}
          aria-label={`select-${calf.earTag ?? ''}`}
        />
      </td>
      <td>{position}</td>
      <td>{calf.arrivalDate}</td>
      <td>{formatWeight(calf.arrivalWeight)}</td>
      <td>
        <button type="button" className="tag" onClick={() => actions.onOpenCard(calf)}>
          {calf.earTag}
        </button>
      </td>
      <td>{genderLabel(calf.gender)}</td>
      <td>{calf.breed}</td>
      <td>
        <button type="button" className="weigh" onClick={() => actions.onWeigh(calf)}>
          {texts.weigh}
        </button>
        <button
          type="button"
          className="bin"
          title={texts.deleteCalf}
          aria-label={texts.deleteCalf}
          onClick={() => actions.onDeleteCalf(calf)}
        >
          <BinIcon />
        </button>
      </td>
      {cells}
    </tr>
  );
});

export function CalvesTable(props: CalvesTableProps) {
  const { rows, columnGroups, selection, styles } = props;
  const { areaRef, dragging, onMouseDown, onClickCapture } = useDragScroll();
  const groups = Array.from({ length: columnGroups }, (_, i) => i + 1);
  // The length check is needed because every() is true for an empty list, which would tick the
  // header box of an empty table. Selected ids that are not among the rows make no difference.
  const allSelected = rows.length > 0 && rows.every((row) => selection.has(row.calf.id));
  // The handlers are read through a ref, so a new handler does not redraw every row.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render and the ref holds the props of the
  // latest one.
  useEffect(() => {
    latest.current = props;
  });
  // The empty dependency list keeps one object for the life of the table, so this prop does not
  // defeat the memo of the rows. Each function looks up the handler when it is called, not when it
  // is created.
  const actions = useMemo<RowActions>(
    () => ({
      onToggle: (id) => latest.current.onToggle(id),
      onWeigh: (calf) => latest.current.onWeigh(calf),
      onDeleteCalf: (calf) => latest.current.onDeleteCalf(calf),
      onDeleteWeighing: (w) => latest.current.onDeleteWeighing(w),
      onOpenCard: (calf) => latest.current.onOpenCard(calf),
    }),
    [],
  );

  // The same ref serves the drag hook and VirtualRows, so both work on one scrolling element. The
  // number shown for a calf is its place in the given rows, counted from 1, and changes with their
  // order.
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
            <th>
              <input
                type="checkbox"
                checked={allSelected}
                onChange={props.onToggleAll}
                aria-label="select-all"
              />
            </th>
            {[
              texts.number,
              texts.arrivalDate,
              texts.arrivalWeight,
              texts.earTag,
              texts.gender,
              texts.breed,
              texts.action,
            ].map((heading) => (
              <th key={heading}>{heading}</th>
            ))}
            {groups.map((k) => (
              <Fragment key={k}>
                <th>{texts.sessionDate(k)}</th>
                <th>{texts.sessionWeight}</th>
                <th>{texts.dailyGain}</th>
                <th>{texts.dayGap}</th>
                <th>{texts.gain}</th>
                {k < columnGroups ? <th className="sep" /> : null}
              </Fragment>
            ))}
          </tr>
        </thead>
        <VirtualRows
          items={rows}
          itemKey={(row) => row.calf.id}
          estimateSize={45}
          columns={8 + columnGroups * 6 - 1}
          scrollRef={areaRef}
        >
          {(row, index) => (
            <CalfTableRow
              key={row.calf.id}
              row={row}
              position={index + 1}
              columnGroups={columnGroups}
              selected={selection.has(row.calf.id)}
              actions={actions}
            />
          )}
        </VirtualRows>
      </Box>
    </Box>
  );
}
