import { PlaceholderScreen } from '../../core/frame/PlaceholderScreen.tsx';

const texts = {
  title: 'تقرير الحليب اليومى',
};

export function DailyMilkReportScreen() {
  return <PlaceholderScreen title={texts.title} />;
}
