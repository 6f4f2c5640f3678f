import { registerTopics } from '@/realtime/SocketService';
import { registerScreen } from '@/shells/screenRegistry';

// A parent's kid's day changed: the parent's presence readers reload.
registerTopics(
  ['day-modified'],
  async () => {
    const { PresenceConsumerSet } = await import('@/attendance/presence/presenceConsumers');
    PresenceConsumerSet.shared.feedConsumers();
  },
  { roles: ['parent'] },
);

// The route's first showing asks for the day's rows, and for the icons it opens with, before it loads the screen's
// code, which takes longer than the read; the screen's own equal read then joins this one instead of leaving only
// once the code has come.
registerScreen('Presence', () =>
  import('@/attendance/writePresence/screenDay')
    .then((m) => {
      void m.readSelectedGroupsToday().catch(() => undefined);
      // Once the read has left, so that its request goes first.
      setTimeout(() => void m.preloadScreenGlyphs(), 0);
    })
    .catch(() => undefined)
    .then(() => import('@/attendance/writePresence/WritePresenceModule'))
    .then((m) => m.WritePresenceModule),
);

registerScreen('ReadCalendar', () =>
  import('@/attendance/calendar/ReadCalendarScreen').then((m) => m.ReadCalendarScreen),
);
registerScreen('AdminPlanningScreen', () =>
  import('@/attendance/planning/AdminPlanningScreen').then((m) => m.AdminPlanningScreen),
);
// The staff profile shows the kiosk tiles until the profile itself is built.
registerScreen('AdminProfile', () => import('@/attendance/kiosk/launch/StaffProfilePlaceholder'));
registerScreen('KioskForTeachers', () => import('@/attendance/kiosk/pinManagement/TeacherKioskPinScreen'));
registerScreen('ParentKioskScreen', () => import('@/attendance/kiosk/pinManagement/KioskScreen'));
registerScreen('FillMissingPresenceScreen', () =>
  import('@/attendance/fillMissing/FillMissingPresenceScreen').then((m) => m.FillMissingPresenceScreenComponent),
);
