/*
 * Registers the feature's screens, realtime topics and session work as this module is loaded,
 * while the code behind them is fetched through parts when first needed. Each registration hands
 * over a function, so importing this module does not itself pull in the screens.
 */
import { getCurrentSchoolId } from '@/records/accounts/roleLookups';
import { registerTopics } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';
import { registerSessionWork } from '@/accounts/session/sessionWork';

const parts = featureParts(() => import('@/care/perday/lazyParts'));

// All six topics share one handler that reloads the whole list of meal times, so the event's
// content is not read.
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
    // Without a current school there is nothing to load, and the service chunk is not fetched
    // either.
    if (!schoolId) return;
    const { MealsService } = await parts('mealsService');
    await MealsService.loadMealTimes(schoolId);
  },
  { roles: ['teacher', 'school', 'school-network'] },
);

registerScreen('ReadPerDayCellMealsNotesAddition', () =>
  parts('readPerDayCellMealsNotesAdditionScreen').then((m) => m.ReadPerDayCellMealsNotesAdditionScreen),
);
registerScreen('ReadPerDayInfo', () => parts('readPerDayInfoScreen').then((m) => m.ReadPerDayInfoScreen));
registerScreen('ReadPerDay', () => parts('readPerDayModule').then((m) => m.ReadPerDayNodule), undefined, {
  // Prefetching is optional work, so its failure is swallowed instead of surfacing as an unhandled
  // rejection.
  prefetch: () =>
    void parts('dayPrefetch')
      .then((m) => {
        m.prefetchJournalDay();
        m.preloadJournalIcons();
      })
      .catch(() => undefined),
});
registerScreen('DailyReportPreview', () =>
  parts('readPerDayDailyReportPreviewScreen').then((m) => m.ReadPerDayDailyReportPreviewScreen),
);
registerScreen('DeeplinkDailyReport', () =>
  parts('deeplinkDailyReportScreen').then((m) => m.DeeplinkDailyReportScreen),
);
registerScreen('DailyReportExport', () => parts('dailyReportExport').then((m) => m.DailyReportExportScreen));

// The school's meal types and times, which no first screen draws, come in a chunk of their own.
const lists = () => parts('sessionLists');
// The promise is returned, so whoever runs the session work can wait for the load or see it fail.
registerSessionWork('mealTypes', {
  start: ({ schoolId }) => lists().then(({ MealsService }) => MealsService.loadMealTypes(schoolId)),
});
registerSessionWork('mealTimes', {
  start: ({ schoolId }) => lists().then(({ MealsService }) => MealsService.loadMealTimes(schoolId)),
});
