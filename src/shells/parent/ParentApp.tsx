import { lazy, Suspense } from 'react';
import { CSMTProvider } from '@/measure/CSMTProvider';
import { SocketsProvider } from '@/realtime/sockets/SocketsProvider';
import { useParentApp } from '@/shells/parent/useParentApp';
import { FallbackLoading } from '@/kit/FallbackLoading';

// The stack holds every parent screen's route: its module loads with the shell's, so that the shell's first render
// finds it in and draws the tabs without a round of suspense.
const stackModule = import('@/shells/parent/ParentStack');
stackModule.catch(() => undefined);
const ParentStack = lazy(() => stackModule);

/** The shell of parents: the live channel around the parent stack, and the survey host. */
export default function ParentApp() {
  useParentApp();
  // Sheets host themselves on this platform, so no bottom-sheet host wraps the tree.
  return (
    <>
      <Suspense fallback={<FallbackLoading />}>
        <SocketsProvider>
          <ParentStack />
        </SocketsProvider>
      </Suspense>
      <CSMTProvider />
    </>
  );
}
