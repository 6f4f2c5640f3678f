import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import type { MealMenu, MealMenuDayTime } from '@/records/meals/mealMenus';

/** A menu given by a file opens the file; blanks do not make a file. */
export const hasMenuFile = (menu: Pick<MealMenu, 'file'>) => typeof menu.file === 'string' && menu.file.trim() !== '';

/** "From D MMMM to D MMMM" of the first and the last day as stored; empty when either lacks its day. */
export function menuRangeText(menu: MealMenu, t: (key: string) => string): string {
  const days = menu.days ?? [];
  const first = days[0]?.day;
  const last = days[days.length - 1]?.day;
  if (!first || !last) return '';
  const dayOf = (day: string) => DateHelper.format(day, 'D MMMM');
  return `${t('LABEL_FROM')} ${dayOf(first)} ${t('LABEL_TO')} ${dayOf(last)}`;
}

// Read at each call: some legacy colours follow the edition.
const palette = () => [
  AppColors.APP_RED,
  AppColors.APP_BLUE,
  AppColors.APP_PURPLE,
  AppColors.CARROT_ORANGE,
  AppColors.APP_RED,
  AppColors.APP_BLUE,
  AppColors.APP_PURPLE,
  AppColors.CARROT_ORANGE,
];

/** A day's colour by its place in the menu; from the ninth day on, red. */
const menuDayColor = (index: number) => palette()[index] ?? AppColors.APP_RED;

export interface MenuDaySection {
  day: string;
  data: Array<MealMenuDayTime & { color: string }>;
}

/** One section a day, in order, each meal time taking its day's colour in place of the server's. */
export function menuDaySections(menu: MealMenu): MenuDaySection[] {
  return (menu.days ?? []).map((day, index) => ({
    day: day.day ?? '',
    data: (day.times ?? []).map((time) => ({ ...time, color: menuDayColor(index) })),
  }));
}
