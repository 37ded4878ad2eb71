import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'إجمالي الإيرادات',
};

export function FarmIncomeScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
