import { getCurrentSchoolId } from '@/accounts/model/roleLookups';
import { registerTopics } from '@/realtime/SocketService';
import { registerScreen } from '@/shells/screenRegistry';

registerTopics(
  [
    'meal-time-added',
    'meal-time-modified',
    'meal-time-removed',
    'meal-template-added',
    'meal-template-modified',
    'meal-template-removed',
  ],
  async () => {
    const schoolId = getCurrentSchoolId();
    if (!schoolId) return;
    const { MealsService } = await import('@/care/perday/MealsService');
    await MealsService.loadMealTimes(schoolId);
  },
  { roles: ['teacher', 'school', 'school-network'] },
);

registerScreen('ReadPerDayCellMealsNotesAddition', () =>
  import('@/care/perday/meals/ReadPerDayCellMealsNotesAdditionScreen').then(
    (m) => m.ReadPerDayCellMealsNotesAdditionScreen,
  ),
);
registerScreen('ReadPerDayInfo', () =>
  import('@/care/perday/info/ReadPerDayInfoScreen').then((m) => m.ReadPerDayInfoScreen),
);
registerScreen(
  'ReadPerDay',
  () => import('@/care/perday/ReadPerDayModule').then((m) => m.ReadPerDayNodule),
  undefined,
  {
    prefetch: () =>
      void import('@/care/perday/screen/dayPrefetch')
        .then((m) => {
          m.prefetchJournalDay();
          m.preloadJournalIcons();
        })
        .catch(() => undefined),
  },
);
registerScreen('DailyReportPreview', () =>
  import('@/care/perday/report/ReadPerDayDailyReportPreviewScreen').then((m) => m.ReadPerDayDailyReportPreviewScreen),
);
registerScreen('DeeplinkDailyReport', () =>
  import('@/care/perday/report/DeeplinkDailyReportScreen').then((m) => m.DeeplinkDailyReportScreen),
);
registerScreen('DailyReportExport', () =>
  import('@/care/perday/export/DailyReportExport').then((m) => m.DailyReportExportScreen),
);
