import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarTodayOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import HistoryIcon from '@mui/icons-material/History';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActiveOutlined';
import { pickStyles, useThemeMode } from '../../core/frame/theme.tsx';
import {
  getNotifications,
  markNotificationsSeen,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { formatClockTime } from '../../core/formatters.ts';
import notificationImage from '../../assets/notification.png';
import type { Reminder } from '../../types.ts';
import { missedRemindersStyles, type MissedRemindersStyles } from './MissedRemindersScreen.styles.ts';
import { useReminderDialog } from './ReminderDialog.tsx';
import { useDeleteReminder } from './useDeleteReminder.ts';
import { missedReminders, relativeDayText, reminderDateText } from './reminderFigures.ts';

const texts = {
  title: 'الإشعارات الفائتة',
  subtitle: 'جميع التنبيهات والتذكيرات التي لم يتم مشاهدتها',
  countSuffix: ' إشعار فائت',
  back: '← الرجوع',
  missed: 'فائت',
  unknownGroup: 'Unknown Group',
  deleteTip: 'حذف الإشعار',
  empty: 'لا توجد إشعارات فائتة',
  emptyHint: 'جميع الإشعارات تمت مشاهدتها أو لا توجد إشعارات فائتة',
} as const;

function MissedRow({
  reminder,
  styles,
  now,
  onDelete,
}: {
  reminder: Reminder;
  styles: MissedRemindersStyles;
  now: Date;
  onDelete: () => void;
}) {
  const groupName =
    typeof reminder.groupName === 'string' && reminder.groupName !== '' ? reminder.groupName : '';
  return (
    <Box sx={styles.row} data-testid="missed-row">
      <NotificationsActiveIcon sx={styles.rowIcon} />
      <Box sx={styles.rowMain}>
        <Box sx={styles.rowTitleLine}>
          <Box component="span" sx={styles.rowTitle}>
            {reminder.title}
          </Box>
          <Box component="span" sx={styles.missedBadge}>
            <ErrorOutlineIcon sx={{ fontSize: 14 }} />
            {texts.missed}
          </Box>
        </Box>
        <Box sx={styles.rowBody}>{reminder.body}</Box>
        <Box sx={styles.rowMeta}>
          <Box component="span" sx={styles.groupName} data-testid="missed-group">
            <GroupsIcon sx={{ fontSize: 16 }} />
            {groupName || texts.unknownGroup}
          </Box>
          <Box component="span" sx={styles.metaItem}>
            <CalendarTodayIcon sx={{ fontSize: 15 }} />
            <bdi dir="ltr">{reminderDateText(reminder)}</bdi>
          </Box>
          <Box component="span" sx={styles.metaItem}>
            <AccessTimeIcon sx={{ fontSize: 15 }} />
            <span>{formatClockTime(reminder.hour, reminder.minute)}</span>
          </Box>
        </Box>
      </Box>
      <Box sx={styles.rowEnd}>
        <Box component="span" sx={styles.ageBadge} data-testid="missed-age">
          <HistoryIcon sx={{ fontSize: 14 }} />
          {relativeDayText(reminder, now)}
        </Box>
        <Tooltip title={texts.deleteTip}>
          <IconButton aria-label={texts.deleteTip} sx={styles.deleteButton} onClick={onDelete}>
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

export function MissedRemindersScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(missedRemindersStyles, theme);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const reminders = useAppSelector((state) => state.cattle.notifications);
  const { dialog, openDialog } = useReminderDialog();
  const remove = useDeleteReminder(openDialog);

  useEffect(() => {
    // Marking comes after the load, so it applies to the freshly loaded list; a failed load still marks.
    void dispatch(getNotifications()).finally(() => dispatch(markNotificationsSeen()));
  }, [dispatch]);

  const listed = missedReminders(reminders);
  const now = new Date();

  return (
    <Box sx={styles.page}>
      <Box sx={styles.header}>
        <Box>
          <Box component="h1" sx={styles.title}>
            {texts.title}
          </Box>
          <Box sx={styles.subtitle}>{texts.subtitle}</Box>
        </Box>
        <Box sx={styles.headActions}>
          <Box component="span" sx={styles.countBadge} data-testid="missed-count">
            {`${listed.length}${texts.countSuffix}`}
          </Box>
          <Button variant="contained" sx={styles.backButton} onClick={() => void navigate(-1)}>
            {texts.back}
          </Button>
        </Box>
      </Box>
      <Box sx={styles.panel} component="section">
        <Box sx={styles.panelStrip} />
        <Box sx={styles.list}>
          {listed.length > 0 ? (
            listed.map((reminder) => (
              <MissedRow
                key={reminder.id}
                reminder={reminder}
                styles={styles}
                now={now}
                onDelete={() => void remove(reminder)}
              />
            ))
          ) : (
            <Box sx={styles.empty}>
              <Box component="img" src={notificationImage} alt="" sx={styles.emptyImage} />
              <Box sx={styles.emptyTitle}>{texts.empty}</Box>
              <Box sx={styles.emptyText}>{texts.emptyHint}</Box>
            </Box>
          )}
        </Box>
      </Box>
      {dialog}
    </Box>
  );
}
