/*
 * Lists the missed reminders of the whole farm, with the group each belongs to and its age in
 * days. On opening it loads the reminders and then marks them as seen; the rows are drawn from the
 * store, so the load, the marking and a deletion all show up through the same selector. Deletion
 * runs through a shared hook that is handed this screen's dialog opener, so the dialog has to be
 * drawn here for its questions to appear.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import HistoryIcon from '@mui/icons-material/History';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActiveOutlined';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  getNotifications,
  markNotificationsSeen,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import type { Reminder } from '../../types.ts';
import { missedRemindersStyles, type MissedRemindersStyles } from './MissedRemindersScreen.styles.ts';
import { useReminderDialog } from './ReminderDialog.tsx';
import { useDeleteReminder } from './useDeleteReminder.ts';
import { missedReminders, relativeDayText } from './reminderFigures.ts';
import { DeleteReminderButton, MissedBadge, ReminderRowMain, RemindersEmpty } from './ReminderRowParts.tsx';

/**
 * The count suffix begins with a space because the number is put directly before it.
 */
const texts = {
  title: 'الإشعارات الفائتة',
  subtitle: 'جميع التنبيهات والتذكيرات التي لم يتم مشاهدتها',
  countSuffix: ' إشعار فائت',
  back: '← الرجوع',
  unknownGroup: 'Unknown Group',
  empty: 'لا توجد إشعارات فائتة',
  emptyHint: 'جميع الإشعارات تمت مشاهدتها أو لا توجد إشعارات فائتة',
} as const;

/**
 * One missed reminder. Each listed row gets the missed badge without a look at its status, because
 * the list was already narrowed by the parent.
 */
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
  // Stored data may lack a group name or hold something other than text. Both cases become an
  // empty string, which the fallback label replaces when the row is drawn.
  const groupName =
    typeof reminder.groupName === 'string' && reminder.groupName !== '' ? reminder.groupName : '';
  return (
    <Box sx={styles.row} data-testid="missed-row">
      <NotificationsActiveIcon sx={styles.rowIcon} />
      <ReminderRowMain
        reminder={reminder}
        styles={styles}
        badges={<MissedBadge sx={styles.missedBadge} />}
        leadingMeta={
          <Box component="span" sx={styles.groupName} data-testid="missed-group">
            <GroupsIcon sx={{ fontSize: 16 }} />
            {groupName || texts.unknownGroup}
          </Box>
        }
      />
      <Box sx={styles.rowEnd}>
        <Box component="span" sx={styles.ageBadge} data-testid="missed-age">
          <HistoryIcon sx={{ fontSize: 14 }} />
          {relativeDayText(reminder, now)}
        </Box>
        <DeleteReminderButton sx={styles.deleteButton} onClick={onDelete} />
      </Box>
    </Box>
  );
}

export function MissedRemindersScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(missedRemindersStyles, theme);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Reminders of all groups; unlike the screen of a single group, no group id narrows them.
  const reminders = useAppSelector((state) => state.cattle.notifications);
  const { dialog, openDialog } = useReminderDialog();
  // The hook receives openDialog and so asks and reports through the dialog element drawn at the
  // end of this screen.
  const remove = useDeleteReminder(openDialog);

  useEffect(() => {
    // Marking comes after the load, so it applies to the freshly loaded list; a failed load still marks.
    void dispatch(getNotifications()).finally(() => dispatch(markNotificationsSeen()));
  }, [dispatch]);

  // Worked out again on each draw, so a reminder removed from the store leaves both the list and
  // the count in the header.
  const listed = missedReminders(reminders);
  // Taken once per draw and handed to each row, so ages drawn together are measured from the same
  // moment, even around midnight. It does not tick: an open screen shows new ages only when
  // something redraws it.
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
            <RemindersEmpty styles={styles} title={texts.empty} hint={texts.emptyHint} />
          )}
        </Box>
      </Box>
      {dialog}
    </Box>
  );
}
