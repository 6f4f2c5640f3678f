import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { BottomSheetModalRef } from '@/kit/sections/sheets/BottomSheetModal';
import { lazySheet } from '@/kit/sections/sheets/lazySheet';

export interface PlanPresenceModalRef {
  show: (day: string) => void;
}

// The sheet, its stack and its steps load when a parent first plans.
const PlanPresenceSheet = lazySheet(() => import('@/parent/journal/planning/PlanPresenceSheet').then((m) => m.default));

/** The presence planning sheet; `show` opens it for a day ("YYYY-MM-DD"). */
export const PlanPresenceModal = forwardRef<PlanPresenceModalRef>(function PlanPresenceModal(_props, ref) {
  const sheet = useRef<BottomSheetModalRef>(null);
  const [day, setDay] = useState<string>();
  useImperativeHandle(ref, () => ({
    show: (next: string) => {
      setDay(next);
      sheet.current?.showModal();
    },
  }));
  return <PlanPresenceSheet ref={sheet} initialSelectedDate={day} />;
});
