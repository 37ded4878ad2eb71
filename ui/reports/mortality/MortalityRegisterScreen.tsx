import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'سجل النافق',
};

export function MortalityRegisterScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
