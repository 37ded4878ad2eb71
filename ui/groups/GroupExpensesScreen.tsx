/*
 * Renders PlaceholderScreen with the group expenses title and holds no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'مصروفات المجموعة',
};

export function GroupExpensesScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
