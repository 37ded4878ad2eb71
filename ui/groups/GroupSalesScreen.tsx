/*
 * Renders PlaceholderScreen with the group income title and holds no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'إيرادات المجموعة',
};

export function GroupSalesScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
