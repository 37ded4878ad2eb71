import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'إجمالي المصروفات',
};

export function FarmExpensesScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
