import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'صافي الربح',
};

export function NetProfitScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
