// What a reminder's row and an empty list look like on both reminder screens: the badge, the title, body, date
// and time, the delete button and the empty state. Each screen adds its own pieces around them.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarTodayOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import { formatClockTime } from '../../core/formatters.ts';
import notificationImage from '../../assets/notification.png';
import type { Reminder } from '../../types.ts';
import { reminderDateText } from './reminderFigures.ts';

const texts = {
  missed: 'فائت',
  deleteTip: 'حذف الإشعار',
} as const;

type Sx = SxProps<Theme>;
type RowMainStyles = Record<'rowMain' | 'rowTitleLine' | 'rowTitle' | 'rowBody' | 'rowMeta' | 'metaItem', Sx>;
type EmptyStyles = Record<'empty' | 'emptyImage' | 'emptyTitle' | 'emptyText', Sx>;

export function ReminderBadge({
  sx,
  Icon,
  label,
  testId,
}: {
  sx: Sx;
  Icon: SvgIconComponent;
  label: string;
  testId?: string;
}) {
  return (
    <Box component="span" sx={sx} data-testid={testId}>
      <Icon sx={{ fontSize: 14 }} />
      {label}
    </Box>
  );
}

export function MissedBadge({ sx, testId }: { sx: Sx; testId?: string }) {
  return <ReminderBadge sx={sx} Icon={ErrorOutlineIcon} label={texts.missed} testId={testId} />;
}

/**
 * The title line with its badges, the body, and the meta line ending in the due date and time.
 * `testIds` marks the title, date and time for the browser tests of the group screen.
 */
export function ReminderRowMain({
  reminder,
  styles,
  badges,
  leadingMeta,
  testIds = false,
}: {
  reminder: Reminder;
  styles: RowMainStyles;
  badges: ReactNode;
  leadingMeta?: ReactNode;
  testIds?: boolean;
}) {
  const testId = (part: string) => (testIds ? `reminder-${part}` : undefined);
  return (
    <Box sx={styles.rowMain}>
      <Box sx={styles.rowTitleLine}>
        <Box component="span" sx={styles.rowTitle} data-testid={testId('title')}>
          {reminder.title}
        </Box>
        {badges}
      </Box>
      <Box sx={styles.rowBody}>{reminder.body}</Box>
      <Box sx={styles.rowMeta}>
        {leadingMeta}
        <Box component="span" sx={styles.metaItem}>
          <CalendarTodayIcon sx={{ fontSize: 15 }} />
          <bdi dir="ltr" data-testid={testId('date')}>
            {reminderDateText(reminder)}
          </bdi>
        </Box>
        <Box component="span" sx={styles.metaItem}>
          <AccessTimeIcon sx={{ fontSize: 15 }} />
          <span data-testid={testId('time')}>{formatClockTime(reminder.hour, reminder.minute)}</span>
        </Box>
      </Box>
    </Box>
  );
}

export function DeleteReminderButton({ sx, onClick }: { sx: Sx; onClick: () => void }) {
  return (
    <Tooltip title={texts.deleteTip}>
      <IconButton aria-label={texts.deleteTip} sx={sx} onClick={onClick}>
        <DeleteOutlineIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The empty list: the bell picture unless another picture is given, a title and a hint. */
export function RemindersEmpty({
  styles,
  title,
  hint,
  picture,
}: {
  styles: EmptyStyles;
  title: string;
  hint: string;
  picture?: ReactNode;
}) {
  return (
    <Box sx={styles.empty}>
      {picture ?? <Box component="img" src={notificationImage} alt="" sx={styles.emptyImage} />}
      <Box sx={styles.emptyTitle}>{title}</Box>
      <Box sx={styles.emptyText}>{hint}</Box>
    </Box>
  );
}
