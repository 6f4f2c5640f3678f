import { registerTopics } from '@/realtime/SocketService';
import { featureParts, registerScreen } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/attendance/lazyParts'));

// A parent's kid's day changed: the parent's presence readers reload.
registerTopics(
  ['day-modified'],
  async () => {
    const { PresenceConsumerSet } = await parts('presenceConsumers');
    PresenceConsumerSet.shared.feedConsumers();
  },
  { roles: ['parent'] },
);

// The route's first showing asks for the day's rows, and for the icons it opens with, before it loads the screen's
// code, which takes longer than the read; the screen's own equal read then joins this one instead of leaving only
// once the code has come.
registerScreen('Presence', () =>
  parts('screenDay')
    .then((m) => {
      void m.readSelectedGroupsToday().catch(() => undefined);
      // Once the read has left, so that its request goes first.
      setTimeout(() => void m.preloadScreenGlyphs(), 0);
    })
    .catch(() => undefined)
    .then(() => parts('writePresenceModule'))
    .then((m) => m.WritePresenceModule),
);

registerScreen('ReadCalendar', () => parts('readCalendarScreen').then((m) => m.ReadCalendarScreen));
registerScreen('AdminPlanningScreen', () => parts('adminPlanningScreen').then((m) => m.AdminPlanningScreen));
registerScreen('KioskForTeachers', () => parts('teacherKioskPinScreen'));
registerScreen('ParentKioskScreen', () => parts('kioskScreen'));
registerScreen('FillMissingPresenceScreen', () =>
  parts('fillMissingPresenceScreen').then((m) => m.FillMissingPresenceScreenComponent),
);
