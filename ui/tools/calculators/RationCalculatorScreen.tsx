import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'حاسبة العلف',
};

export function RationCalculatorScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
