import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'الإشعارات',
};

export function GroupRemindersScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
