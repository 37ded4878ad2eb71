import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'الرئيسية',
};

export function DashboardScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
