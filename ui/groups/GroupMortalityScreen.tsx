/*
 * Renders PlaceholderScreen with the deaths title and holds no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'حالات النفوق',
};

export function GroupMortalityScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
