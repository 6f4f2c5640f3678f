import { useNavigation, useRoute } from '@react-navigation/native';
import { ReadPerDayDailyReportPreview } from '@/care/perday/report/ReadPerDayDailyReportPreview';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import type { APIDailyReportModel } from '@/records/presence/APIDailyReportModel';

export interface DailyReportPreviewParams {
  dailyReport: APIDailyReportModel;
  kid: APIKidModel;
}

/** The route "DailyReportPreview": a sent report of the per-day stack, left with the header's back button. */
export function ReadPerDayDailyReportPreviewScreen() {
  const navigation = useNavigation();
  const { dailyReport, kid } = useRoute().params as DailyReportPreviewParams;
  return <ReadPerDayDailyReportPreview dailyReport={dailyReport} kid={kid} onBack={() => navigation.goBack()} />;
}
