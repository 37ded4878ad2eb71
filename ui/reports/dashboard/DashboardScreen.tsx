import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'الرئيسية',
};

export function DashboardScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
