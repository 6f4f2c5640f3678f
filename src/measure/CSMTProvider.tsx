import { lazy, Suspense } from 'react';

const CSMTHost = lazy(() => import('@/measure/csmt/CSMTHost'));

/** The parent shell's satisfaction measurements; their records, rules and sheets load apart from the shell. */
export function CSMTProvider() {
  return (
    <Suspense fallback={null}>
      <CSMTHost />
    </Suspense>
  );
}
