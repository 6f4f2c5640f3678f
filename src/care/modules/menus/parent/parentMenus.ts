import { z } from 'zod';
import { useQueryBase } from '@/records/network/queryBase';
import { DateHelper } from '@/core/util/DateHelper';
import { getMealMenusUrl, menusQueryKeys, menusUrl } from '@/parent/journal';
import { MealMenu } from '@/records/meals/mealMenus';

/** A menu as the newer road answers it: validated, then used as received. */
export type MenuRecord = z.input<typeof MealMenu>;

export function useGetMenus() {
  return useQueryBase({ keys: menusQueryKeys.all, url: menusUrl, responseSchema: z.array(MealMenu) });
}

export function useGetMenusById(id: number) {
  return useQueryBase({ keys: menusQueryKeys.details(id), url: getMealMenusUrl(id), responseSchema: MealMenu });
}

const dayMonth = (day: string) => DateHelper.format(day, 'D MMMM');

/** "From D MMMM to D MMMM" of the first and the last stored day; empty when either lacks its day. */
export function menuItemRange(menu: MenuRecord, t: (key: string) => string, locale?: string): string {
  const days = menu.days ?? [];
  const first = days[0]?.day;
  const last = days[days.length - 1]?.day;
  if (!first || !last) return '';
  return `${t('LABEL_FROM')} ${dayMonth(first)} ${t('LABEL_TO').toLocaleLowerCase(locale)} ${dayMonth(last)}`;
}

/** "D MMMM - D MMMM" of the first and the last shown day; empty without days. */
export function menuCardRange(menu: MenuRecord): string {
  const days = (menu.days ?? []).filter((entry) => !!entry.day);
  if (days.length === 0) return '';
  return `${dayMonth(days[0].day!)} - ${dayMonth(days[days.length - 1].day!)}`;
}

/** The menu as the details show it: its days limited to `dateFilter` when one is given. */
export function shownMenu(menu: MenuRecord, dateFilter?: string): MenuRecord {
  if (!dateFilter) return menu;
  return { ...menu, days: (menu.days ?? []).filter((entry) => entry.day === dateFilter) };
}

/** The weekday of a day, its first letter upper-cased. */
export function weekdayOf(day: string): string {
  const name = DateHelper.format(day, 'dddd');
  return name.charAt(0).toLocaleUpperCase() + name.slice(1);
}
