/*
 * Sends the insurance module's POST requests to the broker and turns its replies, with their
 * Polish field names, into the records the screens use. Broker calls go through one private helper
 * that adds the key; replies for offers, a single policy and a save must then pass a status test
 * that throws before a converter reads them. The class keeps no state of its own and reads
 * address, key and contacts from the settings at each use. Request failures reach the caller as
 * rejected promises, while a failed dial is swallowed.
 */
import { insuranceSettings } from '@/core/config/insuranceSettings';
import { Linking } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { ThemeColor } from '@/design/colors';
import {
  INSURANCE_PAYMENT_STATUS,
  INSURANCE_STATUS,
  KidPoliciesReply,
  PolonicaStatus,
  type BrokerDocument,
  type InsuranceItem,
  type InsuranceKidPolicy,
  type InsuranceListItem,
  type InsuranceOffer,
  type InsuranceOfferItem,
  type InsuranceOffers,
  type InsuranceOrder,
  type PolicyStatuses,
  type SavedInsurance,
} from '@/insurance/insuranceRecords';

type Reply = Record<string, unknown>;

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them, as it does for null.
 */
const isRecord = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null and undefined become an empty string and other values are stringified, so a number 12 sent
 * in a text field reads as "12".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A list a status-tested reply must carry; its absence is a malformed reply, not an empty list. */
function listOf(reply: Reply, field: string): unknown[] {
  const list = reply[field];
  // Throwing here keeps a reply that passed the status test from showing as an offer or policy
  // with nothing in it.
  if (!Array.isArray(list)) throw new Error(I18nService.t('APP_ERROR_UNEXPECTED'));
  return list;
}

/** Whether an address is an https page on one of the broker's hosts: the only pages the module opens. */
export function isBrokerAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  // The host includes a non-default port, and the path leaves out query and fragment. With the
  // setting "host/insurance", "host/insurance/pay" passes but "host/insurance2" fails, because the
  // prefix tested ends in a slash. A bare "host" setting matches too, since the parsed path is at
  // least "/".
  const where = `${url.host}${url.pathname}`;
  // A host setting may carry a path ("host/insurance"); the page must lie under it.
  return insuranceSettings.hosts.some((host) => where === host || where.startsWith(`${host}/`));
}

/** The broker's REST service, the module's one client of it, and the status rules the screens share. */
export class InsurancesService {
  static get baseUrl(): string {
    return AppConfig.shared.insurancesURL;
  }
  static get polonicaKeyCode(): string {
    return insuranceSettings.keyCode;
  }
  static get polonicaPhoneNumber(): string {
    return insuranceSettings.phoneNumber;
  }
  static get claimsMail(): string {
    return insuranceSettings.claimsMail;
  }

  /** A POST to the broker: the key in the body and never the back end's token. */
  private static postToBroker(path: string, body: Reply = {}): Promise<unknown> {
    // The body is spread first, so a field passed by a caller can't replace the key or the noJwt
    // flag.
    return API.post(`${InsurancesService.baseUrl}${path}`, {
      ...body,
      keycode: InsurancesService.polonicaKeyCode,
      noJwt: true,
    });
  }

  /**
   * Returns the reply unchanged on status ok and throws otherwise: with the broker's message on
   * error, or with the general text when that message is empty or the status is missing or
   * unknown.
   */
  static getPolonicaResponse(reply: unknown): Reply {
    // safeParse doesn't throw: for an unknown status, or a reply that is no record, data is
    // undefined and both tests below fail.
    const status = PolonicaStatus.safeParse(isRecord(reply) ? reply.status : undefined);
    if (status.data === PolonicaStatus.enum.error) {
      const message = text((reply as Reply).message);
      throw new Error(message || I18nService.t('APP_ERROR_UNEXPECTED'));
    }
    if (status.data === PolonicaStatus.enum.ok) return reply as Reply;
    throw new Error(I18nService.t('APP_ERROR_UNEXPECTED'));
  }

  static async loadOffers(): Promise<InsuranceOffers> {
    const reply = InsurancesService.getPolonicaResponse(await InsurancesService.postToBroker('/getoferta'));
    return InsurancesService.convertInsuranceOffers(reply);
  }

  /** A reply of status "error" is a failure with its message, not an empty list of policies. */
  static async loadPoliciesForKids(udIDS: number[]): Promise<InsuranceListItem[]> {
    const reply = await InsurancesService.postToBroker('/getkids', { udIDS });
    // Only an explicit error goes to the status test; a reply without a status goes straight to
    // the parse. There a null or absent polisy gives an empty list, while a single malformed entry
    // rejects the whole reply.
    if (isRecord(reply) && reply.status === PolonicaStatus.enum.error) InsurancesService.getPolonicaResponse(reply);
    const { polisy } = KidPoliciesReply.parse(reply);
    return InsurancesService.convertInsuranceListItems(polisy);
  }

  static async loadPolicy(numer: string): Promise<InsuranceItem> {
    const reply = InsurancesService.getPolonicaResponse(await InsurancesService.postToBroker('/getpolisa', { numer }));
    return InsurancesService.convertInsuranceItem(reply);
  }

  static async saveInsurance(order: InsuranceOrder): Promise<SavedInsurance> {
    const reply = InsurancesService.getPolonicaResponse(
      await InsurancesService.postToBroker('/zapiszpolise', {
        wariantubz: order.variant,
        wariantO: order.variant_display,
        skladka: order.price,
        ubezpimie: order.parent_name,
        ubezpnazw: order.parent_surname,
        ubezpemail: order.parent_mail,
        udimie: order.kid_name,
        udnazw: order.kid_surname,
        uddataur: order.kid_birthday,
        placID: order.placID,
        udID: order.kidID,
      }),
    );
    return {
      link: text(reply.link),
      number: text(reply.numer),
      placID: order.placID,
      kidID: Number(reply.udID),
      status: text(reply.status),
    };
  }

  static async loadHistoricalDocs(numer: string): Promise<BrokerDocument[]> {
    const reply = await InsurancesService.postToBroker('/getdokumenty', { numer });
    // The status isn't tested here, so a reply without a dokumenty list yields an empty list
    // whatever its status.
    const docs = isRecord(reply) ? reply.dokumenty : undefined;
    if (!Array.isArray(docs)) return [];
    // The entries as the broker sent them; only what is no record at all, and would break a screen, is left out.
    return docs.filter(isRecord) as unknown as BrokerDocument[];
  }

  static sendInsuranceDocsToMail(mail: string): Promise<unknown> {
    // The address comes from API.prepareURL and not from the broker's base, so neither the key nor
    // noJwt is added.
    return API.post(API.prepareURL('tools/send-insurance-docs'), { mail });
  }

  static async onCallPolonica(): Promise<void> {
    try {
      const link = `tel:+${InsurancesService.polonicaPhoneNumber}`;
      if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    } catch {
      // A device that cannot dial just stays where it is.
    }
  }

  static isPolicyPaymentFinishedAndAccepted({ payment_status, policy_status }: PolicyStatuses): boolean {
    return payment_status === INSURANCE_PAYMENT_STATUS.accepted && policy_status === INSURANCE_STATUS.paid;
  }

  static getInsuranceStatusColor(statuses: PolicyStatuses): string {
    // Tested first, because a paid policy also matches the next test. Paid with an accepted
    // payment gives primary3, paid with another payment status primary2, and archived primary1.
    if (InsurancesService.isPolicyPaymentFinishedAndAccepted(statuses)) return ThemeColor.Primary.primary3;
    const { policy_status } = statuses;
    if (policy_status === INSURANCE_STATUS.paid || policy_status === INSURANCE_STATUS.waiting)
      return ThemeColor.Primary.primary2;
    return ThemeColor.Primary.primary1;
  }

  static convertInsuranceListItems(list: InsuranceKidPolicy[]): InsuranceListItem[] {
    return list.map((entry) => ({
      payment_status: entry.statusplat,
      policy_status: entry.statuspolisy,
      created: entry.dataZ,
      from: entry.dataOd,
      to: entry.dataDo,
      number: entry.numer,
      variant: entry.wariant,
      variant_display: entry.wariantO,
      price: entry.skladka,
      placID: entry.placID,
      kidID: entry.udID,
    }));
  }

  static convertInsuranceItem(reply: Reply): InsuranceItem {
    const docs = listOf(reply, 'dokumenty')
      .filter(isRecord)
      .map((doc) => ({ name: text(doc.nazwa), url: text(doc.url) }));
    // Number turns a price sent as "69.99" into 69.99 and an absent one into NaN. placID is kept
    // only when it is a number, and cert keeps null and undefined as they are, where text would
    // turn both into an empty string.
    return {
      payment_status: text(reply.statusplat),
      policy_status: text(reply.statuspolisy),
      created: text(reply.dataZ),
      from: text(reply.dataOd),
      to: text(reply.dataDo),
      number: text(reply.numer),
      variant: text(reply.wariant),
      variant_display: text(reply.wariantO),
      price: Number(reply.skladka),
      placID: typeof reply.placID === 'number' ? reply.placID : null,
      kidID: Number(reply.udID),
      parent_mail: text(reply.ubezpemail),
      parent_name: text(reply.ubezpimie),
      parent_surname: text(reply.ubezpnazw),
      kid_name: text(reply.udimie),
      kid_surname: text(reply.udnazw),
      kid_birthday: text(reply.uddataur),
      cert: reply.cert === null || reply.cert === undefined ? reply.cert : text(reply.cert),
      docs,
      link: text(reply.link),
      status: text(reply.status),
    };
  }

  static convertInsuranceOffers(reply: Reply): InsuranceOffers {
    // convertInsuranceOffer is handed to map unbound, which works because it refers to the class
    // by name and not through this.
    return {
      from: text(reply.dataOd),
      to: text(reply.dataDo),
      offers: listOf(reply, 'oferta').filter(isRecord).map(InsurancesService.convertInsuranceOffer),
    };
  }

  static convertInsuranceOffer(offer: Reply): InsuranceOffer {
    return {
      variant: text(offer.wariant),
      variant_display: text(offer.wariantO),
      price: Number(offer.skladka),
      items: InsurancesService.convertInsuranceOfferItems(offer.skladowe),
    };
  }

  static convertInsuranceOfferItems(items: unknown): InsuranceOfferItem[] {
    if (!Array.isArray(items)) return [];
    // A numeric wartosc stays a number and anything else becomes text, so 5000 stays 5000 and null
    // becomes an empty string.
    return items.filter(isRecord).map((item) => ({
      name: text(item.rodzaj_swiadczenia),
      price: typeof item.wartosc === 'number' ? item.wartosc : text(item.wartosc),
    }));
  }
}
