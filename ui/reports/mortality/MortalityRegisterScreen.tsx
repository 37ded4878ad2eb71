import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'سجل النافق',
};

export function MortalityRegisterScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
