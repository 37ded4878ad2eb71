// The table card of the case register: its head line, the column heads, a row per visible case with
// its detail panel under it, or the empty state.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EventIcon from '@mui/icons-material/Event';
import EventNoteIcon from '@mui/icons-material/EventNote';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import SearchIcon from '@mui/icons-material/Search';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import stethoscopeImage from '../../assets/stethoscope.png';
import type { VetCase } from '../../types.ts';
import { followUpCount } from './caseFigures.ts';
import { FollowUpSection } from './CaseFollowUps.tsx';
import type { CasesStyles } from './CasesScreen.styles.ts';

/**
 * The column labels also serve as React keys in the head row, so no two of them may be equal. An
 * empty diagnosis reads "—" in the row but "-" in the detail panel, hence the two separate
 * entries.
 */
const texts = {
  title: 'الحالات المسجلة',
  countSuffix: ' حالة',
  selectAll: 'تحديد الكل',
  colGroup: 'المجموعة',
  colCase: 'رقم الحالة',
  colDiagnosis: 'التشخيص',
  colDate: 'التاريخ',
  colFollowUps: 'المتابعات',
  colControl: 'التحكم',
  followUpSuffix: ' متابعة',
  show: 'عرض',
  hide: 'إخفاء',
  opened: '▲',
  closed: '▼',
  deleteCase: 'حذف الحالة',
  noDiagnosis: '—',
  detailDiagnosis: 'التشخيص',
  detailPrognosis: 'التكهن',
  detailDate: 'تاريخ الحالة',
  detailEmpty: '-',
  emptyTitle: 'لا توجد حالات',
  emptyText: 'قم بإضافة حالة جديدة لبدء المتابعة الطبية',
} as const;

/**
 * One checkbox column plus the six labelled ones. The empty state and the detail panel span this
 * many columns, so adding or removing a column means changing this number too.
 */
const columnCount = 7;

/**
 * The table keeps no state of its own: ticks and open panels come in as sets, and each press goes
 * back out through a callback for the owner to apply.
 */
export type CasesTableProps = {
  styles: CasesStyles;
  /**
   * Already filtered and in display order; the rows appear exactly in this sequence.
   */
  cases: VetCase[];
  /**
   * Affects only the picture of the empty state, and so has no effect while there are rows to
   * show.
   */
  searching: boolean;
  selection: ReadonlySet<string>;
  /**
   * Ids of the cases whose detail panel is open. Several may be open at once, and an id without a
   * matching row is simply not drawn.
   */
  openPanels: ReadonlySet<string>;
  onToggleSelect: (id: string) => void;
  /**
   * Takes no argument: the owner works out from its own list whether the press ticks everything or
   * clears it.
   */
  onToggleAll: () => void;
  onTogglePanel: (id: string) => void;
  /**
   * Hands over the whole case, because the owner needs its number for the confirmation question as
   * well as its id.
   */
  onDelete: (vetCase: VetCase) => void;
  onAddFollowUp: (vetCase: VetCase) => void;
  /**
   * FollowUpSection reports only the history id; the table adds the case it belongs to before
   * passing the call on.
   */
  onDeleteFollowUp: (vetCase: VetCase, historyId: string) => void;
};

/**
 * Shows the value as given and has no fallback for empty text. The caller puts in "-" for a
 * missing diagnosis or prognosis, while the case date is passed through unchanged.
 */
function DetailCard({
  styles,
  icon,
  label,
  value,
}: {
  styles: CasesStyles;
  icon: ReactNode;
  label: string;
  value: string;
}) {
  return (
    <Box sx={styles.detailCard}>
      {icon}
      <Box>
        <Box sx={styles.detailLabel}>{label}</Box>
        <Box sx={styles.detailValue}>{value}</Box>
      </Box>
    </Box>
  );
}

/**
 * Fills the table body when there are no rows. A search without hits shows the magnifier and an
 * empty register the stethoscope picture, with the same words under both. The picture has an empty
 * alt text, so screen readers skip it as decoration.
 */
function EmptyState({ styles, searching }: { styles: CasesStyles; searching: boolean }) {
  return (
    <Box sx={styles.empty} data-testid="cases-empty">
      {searching ? (
        <SearchIcon sx={styles.emptyIcon} data-testid="cases-empty-search" />
      ) : (
        <Box component="img" src={stethoscopeImage} alt="" sx={styles.emptyPicture} />
      )}
      <Box sx={styles.emptyTitle}>{texts.emptyTitle}</Box>
      <Box sx={styles.emptyText}>{texts.emptyText}</Box>
    </Box>
  );
}

/**
 * Draws the head and then either one full-width empty row or, for each case, a summary row with an
 * optional detail row below it. Callbacks are bound to their case inside the loop, so the child
 * controls need not know which case they belong to.
 */
export function CasesTable(props: CasesTableProps) {
  const { styles, cases, selection, openPanels } = props;
  // The length check matters because every() is true for an empty array: without it the head
  // checkbox would appear ticked above an empty table. With three rows and two ticked it stays
  // unticked, as there is no in-between state.
  const allSelected = cases.length > 0 && cases.every((c) => selection.has(c.id));
  // The count in the head line is that of the rows passed in, so during a search it gives the
  // number of hits: 12 stored cases with 5 matching show 5.
  return (
    <Box sx={styles.tableCard} component="section" aria-label={texts.title}>
      <Box sx={styles.tableHead}>
        <Box sx={styles.tableTitle}>{texts.title}</Box>
        <Box sx={styles.tableCount} data-testid="cases-count">
          {cases.length}
          {texts.countSuffix}
        </Box>
      </Box>
      <Table size="small" sx={styles.table}>
        <TableHead>
          <TableRow>
            <TableCell padding="checkbox">
              <Checkbox
                sx={styles.checkbox}
                checked={allSelected}
                onChange={props.onToggleAll}
                slotProps={{ input: { 'aria-label': texts.selectAll } }}
              />
            </TableCell>
            {[
              texts.colGroup,
              texts.colCase,
              texts.colDiagnosis,
              texts.colDate,
              texts.colFollowUps,
              texts.colControl,
            ].map((label) => (
              <TableCell key={label}>{label}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {cases.length === 0 ? (
            <TableRow>
              <TableCell colSpan={columnCount}>
                <EmptyState styles={styles} searching={props.searching} />
              </TableCell>
            </TableRow>
          ) : (
            cases.map((vetCase, index) => {
              // Looked up by id, so a panel hidden by a search is open again when its case comes
              // back into the list.
              const open = openPanels.has(vetCase.id);
              // The fragment groups two sibling table rows under one key without adding an element
              // between body and row. The index keeps keys distinct even if two cases share an id.
              // It also means that a case moving from first to second place changes its key from
              // "a-0" to "a-1" and is mounted afresh; its tick and open panel survive because they
              // live in the props.
              return (
                <Fragment key={`${vetCase.id}-${index}`}>
                  <TableRow sx={styles.row} data-testid="case-row">
                    <TableCell padding="checkbox">
                      <Checkbox
                        sx={styles.checkbox}
                        checked={selection.has(vetCase.id)}
                        onChange={() => props.onToggleSelect(vetCase.id)}
                        slotProps={{ input: { 'aria-label': String(vetCase.caseNumber) } }}
                      />
                    </TableCell>
                    <TableCell sx={styles.groupCell}>{vetCase.groupNumber}</TableCell>
                    <TableCell>
                      <Box component="span" sx={styles.badge}>
                        {vetCase.caseNumber}
                      </Box>
                    </TableCell>
                    <TableCell>
                      <Box component="span" sx={styles.badge}>
                        {vetCase.diagnosis ? vetCase.diagnosis : texts.noDiagnosis}
                      </Box>
                    </TableCell>
                    <TableCell>
                      <Box component="span" sx={styles.badge}>
                        {vetCase.caseDate}
                      </Box>
                    </TableCell>
                    <TableCell>
                      <Box component="span" sx={{ ...styles.badge, ...styles.followBadge }}>
                        <EventNoteIcon sx={{ fontSize: 16 }} />
                        {followUpCount(vetCase)}
                        {texts.followUpSuffix}
                      </Box>
                    </TableCell>
                    <TableCell>
                      <Tooltip title={open ? texts.hide : texts.show}>
                        <Button
                          sx={styles.toggleButton}
                          aria-label={open ? texts.hide : texts.show}
                          aria-expanded={open}
                          onClick={() => props.onTogglePanel(vetCase.id)}
                        >
                          {open ? texts.opened : texts.closed}
                        </Button>
                      </Tooltip>
                      <Tooltip title={texts.deleteCase}>
                        <IconButton
                          aria-label={texts.deleteCase}
                          sx={styles.deleteIcon}
                          onClick={() => props.onDelete(vetCase)}
                        >
                          <DeleteOutlineIcon />
                        </IconButton>
                      </Tooltip>
                    </TableCell>
                  </TableRow>
                  {open ? (
                    <TableRow data-testid="case-detail">
                      <TableCell colSpan={columnCount} sx={styles.detailCell}>
                        <Box sx={styles.detailCards}>
                          <DetailCard
                            styles={styles}
                            icon={<LocalHospitalIcon sx={styles.detailIcon} />}
                            label={texts.detailDiagnosis}
                            value={vetCase.diagnosis ? vetCase.diagnosis : texts.detailEmpty}
                          />
                          <DetailCard
                            styles={styles}
                            icon={<TrendingUpIcon sx={styles.detailIcon} />}
                            label={texts.detailPrognosis}
                            value={vetCase.prognosis ? vetCase.prognosis : texts.detailEmpty}
                          />
                          <DetailCard
                            styles={styles}
                            icon={<EventIcon sx={styles.detailIcon} />}
                            label={texts.detailDate}
                            value={vetCase.caseDate}
                          />
                        </Box>
                        <FollowUpSection
                          styles={styles}
                          vetCase={vetCase}
                          onAdd={() => props.onAddFollowUp(vetCase)}
                          onDelete={(historyId) => props.onDeleteFollowUp(vetCase, historyId)}
                        />
                      </TableCell>
                    </TableRow>
                  ) : null}
                </Fragment>
              );
            })
          )}
        </TableBody>
      </Table>
    </Box>
  );
}
