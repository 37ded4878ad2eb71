import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'صافي الربح',
};

export function NetProfitScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
