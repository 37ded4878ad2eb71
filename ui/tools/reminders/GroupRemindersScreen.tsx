import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'الإشعارات',
};

export function GroupRemindersScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
