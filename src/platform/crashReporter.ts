// The phone build links the native crash-report SDK here; without it the reporter records in memory.
export {
  memoryCrashReporter as crashReporter,
  recordedCrashReports,
  type CrashReporter,
  type CrashReporterSettings,
  type CrashReportScope,
  type CrashReportEvent,
  type CrashBreadcrumb,
  type RoutingInstrumentation,
  type NavigationContainerLike,
  type RecordedCrashReport,
} from '@/platform/crashReporterMemory';
