import { lazy, Suspense } from 'react';
import { FallbackLoading } from '@/shells/startup/FallbackLoading';
import { useUpdateAnalyticsFromSchoolChange, useUpdateCurrencyOnSchoolChange } from '@/shells/staff/schoolWatchers';

const LegacyStack = lazy(() => import('@/shells/staff/LegacyStack'));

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
