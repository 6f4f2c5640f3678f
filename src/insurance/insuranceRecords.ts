import dayjs, { type Dayjs } from 'dayjs';
import { z } from 'zod';

/** The broker's policy status texts (`statuspolisy`), shown unchanged. */
export const INSURANCE_STATUS = {
  waiting: 'Oczekująca',
  paid: 'Opłacona',
  noPayment: 'Brak płatności',
  archived: 'Archiwum',
  expired: 'Przeterminowana',
} as const;

/** The broker's payment status texts (`statusplat`), shown unchanged. */
export const INSURANCE_PAYMENT_STATUS = {
  waiting: 'Oczekuje na zapłatę',
  error: 'Błąd potwierdzenia',
  confirmed: 'Płatność potwierdzona',
  accepted: 'Zaakceptowane',
  rejected: 'Nie zaakceptowane',
} as const;

const valuesOf = <T extends Record<string, string>>(table: T) =>
  Object.values(table) as [T[keyof T], ...Array<T[keyof T]>];

/** @public */
export const InsuranceStatus = z.enum(valuesOf(INSURANCE_STATUS));
export type InsuranceStatus = z.infer<typeof InsuranceStatus>;
/** @public */
export const InsurancePaymentStatus = z.enum(valuesOf(INSURANCE_PAYMENT_STATUS));
export type InsurancePaymentStatus = z.infer<typeof InsurancePaymentStatus>;
/** The status of every broker reply that carries one. */
export const PolonicaStatus = z.enum(['ok', 'error']);
/** @public */
export const InsuranceVariant = z.enum(['I', 'II', 'III']);
export type InsuranceVariant = z.infer<typeof InsuranceVariant>;
/** @public */
export const InsuranceVariantDisplay = z.enum(['brązowy', 'srebrny', 'złoty']);

/** One entry of the broker's list of a kid's policies; fields beyond these are dropped. */
export const InsuranceKidPolicy = z.object({
  numer: z.string(),
  wariant: InsuranceVariant,
  wariantO: InsuranceVariantDisplay,
  skladka: z.number(),
  dataOd: z.string(),
  dataDo: z.string(),
  dataZ: z.string(),
  statuspolisy: InsuranceStatus,
  statusplat: InsurancePaymentStatus,
  udID: z.number(),
  placID: z.number().nullish(),
});
export type InsuranceKidPolicy = z.infer<typeof InsuranceKidPolicy>;

export const KidPoliciesReply = z.object({
  polisy: z
    .array(InsuranceKidPolicy)
    .nullish()
    .transform((list) => list ?? []),
});

export interface PolicyStatuses {
  payment_status: string;
  policy_status: string;
}

export interface InsuranceListItem extends PolicyStatuses {
  created: string;
  from: string;
  to: string;
  number: string;
  variant: string;
  variant_display: string;
  price: number;
  placID: number | null | undefined;
  kidID: number;
}

export interface InsuranceDoc {
  name: string;
  url: string;
}

export interface InsuranceItem extends InsuranceListItem {
  parent_mail: string;
  parent_name: string;
  parent_surname: string;
  kid_name: string;
  kid_surname: string;
  kid_birthday: string;
  cert: string | null | undefined;
  docs: InsuranceDoc[];
  link: string;
  status: string;
}

export interface InsuranceOfferItem {
  name: string;
  price: number | string;
}

export interface InsuranceOffer {
  variant: string;
  variant_display: string;
  price: number;
  items: InsuranceOfferItem[];
}

export interface InsuranceOffers {
  from: string;
  to: string;
  offers: InsuranceOffer[];
}

export interface InsuranceOrder {
  variant: string;
  variant_display: string;
  price: number;
  parent_name: string;
  parent_surname: string;
  parent_mail: string;
  kid_name: string;
  kid_surname: string;
  /** A calendar day, "YYYY-MM-DD". */
  kid_birthday: string;
  placID: number;
  kidID: number;
}

export interface SavedInsurance {
  link: string;
  number: string;
  placID: number;
  kidID: number;
  status: string;
}

/** A document of the broker as its replies list it. */
export interface BrokerDocument {
  nazwa: string;
  url: string;
}

/**
 * The insurance season (the school year, 1 September to 31 August) that `today` falls in: its first day, and
 * the last day of the season before it. Derived from the date, so a build keeps splitting policies right in
 * later years.
 */
export function insuranceSeason(today: Dayjs = dayjs()) {
  const startYear = today.month() >= 8 ? today.year() : today.year() - 1;
  return {
    CURRENT_YEAR: startYear,
    LAST_YEAR: startYear - 1,
    CURRENT_YEAR_STARTING_DATE: `${startYear}-09-01`,
    LAST_YEAR_ENDING_DATE: `${startYear}-08-31`,
  };
}
