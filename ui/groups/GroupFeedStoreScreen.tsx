/*
 * Renders PlaceholderScreen with the feed store title and holds no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'المخزون الغذائي',
};

export function GroupFeedStoreScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
