import { lazy, Suspense } from 'react';
import { useKioskApp } from '@/attendance/kiosk/useKioskApp';
import { FallbackLoading } from '@/kit/FallbackLoading';

const KioskStack = lazy(() => import('@/attendance/kiosk/KioskStack'));

/** The shell of a school's tablet in kiosk mode: the PIN screen and the check-in grid, no notifications. */
export default function KioskApp() {
  useKioskApp();
  return (
    <Suspense fallback={<FallbackLoading />}>
      <KioskStack />
    </Suspense>
  );
}
