/*
 * Sorts a flat list of policies into the sections of the main insurance list, and picks out the
 * kids who already have cover for a season. Nothing is kept between calls: the caller passes the
 * items and a season, whose two dates drive both the filters and the titles. The sections compare
 * calendar days, while the search for active kids compares exact times.
 */
import dayjs from 'dayjs';
import type { InsuranceListItem, insuranceSeason } from '@/insurance/insuranceRecords';
import { InsurancesService } from '@/insurance/InsurancesService';

/**
 * The numbers tell the kinds of section apart and don't set their place: the array built below
 * puts kind 3 before kind 2.
 */
export enum InsuranceMainSection {
  desc = 0,
  offer = 1,
  listTo_currentYear_08_31 = 2,
  listFrom_currentYear_09_01 = 3,
  placeholder = 4,
}

export type InsuranceSeason = ReturnType<typeof insuranceSeason>;

export interface InsuranceSectionData {
  type: InsuranceMainSection;
  title: string;
  data: Array<InsuranceListItem | null>;
}

const day = (text: string) => dayjs(text).startOf('day');
const shown = (text: string) => dayjs(text).format('DD.MM.YYYY');

/** The main list: presentation, offer, the current season (or its placeholder), then the previous season. */
export function buildInsuranceSections(
  items: InsuranceListItem[],
  season: InsuranceSeason,
  offerTitle: string,
): InsuranceSectionData[] {
  const start = day(season.CURRENT_YEAR_STARTING_DATE);
  const lastEnd = day(season.LAST_YEAR_ENDING_DATE);
  // A policy that starts on the first day itself is current: with a start of 2024-09-01, a `from`
  // of 2024-09-01 15:00 is cut to that same day, which is not before it.
  const current = items.filter((item) => !day(item.from).isBefore(start));
  const previous = items.filter((item) => !day(item.to).isAfter(lastEnd));
  const currentTitle = `Ubezpieczenia od ${shown(season.CURRENT_YEAR_STARTING_DATE)}`;
  const sections: InsuranceSectionData[] = [
    { type: InsuranceMainSection.desc, title: '', data: [null] },
    { type: InsuranceMainSection.offer, title: offerTitle, data: [null] },
    current.length > 0
      ? { type: InsuranceMainSection.listFrom_currentYear_09_01, title: currentTitle, data: current }
      : { type: InsuranceMainSection.placeholder, title: currentTitle, data: [null] },
  ];
  if (previous.length > 0)
    sections.push({
      type: InsuranceMainSection.listTo_currentYear_08_31,
      title: `Ubezpieczenia do ${shown(season.LAST_YEAR_ENDING_DATE)}`,
      data: previous,
    });
  return sections;
}

/** The kids whose paid and accepted policy runs past the first day of the season: they can't be insured again. */
export function kidsIdsWithActiveInsurance(items: InsuranceListItem[], season: InsuranceSeason): number[] {
  // The test against this instant is strict, so a policy ending exactly then is left out. A kid
  // with two matching policies is listed twice.
  const start = dayjs(season.CURRENT_YEAR_STARTING_DATE).valueOf();
  return items
    .filter((item) => InsurancesService.isPolicyPaymentFinishedAndAccepted(item))
    .filter((item) => dayjs(item.to).valueOf() > start)
    .map((item) => item.kidID);
}

/** A period as "DD.MM.YYYY" days joined by the separator. */
export const periodText = (from: string, to: string, separator: string) => `${shown(from)}${separator}${shown(to)}`;
