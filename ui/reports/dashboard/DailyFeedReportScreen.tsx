import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'تقرير العلف اليومي',
};

export function DailyFeedReportScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
