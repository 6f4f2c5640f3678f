import { pushBounded } from '@/platform/boundedList';
import { randomUUID } from '@/platform/uuid';
import type { ComponentType } from 'react';

/** What the app hands the crash reporter once, at start. */
export interface CrashReporterSettings {
  dsn: string;
  debug: boolean;
  environment: string;
  release: string;
  dist: string;
  enableNative: boolean;
  autoInitializeNativeSdk: boolean;
  enableAutoSessionTracking: boolean;
  enableAutoPerformanceTracing: boolean;
  attachScreenshot: boolean;
  attachThreads: boolean;
  attachViewHierarchy: boolean;
  attachStacktrace: boolean;
  enableAppHangTracking: boolean;
  enableAppStartTracking: boolean;
  enableNativeFramesTracking: boolean;
  enableStallTracking: boolean;
  enableUserInteractionTracing: boolean;
  maxBreadcrumbs: number;
  sampleRate: number;
  tracesSampleRate: number;
  profilesSampleRate: number;
  ignoreErrors: string[];
}

/** How one report is shaped before it is sent: its own scope, the event's texts, grouping and tags. */
export interface CrashReportScope {
  transactionName?: string;
  /** The event's message. */
  message?: string;
  /** Type and value of the event's first exception entry, when it has one. */
  exceptionType?: string;
  exceptionValue?: string;
  fingerprint?: string[];
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

export interface CrashBreadcrumb {
  level: 'info' | 'log' | 'warning' | 'error' | 'debug';
  category: string;
  message: string;
  data?: Record<string, unknown>;
}

/** The part of a navigation container the navigation integration reads. */
export interface NavigationContainerLike {
  getCurrentRoute?: () => { name: string } | undefined;
  addListener?: (event: 'state', listener: () => void) => unknown;
}

export interface RoutingInstrumentation {
  registerNavigationContainer(container: NavigationContainerLike | null | undefined): void;
}

/** A message event sent on purpose (a report asked for by the user), not a failure. */
export interface CrashReportEvent {
  type: string;
  level: CrashBreadcrumb['level'];
  message: string;
  extra?: Record<string, unknown>;
}

export interface CrashReporter {
  init(settings: CrashReporterSettings): void;
  /** Sends the event and gives back its id. */
  captureEvent(event: CrashReportEvent): string;
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  createRoutingInstrumentation(): RoutingInstrumentation;
  captureException(error: unknown, scope?: CrashReportScope): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setUser(user: { id: string } | null): void;
}

export interface RecordedCrashReport extends CrashReportScope {
  error: unknown;
  /** The screen in front when the report was made. */
  screen?: string;
}

/** What the in-memory reporter has been told; tests read it. */
export const recordedCrashReports = {
  settings: null as CrashReporterSettings | null,
  reports: [] as RecordedCrashReport[],
  events: [] as Array<CrashReportEvent & { id: string }>,
  breadcrumbs: [] as CrashBreadcrumb[],
  user: null as { id: string } | null,
  screen: undefined as string | undefined,
  clear() {
    this.reports = [];
    this.events = [];
    this.breadcrumbs = [];
    this.user = null;
    this.screen = undefined;
  },
};

/** Follows the current screen of a navigation container, so reports can say where they happened. */
export function followCurrentScreen(
  container: NavigationContainerLike | null | undefined,
  onScreen: (name: string | undefined) => void,
): void {
  if (!container) return;
  const update = () => onScreen(container.getCurrentRoute?.()?.name);
  update();
  container.addListener?.('state', update);
}

/** The most reports, events and (unless the settings name another number) breadcrumbs the memory keeps. */
export const RECORDED_LIMIT = 100;

const breadcrumbLimit = () => {
  const limit = recordedCrashReports.settings?.maxBreadcrumbs;
  return typeof limit === 'number' && limit >= 1 ? limit : RECORDED_LIMIT;
};

/**
 * Records the calls in memory, the newest within their limits: the reporter of builds without a crash-report
 * address, and of tests.
 */
export const memoryCrashReporter: CrashReporter = {
  init(settings) {
    recordedCrashReports.settings = settings;
  },
  wrap: (root) => root,
  createRoutingInstrumentation: () => ({
    registerNavigationContainer: (container) =>
      followCurrentScreen(container, (name) => {
        recordedCrashReports.screen = name;
      }),
  }),
  captureEvent(event) {
    const id = randomUUID().replace(/-/g, '');
    pushBounded(recordedCrashReports.events, { ...event, id }, RECORDED_LIMIT);
    return id;
  },
  captureException(error, scope = {}) {
    pushBounded(recordedCrashReports.reports, { ...scope, error, screen: recordedCrashReports.screen }, RECORDED_LIMIT);
  },
  addBreadcrumb(breadcrumb) {
    pushBounded(recordedCrashReports.breadcrumbs, breadcrumb, breadcrumbLimit());
  },
  setUser(user) {
    recordedCrashReports.user = user;
  },
};
