import { PlaceholderScreen } from '../core/PlaceholderScreen.tsx';

const texts = {
  title: 'تقرير الحليب اليومى',
};

export function DailyMilkReportScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
