import { useEffect } from 'react';
import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';
import { getNotifications, markNotificationsSeen, useAppDispatch } from '../../core/store/index.ts';

const texts = {
  title: 'الإشعارات الفائتة',
};

export function MissedRemindersScreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Marking comes after the load, so it applies to the freshly loaded list; a failed load still marks.
    void dispatch(getNotifications()).finally(() => dispatch(markNotificationsSeen()));
  }, [dispatch]);

  return <PlaceholderScreen title={texts.title} />;
}
