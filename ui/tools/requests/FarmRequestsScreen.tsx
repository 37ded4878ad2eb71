import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'تقارير المزرعة',
};

export function FarmRequestsScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
