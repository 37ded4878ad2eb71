import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'الحالات المرضية',
};

export function CasesScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
