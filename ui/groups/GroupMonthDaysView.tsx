/*
 * Renders PlaceholderScreen with the month details title and holds no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'تفاصيل الشهر',
};

export function GroupMonthDaysView() {
  return <PlaceholderScreen title={texts.title} />;
}
