/*
 * Renders PlaceholderScreen with the group title and holds no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'المجموعة',
};

export function GroupHubScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
