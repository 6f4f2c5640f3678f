// The phone build links the native crash-report SDK here; without it the reporter records in memory.
export {
  memoryCrashReporter as crashReporter,
  recordedCrashReports,
  type RoutingInstrumentation,
} from '@/platform/crashReporterMemory';
