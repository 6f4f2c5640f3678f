/** Today's naps, bottles and toilets of the demo kids, and the school's bottle and toilet settings. */

export const DEMO_BOTTLES = { display_feeding_time: true, scale: [40, 80, 120], unit: 'ml' };
export const DEMO_TOILETS = { manual_time: true, extended_info: false };

const nowMinute = () => {
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes();
};

/**
 * A time of today's seed that has already come, in the back end's local time, as the app reads minutes: the
 * minute itself once the day is past it, else earlier, `lead` minutes before now (never before midnight).
 */
export function todaySoFar(minute: number, lead = 30): number {
  const now = nowMinute();
  return Math.min(minute, Math.max(0, now - lead));
}

/** A check-out of today's seed: at `minute` once that is past, else just now; none before its check-in. */
export function todaysCheckOut(minute: number, checkIn: number): number | null {
  const out = Math.min(minute, nowMinute());
  return out > checkIn ? out : null;
}

const bottle = (id: string, feeding_time: number, bottle_size: number) => ({
  id,
  feeding_time,
  bottle_size,
  bottle_unit: 'ml',
});
const toilet = (id: string, toilet_time: number, type: 'pee' | 'poop' | 'both') => ({
  id,
  toilet_time,
  type,
  teacher_informed: true,
  more_info: '',
  comment: '',
});
/** The demo school's breakfast (meal type 1 at meal time 2), eaten as given. */
const breakfast = (eaten: number, manual_eaten: boolean) => ({
  name: 'Śniadanie',
  avatar: 1,
  price: 600,
  eaten,
  meal_time: 2,
  meal_template: 1,
  default_meal: false,
  planned: false,
  manual_eaten,
});
const nap = (id: string, asleep: number, awoken?: number) =>
  awoken === undefined ? { id, asleep } : { id, asleep, awoken };

/**
 * What today's day of the kid at list position `i` holds beyond the arrivals: in the first group one kid
 * sleeps now and one has all four naps of the day, and the three who came had breakfast (two of them
 * recorded by hand, one with a second helping); in the second most kids are in, one is absent.
 */
export function careOfToday(i: number): Record<string, unknown> {
  const now = nowMinute();
  const id = (what: string) => `demo-${what}-${i}`;
  switch (i) {
    case 0:
      return { meals: [breakfast(4, true)] };
    case 1:
      return {
        meals: [breakfast(3, true)],
        sleeps: [nap(id('nap'), Math.max(0, now - 40))],
        bottles: [bottle(id('b1'), 480, 80), bottle(id('b2'), 600, 120)],
      };
    case 2:
      return {
        // Two breakfasts at one meal time, both still at the school's default and a second helping's 1.
        meals: [breakfast(2, false), breakfast(1, false)],
        sleeps: [nap(id('n1'), 500, 520), nap(id('n2'), 560, 580), nap(id('n3'), 620, 640), nap(id('n4'), 680, 700)],
        toilets: [toilet(id('t1'), 490, 'pee'), toilet(id('t2'), 610, 'poop'), toilet(id('t3'), 700, 'pee')],
      };
    case 14:
      return {
        in: todaySoFar(465),
        sleeps: [nap(id('nap'), 720, 810)],
        bottles: [bottle(id('b1'), 500, 40)],
        toilets: [toilet(id('t1'), 530, 'both')],
      };
    case 15:
    case 16:
    case 19:
      return { in: todaySoFar(470 + i) };
    case 17:
      return { absent: true };
    case 18:
      return { in: todaySoFar(480), toilets: [toilet(id('t1'), 560, 'pee')] };
    default:
      return {};
  }
}
