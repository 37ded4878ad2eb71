import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'دراسة الجدوى',
};

export function FeasibilityStudyScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
