/*
 * Draws the shared placeholder screen under a fixed Arabic title; no props, no state.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'تتبع الأوزان',
};

export function GroupWeightSessionsScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
