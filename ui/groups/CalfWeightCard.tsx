/*
 * Shows a placeholder screen under a fixed title, taking no props.
 */
import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'Calf Details',
};

export function CalfWeightCard() {
  return <PlaceholderScreen title={texts.title} />;
}
