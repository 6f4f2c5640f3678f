import { lazy, Suspense } from 'react';
import { FallbackLoading } from '@/shells/startup/FallbackLoading';
import { useUpdateAnalyticsFromSchoolChange, useUpdateCurrencyOnSchoolChange } from '@/shells/staff/schoolWatchers';

// The shell's tree is asked for as soon as the shell's own module runs, not after its first render; a failed
// early load is tried again when the tree is drawn.
const loadStack = () => import('@/shells/staff/LegacyStack');
const earlyStack = loadStack().catch(() => null);
const LegacyStack = lazy(async () => (await earlyStack) ?? loadStack());

/** What the staff shell keeps running while it is mounted: the two watchers of the active school. */
export function useLegacyApp(): Record<string, never> {
  useUpdateAnalyticsFromSchoolChange();
  useUpdateCurrencyOnSchoolChange();
  return {};
}

/** The shell of teachers, school administrators, school networks and accounts without a role. */
export default function LegacyApp() {
  useLegacyApp();
  return (
    <Suspense fallback={<FallbackLoading />}>
      <LegacyStack />
    </Suspense>
  );
}
