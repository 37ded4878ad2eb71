import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'التطعيمات',
};

export function GroupVaccinationsScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
