import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'حاسبة الحليب',
};

export function MilkCalculatorScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
