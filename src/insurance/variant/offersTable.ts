import dayjs from 'dayjs';
import type { InsuranceOffer, InsuranceOffers } from '@/insurance/insuranceRecords';

export interface OffersTableRow {
  name: string;
  pricesPerVariant: Array<{ variant: string; price: number | string }>;
}

/** One row per benefit name, in the order names first appear, with each offer's amount that holds it. */
export function getInsuranceItemsWithPricePerVariant(offers: InsuranceOffer[]): OffersTableRow[] {
  const rows: OffersTableRow[] = [];
  for (const offer of offers)
    for (const item of offer.items) {
      const pair = { variant: offer.variant, price: item.price };
      const row = rows.find((entry) => entry.name === item.name);
      if (row) row.pricesPerVariant.push(pair);
      else rows.push({ name: item.name, pricesPerVariant: [pair] });
    }
  return rows;
}

/** The protection period as shown, "DD.MM.YYYY - DD.MM.YYYY". */
export const offerRange = ({ from, to }: Pick<InsuranceOffers, 'from' | 'to'>) =>
  `${dayjs(from).format('DD.MM.YYYY')} - ${dayjs(to).format('DD.MM.YYYY')}`;

/** The wizard's progress: two decimals at most, no trailing zeros ("33.33%", "50%"). */
export const progressText = (current: number, all: number) => `${Number(((current / all) * 100).toFixed(2))}%`;

const zloty = new Intl.NumberFormat('pl-PL', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
});

/** A premium of the broker: złoty whatever the app's region, with two decimals and grouping. */
export const zlotyString = (price: number) =>
  `${zloty.format(Math.round(price * 100) / 100).replace(/[\u00A0\u202F]/g, ' ')} zł`;

/** A benefit's insured amount: the plain number, no grouping, no currency. */
export const amountText = (price: number | string) => String(price);
