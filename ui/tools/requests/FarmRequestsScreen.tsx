import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'تقارير المزرعة',
};

export function FarmRequestsScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
