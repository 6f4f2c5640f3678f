import { LegacyStack } from '@/shells/staff/LegacyStack';
import { useUpdateAnalyticsFromSchoolChange, useUpdateCurrencyOnSchoolChange } from '@/shells/staff/schoolWatchers';

/** What the staff shell keeps running while it is mounted: the two watchers of the active school. */
export function useLegacyApp(): Record<string, never> {
  useUpdateAnalyticsFromSchoolChange();
  useUpdateCurrencyOnSchoolChange();
  return {};
}

/**
 * The shell of teachers, school administrators, school networks and accounts without a role. Its tree comes
 * in the shell's own chunk: a chunk of its own would only be asked for once this one has run.
 */
export default function LegacyApp() {
  useLegacyApp();
  return <LegacyStack />;
}
