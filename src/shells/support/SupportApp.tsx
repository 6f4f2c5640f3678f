import { lazy, Suspense } from 'react';
import { FallbackLoading } from '@/kit/FallbackLoading';

const SupportStack = lazy(() => import('@/shells/support/SupportStack'));

/** The shell of the maker's support staff: no live channel, no badge, no surveys. */
export default function SupportApp() {
  return (
    <Suspense fallback={<FallbackLoading />}>
      <SupportStack />
    </Suspense>
  );
}
