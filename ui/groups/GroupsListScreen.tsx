/*
 * Draws the shared placeholder screen under a fixed Arabic title; no props, no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'إدارة الماشية',
};

export function GroupsListScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
