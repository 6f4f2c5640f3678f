import { z } from 'zod';
import { API } from '@/records/network/legacy/API';
import { Validator } from '@/core/util/Validator';
import { read, reported } from '@/staff/specialist/SpecialistJournalService';

// A field missing from an answer or not of its type reads as its fallback.
const text = z.string().catch('');

export const SpecialistJournalKidAddress = z
  .object({ postal_code: text, city: text, street: text, country: text })
  .catch({ postal_code: '', city: '', street: '', country: '' });
export type SpecialistJournalKidAddress = z.infer<typeof SpecialistJournalKidAddress>;

export const SpecialistJournalKidParent = z.object({
  address: SpecialistJournalKidAddress,
  phone: text,
  name: text,
  surname: text,
  mail: text,
});
export type SpecialistJournalKidParent = z.infer<typeof SpecialistJournalKidParent>;

export const SpecialistJournalKid = z.object({
  address: SpecialistJournalKidAddress,
  birthday: text,
  name: text,
  surname: text,
  pesel: text,
  notes: text,
  kid_id: z.number(),
  // A list holding anything but objects reads as no parents.
  parents: z.array(SpecialistJournalKidParent).catch([]),
});
export type SpecialistJournalKid = z.infer<typeof SpecialistJournalKid>;

/**
 * The whole answer fails on one record without a numeric `kid_id`.
 * @public
 */
export const SpecialistJournalKids = z.array(SpecialistJournalKid);

export type KidDataValues = Pick<
  SpecialistJournalKid,
  'name' | 'surname' | 'birthday' | 'pesel' | 'notes' | 'address' | 'parents'
>;

const base = (journal: number) => API.prepareURL(`journal-kids/${journal}`);

export function fetchKidData(journal: number): Promise<SpecialistJournalKid[]> {
  return reported('fetchKidData', async () => SpecialistJournalKids.parse(await read(base(journal))));
}

export function syncKidsData(journal: number, kid_ids: number[]): Promise<void> {
  return reported('syncKidsData', async () => {
    await API.post(`${base(journal)}/sync`, { kid_ids });
  });
}

export function updateKidData(journal: number, kidId: number, values: KidDataValues): Promise<SpecialistJournalKid> {
  return reported('updateKidData', async () =>
    SpecialistJournalKid.parse(await API.patch(`${base(journal)}/${kidId}`, { ...values })),
  );
}

/** Street, postal code, city and country, the empty ones left out. */
export const addressSummary = (address: Partial<SpecialistJournalKidAddress> | undefined) =>
  [address?.street, address?.postal_code, address?.city, address?.country].filter((part) => !!part?.trim()).join(', ');

/** The ids to synchronise: those of the records shown, in their order, without 0. */
export const syncIds = (kids: readonly SpecialistJournalKid[]) => kids.map((k) => k.kid_id).filter((id) => id !== 0);

/** Parents are told apart by their place in the list: two may share an e-mail, or have none. */
export const replaceParentAt = (
  parents: readonly SpecialistJournalKidParent[],
  index: number,
  parent: SpecialistJournalKidParent,
) => parents.map((current, i) => (i === index ? parent : current));
export const removeParentAt = (parents: readonly SpecialistJournalKidParent[], index: number) =>
  parents.filter((_, i) => i !== index);

/** A failed check of the parent editor: the field's key mapped to "INCORRECT_DATA". */
class ParentCheckError extends Error {
  readonly type = 'BadSchema';
  override readonly cause: Record<string, string>;
  constructor(field: string, message: string) {
    super(message);
    this.name = 'ParentCheckError';
    this.cause = { [field]: message };
  }
}

export function checkParent(parent: Pick<SpecialistJournalKidParent, 'name' | 'mail' | 'phone'>, incorrect: string) {
  if (!Validator.isNameValid(parent.name)) throw new ParentCheckError('name', incorrect);
  if (!Validator.isMailValid(parent.mail)) throw new ParentCheckError('mail', incorrect);
  if (!Validator.isPhoneValid(parent.phone)) throw new ParentCheckError('phone', incorrect);
}

/** Which of birth date and PESEL the editor shows: the German region has no PESEL. */
export function birthRows(isGerman: boolean, pesel: string) {
  if (isGerman) return { birthday: true, pesel: false };
  return { birthday: !Validator.isPESELValid(pesel), pesel: true };
}
