/*
 * Picks the crash reporter for the web once, when the module is first evaluated: one backed by the
 * Sentry SDK if an address is set, otherwise the one that records in memory. The Sentry one
 * returns to its callers at once and queues each call on the promise of the SDK's import. Init
 * therefore has to be called before the reports it should apply to.
 */
import type * as SentryModule from '@/platform/sentryCalls';
import { readSetting } from '@/core/config/DotenvService';
import { randomUUID } from '@/platform/uuid';
import {
  followCurrentScreen,
  memoryCrashReporter,
  type CrashReporter,
  type CrashReportScope,
} from '@/platform/crashReporterMemory';

export { recordedCrashReports, type RoutingInstrumentation } from '@/platform/crashReporterMemory';

type SentrySdk = typeof SentryModule;

/** The browser SDK, loaded only when the build has a crash-report address. */
function createSentryReporter(): CrashReporter {
  const sdk: Promise<SentrySdk> = import('@/platform/sentryCalls');
  // Calls made before the SDK has loaded run in call order once it has.
  const run = (call: (sentry: SentrySdk) => void) => {
    void sdk.then(call);
  };
  return {
    init(settings) {
      run((sentry) =>
        sentry.init({
          dsn: settings.dsn,
          debug: settings.debug,
          environment: settings.environment,
          release: settings.release,
          dist: settings.dist,
          sampleRate: settings.sampleRate,
          tracesSampleRate: settings.tracesSampleRate,
          maxBreadcrumbs: settings.maxBreadcrumbs,
          attachStacktrace: settings.attachStacktrace,
          ignoreErrors: settings.ignoreErrors,
          integrations: settings.enableAutoPerformanceTracing ? [sentry.browserTracingIntegration()] : [],
        }),
      );
    },
    wrap: (root) => root,
    // The screen's name is set as a tag at registration and again on each navigation state change,
    // so later events carry it; null stands for no known route.
    createRoutingInstrumentation: () => ({
      registerNavigationContainer: (container) =>
        followCurrentScreen(container, (name) => run((sentry) => sentry.setTag('screen', name ?? null))),
    }),
    captureEvent({ type, level, message, extra }) {
      // The id is made here, so it is known before the SDK has loaded.
      const id = randomUUID().replace(/-/g, '');
      run((sentry) => sentry.captureEvent({ type: type as never, level, message, extra }, { event_id: id }));
      return id;
    },
    captureException(error, scope: CrashReportScope = {}) {
      run((sentry) =>
        sentry.withScope((s) => {
          if (scope.transactionName) s.setTransactionName(scope.transactionName);
          if (scope.fingerprint) s.setFingerprint(scope.fingerprint);
          if (scope.tags) s.setTags(scope.tags);
          if (scope.extra) s.setExtras(scope.extra);
          // The exception entry exists only once the SDK has built the event, so its texts are
          // replaced at this point. Fields left undefined keep what the SDK derived, and only the
          // first entry is changed.
          s.addEventProcessor((event) => {
            if (scope.message !== undefined) event.message = scope.message;
            const first = event.exception?.values?.[0];
            if (first && scope.exceptionType !== undefined) first.type = scope.exceptionType;
            if (first && scope.exceptionValue !== undefined) first.value = scope.exceptionValue;
            return event;
          });
          // Without an error there is nothing to take a stack from, so the report goes out as a
          // message.
          if (error === undefined || error === null) sentry.captureMessage(scope.message ?? '');
          else sentry.captureException(error);
        }),
      );
    },
    addBreadcrumb(breadcrumb) {
      run((sentry) => sentry.addBreadcrumb(breadcrumb));
    },
    setUser(user) {
      run((sentry) => sentry.setUser(user));
    },
  };
}

export const crashReporter: CrashReporter = readSetting('VITE_SENTRY_DSN')
  ? createSentryReporter()
  : memoryCrashReporter;
