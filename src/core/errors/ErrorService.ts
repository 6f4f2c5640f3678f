import type { ComponentType } from 'react';
import { DotenvService } from '@/core/config/DotenvService';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { ErrorsQueue } from '@/core/errors/ErrorsQueue';
import { noAnswerMessageKey } from '@/core/errors/noAnswer';
import { PROCESS_ERROR_OPTIONS, processError, SENTRY_ERRORS_FILTERS } from '@/core/errors/processError';
import { redactSecrets } from '@/core/errors/redactSecrets';
import { ErrorWrapper } from '@/core/errors/ErrorWrapper';
import { I18nService } from '@/core/i18n/I18nService';
import { Singleton } from '@/core/storage/Singleton';
import { crashReporter, type RoutingInstrumentation } from '@/platform/crashReporter';

// A cancelled query is no failure. Only the query client makes cancelled queries, and its module hands in the
// check as it loads (src/records/network/queryClient.ts), so the query library is no part of the first screen.
let isCancelledQuery: (error: unknown) => boolean = () => false;

export function setCancelledQueryCheck(check: (error: unknown) => boolean): void {
  isCancelledQuery = check;
}

export interface CaptureOptions {
  skipToast?: boolean;
  asRawError?: boolean;
}

/** A failure that is only reported: what failed (snake case), in which feature, and where it came from. */
export interface ErrorEvent {
  type?: string;
  /** "API", "NONE", or the outside service or device facility that failed ("FIREBASE", "ONESIGNAL", …). */
  origin?: string;
  /** The feature, upper case ("CHAT", "AUTH", "PUSH_NOTIFICATIONS", …). */
  module?: string;
  error?: unknown;
  params?: Record<string, unknown>;
}

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : ErrorWrapper.safe(error);

/** The app's one door to the crash reporter. */
export class ErrorService extends Singleton<ErrorService>() {
  private readonly queue = new ErrorsQueue(20);
  private readonly instrumentation: RoutingInstrumentation;

  constructor() {
    super();
    const isProd = DotenvService.appEnv === 'prod';
    this.instrumentation = crashReporter.createRoutingInstrumentation();
    crashReporter.init({
      dsn: DotenvService.SENTRY_DNS,
      debug: false,
      environment: DotenvService.appEnv,
      release: DotenvService.appVersion,
      dist: DotenvService.appDistDisplay,
      enableNative: true,
      autoInitializeNativeSdk: true,
      enableAutoSessionTracking: false,
      enableAutoPerformanceTracing: true,
      attachScreenshot: false,
      attachThreads: true,
      attachViewHierarchy: true,
      attachStacktrace: true,
      enableAppHangTracking: true,
      enableAppStartTracking: true,
      enableNativeFramesTracking: true,
      enableStallTracking: true,
      enableUserInteractionTracing: true,
      maxBreadcrumbs: 100,
      sampleRate: isProd ? 0.3 : 1,
      tracesSampleRate: isProd ? 0.3 : 1,
      profilesSampleRate: isProd ? 0.1 : 1,
      ignoreErrors: [...SENTRY_ERRORS_FILTERS],
    });
  }

  /** Navigation containers register here when ready, so reports carry the current screen. */
  get routingInstrumentation(): RoutingInstrumentation {
    return this.instrumentation;
  }

  /** The app's root, wrapped by the crash reporter; sets the reporter up before the root renders. */
  static wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    void ErrorService.shared;
    return crashReporter.wrap(root);
  }

  /** The signed-in account (its id as text), or null at log-out. */
  static setIdentity(user: { id: string } | null): void {
    void ErrorService.shared;
    crashReporter.setUser(user);
  }

  /** Reports a failure the user should hear of, and toasts it unless asked not to. */
  static captureException(error: unknown, options: CaptureOptions = {}): void {
    const { queue } = ErrorService.shared;
    if (queue.isExists(error)) return;
    queue.push(error);
    const result = processError({ error, options: PROCESS_ERROR_OPTIONS, t: I18nService.t });
    if (!result) return;
    if (result.rawError || options.asRawError) {
      crashReporter.captureException(error);
    } else if (result.sentry) {
      const { title, message, transactionName } = result.sentry;
      crashReporter.captureException(error, {
        transactionName: transactionName || undefined,
        message,
        exceptionType: title,
        exceptionValue: message,
      });
    }
    if (result.toast && options.skipToast !== true) useAlertToast.getState().showToast(result.toast);
  }

  /**
   * The failure of an action the user started. Failures without an answer (no connection, time-out) are
   * kept out of reports and toasts, yet the user waits for this one: they are told in words. Any other
   * failure is captured as usual, unless `others` is "leave" (reported already, by the query cache say,
   * or one the screen keeps quiet about).
   */
  static captureActionFailure(error: unknown, { others = 'capture' }: { others?: 'capture' | 'leave' } = {}): void {
    const key = noAnswerMessageKey(error);
    if (key) {
      useAlertToast.getState().showToast({ type: 'error', title: 'ERORR_TITLE_GENERIC', message: I18nService.t(key) });
      return;
    }
    if (others === 'capture') ErrorService.captureException(error);
  }

  /** Reports a failure without telling the user, tagged with where it came from. */
  static addEvent({ type, origin, module, error, params }: ErrorEvent): void {
    if (isCancelledQuery(error)) return;
    const { queue } = ErrorService.shared;
    // Events without a failure value are told apart by their tags, not deduplicated against each other.
    if (error !== undefined && error !== null) {
      if (queue.isExists(error)) return;
      queue.push(error);
    }
    const sentry = processError({ error, options: PROCESS_ERROR_OPTIONS, t: I18nService.t })?.sentry;
    // Records checked by the model classes travel in `params`; their tokens never reach a report.
    const extra = params ? redactSecrets<Record<string, unknown>>(params) : undefined;
    const title = sentry?.title || type || module || origin || '';
    const message = sentry?.message || (error !== undefined && error !== null ? errorText(error) : '') || module || '';
    const transactionName = sentry?.transactionName || (extra ? JSON.stringify(extra) : '') || module || origin || '';
    const tags: Record<string, string> = {};
    if (origin !== undefined) tags.origin = origin;
    if (module !== undefined) tags.module = module;
    crashReporter.captureException(error, {
      transactionName: transactionName || undefined,
      message,
      exceptionType: title,
      exceptionValue: message,
      fingerprint: [origin ?? '', module ?? '', type ?? ''],
      tags,
      extra: { ...extra },
    });
  }

  /** One step of the trail that precedes a report. */
  static addBreadcrumb(data: Record<string, unknown> | null | undefined): void {
    // An empty record says nothing; it would only push a real step out of the trail.
    if (!data || Object.keys(data).length === 0) return;
    void ErrorService.shared;
    const safeData = redactSecrets<Record<string, unknown>>(data);
    crashReporter.addBreadcrumb({
      level: 'info',
      category: 'breadcrumb',
      message: JSON.stringify(safeData),
      data: safeData,
    });
  }
}
