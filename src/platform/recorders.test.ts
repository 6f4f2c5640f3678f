/*
 * Checks that the in-memory recorders stay bounded and drop their oldest entries first. The helper
 * `pushBounded` is tested alone, then through the crash, analytics, product-analytics and push
 * recorders. The tests push a few entries more than a limit and look at the length and at the ends
 * of what is left. The recorders are shared module state, so they are emptied before each of those
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryAnalytics, recordedAnalytics, RECORDED_SCREEN_VIEWS } from '@/platform/analyticsRecorder';
import { pushBounded } from '@/platform/boundedList';
import {
  memoryCrashReporter,
  RECORDED_LIMIT,
  recordedCrashReports,
  type CrashReporterSettings,
} from '@/platform/crashReporterMemory';
import {
  createMemoryProductAnalyticsClient,
  RECORDED_PRODUCT_ANALYTICS_CALLS,
  recordedProductAnalytics,
} from '@/platform/productAnalyticsRecorder';
import { memoryPushService, RECORDED_PUSH_CALLS, recordedPush } from '@/platform/pushRecorder';

const crumb = (n: number) => ({ level: 'info' as const, category: 'test', message: `crumb ${n}` });
/**
 * Only the breadcrumb limit matters to these tests, so the cast stands in for the remaining
 * settings.
 */
const settings = (maxBreadcrumbs: number) => ({ maxBreadcrumbs }) as CrashReporterSettings;

describe('pushBounded', () => {
  it.each([
    { limit: 3, pushed: 2, kept: [1, 2] },
    { limit: 3, pushed: 3, kept: [1, 2, 3] },
    { limit: 3, pushed: 7, kept: [5, 6, 7] },
    { limit: 1, pushed: 4, kept: [4] },
  ])('keeps the newest $limit of $pushed', ({ limit, pushed, kept }) => {
    const list: number[] = [];
    for (let n = 1; n <= pushed; n++) pushBounded(list, n, limit);
    expect(list).toEqual(kept);
  });
});

describe('the in-memory recorders keep a window of the newest', () => {
  beforeEach(() => {
    recordedCrashReports.clear();
    // Reset so that the limit one case passes to `init` does not carry over into the case without
    // settings.
    recordedCrashReports.settings = null;
    recordedAnalytics.clear();
    recordedProductAnalytics.clear();
    recordedPush.clear();
  });

  // A limit of 0 is expected to fall back to `RECORDED_LIMIT`, not to keep nothing.
  it.each([
    { what: 'no settings', given: null, limit: RECORDED_LIMIT },
    { what: 'the settings’ number', given: settings(7), limit: 7 },
    { what: 'a number of none', given: settings(0), limit: RECORDED_LIMIT },
  ])('breadcrumbs, with $what', ({ given, limit }) => {
    if (given) memoryCrashReporter.init(given);
    // Five more than the limit pushes out crumbs 1 to 5, so the oldest kept is number 6 whatever
    // the limit: with 7, twelve are added and 6 to 12 stay.
    for (let n = 1; n <= limit + 5; n++) memoryCrashReporter.addBreadcrumb(crumb(n));
    const kept = recordedCrashReports.breadcrumbs;
    expect(kept).toHaveLength(limit);
    expect(kept[0].message).toBe('crumb 6');
    expect(kept.at(-1)!.message).toBe(`crumb ${limit + 5}`);
  });

  it('reports, events and screen views', async () => {
    // Taking the larger of the two limits makes both kinds of list overflow in the same loop, even
    // if the constants differ.
    const over = Math.max(RECORDED_LIMIT, RECORDED_SCREEN_VIEWS) + 3;
    for (let n = 1; n <= over; n++) {
      memoryCrashReporter.captureException(new Error(`e${n}`), { message: `report ${n}` });
      memoryCrashReporter.captureEvent({ type: 'report', level: 'info', message: `event ${n}` });
      await memoryAnalytics.logScreenView({ screen_name: `Screen${n}`, screen_class: `Screen${n}` });
    }
    // Compares the whole window, so order and gaps count too: the first number kept is the total
    // minus the limit, plus one.
    expect(recordedCrashReports.reports.map((r) => r.message)).toEqual(
      Array.from({ length: RECORDED_LIMIT }, (_, i) => `report ${over - RECORDED_LIMIT + 1 + i}`),
    );
    expect(recordedCrashReports.events).toHaveLength(RECORDED_LIMIT);
    expect(recordedCrashReports.events.at(-1)!.message).toBe(`event ${over}`);
    expect(recordedAnalytics.screenViews).toHaveLength(RECORDED_SCREEN_VIEWS);
    expect(recordedAnalytics.screenViews[0].screen).toBe(`Screen${over - RECORDED_SCREEN_VIEWS + 1}`);
  });

  it('product analytics calls', async () => {
    // Creating a client adds to `tokens`, not to `calls`, so only the tracked events fill the
    // list: 503 are sent, 1 to 3 fall out and `event 4` comes first.
    const client = await createMemoryProductAnalyticsClient('token');
    const over = RECORDED_PRODUCT_ANALYTICS_CALLS + 3;
    for (let n = 1; n <= over; n++) client.track(`event ${n}`, { n });
    const kept = recordedProductAnalytics.calls;
    expect(kept).toHaveLength(RECORDED_PRODUCT_ANALYTICS_CALLS);
    expect(kept[0].args[0]).toBe('event 4');
    expect(kept.at(-1)!.args[0]).toBe(`event ${over}`);
  });

  it('push calls and the pushes shown', () => {
    const over = RECORDED_PUSH_CALLS + 3;
    for (let n = 1; n <= over; n++) {
      memoryPushService.login(`user ${n}`);
      // No foreground listener is registered here, so nothing holds a push back and each one
      // reaches `displayed`. Emitting records no call, which leaves `calls` to the logins alone;
      // of 103 in each list, the first three drop out.
      recordedPush.emitForeground({ notificationId: `push ${n}` });
    }
    expect(recordedPush.calls).toHaveLength(RECORDED_PUSH_CALLS);
    expect(recordedPush.calls[0].args[0]).toBe('user 4');
    expect(recordedPush.calls.at(-1)!.args[0]).toBe(`user ${over}`);
    expect(recordedPush.displayed).toHaveLength(RECORDED_PUSH_CALLS);
    expect(recordedPush.displayed[0].notificationId).toBe('push 4');
  });
});
