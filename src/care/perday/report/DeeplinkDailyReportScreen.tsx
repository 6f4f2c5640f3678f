import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { DailyReportService } from '@/care/modules/DailyReportService';
import { ReadPerDayDailyReportPreview } from '@/care/perday/report/ReadPerDayDailyReportPreview';
import { I18nService } from '@/core/i18n/I18nService';
import { useLinkedRecord } from '@/realtime/deeplinks/useLinkedRecord';
import { ScreenLoading } from '@/shells/ScreenLoading';
import { KidService } from '@/staff/kids/KidService';

/** A link's kid id and day, or nothing when either is not what it claims to be. */
export function readReportLink(params: unknown): { id: number; date: string } | undefined {
  const { id, date } = (params ?? {}) as { id?: unknown; date?: unknown };
  const kidId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof kidId !== 'number' || !Number.isSafeInteger(kidId) || kidId <= 0) return undefined;
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
  // A day that does not exist (2026-02-30) would be rolled over by the parser.
  if (dayjs(date).format('YYYY-MM-DD') !== date) return undefined;
  return { id: kidId, date };
}

/** The link "daily_report/:id/:date": loads the kid and the report, shows the preview, and goes back on failure. */
export function DeeplinkDailyReportScreen() {
  const link = readReportLink(useRoute().params);
  const { record: loaded, goBack } = useLinkedRecord('DeeplinkDailyReport', link ?? {}, async () => {
    if (!link) throw new Error(I18nService.t('DEEPLINK_NOT_FOUND_MESSAGE'));
    const kid = await KidService.loadKid(link.id);
    return { kid, report: await DailyReportService.fetchDailyReport(link.date, link.id) };
  });

  if (!loaded) return <ScreenLoading />;
  return <ReadPerDayDailyReportPreview dailyReport={loaded.report} kid={loaded.kid} onBack={goBack} />;
}
