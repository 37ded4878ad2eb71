import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'تقرير العلف اليومي',
};

export function DailyFeedReportScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
