/*
 * Holds the rules of the documents step that need no screen: the statements and their ticks, the
 * links to the general documents, and the mapping from form to order. The functions return new
 * objects and leave their input unchanged, so they can serve as React state updaters.
 */
import { insuranceSettings } from '@/core/config/insuranceSettings';
import type { InsuranceDoc, InsuranceOrder } from '@/insurance/insuranceRecords';
import type { FilledInsuranceData } from '@/insurance/kid/insuranceForm';

/**
 * The one source for the flag type, the initial ticks and the all-accepted test, so a flag added
 * here becomes mandatory at once.
 */
export const CONSENT_FLAGS = [
  'isFinanceAccepted',
  'isProductAccepted',
  'isAuthorizedAccepted',
  'isOwuAccepted',
  'isRodoAccepted',
  'isContactAccepted',
  'isAdditionalTermsAndRulesAccepted',
  'isComplaintAccepted',
  'isElectronicInfoAccepted',
] as const;
export type ConsentFlag = (typeof CONSENT_FLAGS)[number];
export type Consents = Record<ConsentFlag, boolean>;

export const noConsents = (): Consents => Object.fromEntries(CONSENT_FLAGS.map((flag) => [flag, false])) as Consents;

export const areAllAccepted = (consents: Consents) => CONSENT_FLAGS.every((flag) => consents[flag]);

/** Select all: everything off when all are on, else everything on. */
export const acceptAll = (consents: Consents): Consents =>
  Object.fromEntries(CONSENT_FLAGS.map((flag) => [flag, !areAllAccepted(consents)])) as Consents;

/**
 * Each name is both the label and the file name; encoding turns "Karta produktu" into
 * "Karta%20produktu" in the link.
 */
const GENERAL_DOCUMENTS = ['OWU', 'Karta produktu', 'Informacja RODO'];

/** The broker's general documents of the offer, on its result-page host. */
export const insuranceDocuments = (): InsuranceDoc[] =>
  GENERAL_DOCUMENTS.map((name) => ({
    name,
    url: `https://${insuranceSettings.resultHost}/nd.nsf/dokumenty/${encodeURIComponent(name)}.pdf`,
  }));

/**
 * Leaves out the range and the offer's items, which the order doesn't carry.
 */
export function orderOf(data: FilledInsuranceData): InsuranceOrder {
  return {
    variant: data.pickedOffer.variant,
    variant_display: data.pickedOffer.variant_display,
    price: data.pickedOffer.price,
    placID: data.placID,
    kidID: data.kidID,
    parent_name: data.parent_name,
    parent_surname: data.parent_surname,
    parent_mail: data.parent_mail,
    kid_name: data.kid_name,
    kid_surname: data.kid_surname,
    kid_birthday: data.kid_birthday.format('YYYY-MM-DD'),
  };
}
