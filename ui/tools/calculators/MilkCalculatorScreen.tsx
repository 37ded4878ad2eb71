import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'حاسبة الحليب',
};

export function MilkCalculatorScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
