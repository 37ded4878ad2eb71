/*
 * Renders PlaceholderScreen with the calf management title and holds no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'إدارة العجول',
};

export function CalvesScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
