/*
 * Converts between the kid as the server holds it and the values that the basic and address forms
 * edit. Loading replaces null and absent fields with empty values, and the body functions turn
 * edited values back into a patch, renaming or omitting keys where the two shapes differ. The
 * birthday helpers serve the row and the picker, and treat an empty string as "no birthday".
 */
import { z } from 'zod';
import { DateHelper } from '@/core/util/DateHelper';
import type { KidPatch } from '@/records/kids/kidQueries';
import type { InvoiceField } from '@/parent/profile/kid/kidBillingInfoForm';

/** A kid as the server sent it: any field may be absent or null. */
export interface KidData {
  name?: string | null;
  surname?: string | null;
  abbrev?: string | null;
  pesel?: string | null;
  place_of_birth?: string | null;
  birthday?: string | null;
  photos_allowed?: boolean | null;
  avatar?: string | null;
  address?: Partial<Record<'street' | 'postal_code' | 'city' | 'country' | 'phone', string | null>> | null;
  parent_invoicing_details?: Partial<Record<InvoiceField, string | null>> | null;
  allergens?: string[] | null;
}

/**
 * Text inputs need a string, so null and undefined both become an empty one.
 */
const text = (value: string | null | undefined) => value ?? '';

/** The kid's name and surname joined by one blank, each empty when absent. */
export const kidDisplayName = (kid: KidData | undefined) => `${text(kid?.name)} ${text(kid?.surname)}`;

// ---- Basic information ------------------------------------------------------------------------------------

export const KidBasicInfoValidation = z.object({
  name: z.string().default(''),
  surname: z.string().default(''),
  abbrev: z.string().default(''),
  placeOfBirth: z.string().default(''),
  pesel: z.string().optional().default(''),
  photos_allowed: z.boolean().default(false),
  birthday: z.string().default('-'),
});
/**
 * The type after the defaults are applied: every field is present, although the schema accepts
 * input without them.
 */
export type KidBasicInfoValues = z.output<typeof KidBasicInfoValidation>;

/**
 * Also works before the kid has loaded: undefined gives blank texts and a consent of `false`.
 */
export function getInitialValues(kid: KidData | undefined): KidBasicInfoValues {
  return {
    name: text(kid?.name),
    surname: text(kid?.surname),
    abbrev: text(kid?.abbrev),
    pesel: text(kid?.pesel),
    placeOfBirth: text(kid?.place_of_birth),
    photos_allowed: kid?.photos_allowed ?? false,
    birthday: text(kid?.birthday),
  };
}

/** The basic form's body: the birthday only when the form holds one (it cannot be cleared here). */
export function basicInfoBody(values: KidBasicInfoValues): KidPatch {
  // Cleared texts are sent as empty strings. The birthday differs: `'2019-03-05'` adds the key,
  // while `''` spreads an empty object and the key is absent.
  return {
    name: values.name,
    surname: values.surname,
    abbrev: values.abbrev,
    pesel: values.pesel,
    place_of_birth: values.placeOfBirth,
    photos_allowed: values.photos_allowed,
    ...(values.birthday ? { birthday: values.birthday } : {}),
  };
}

/**
 * The dash is for display only and is not written into the values.
 */
export const getBirthdayDisplay = (values: Pick<KidBasicInfoValues, 'birthday'>) =>
  values.birthday ? DateHelper.formatTo_DD_MMMM_YYYY(values.birthday) : '-';

/**
 * The picker needs a real date, so it starts at today when there is none; the form's value changes
 * only on confirming.
 */
export const getBirthdayDate = (values: Pick<KidBasicInfoValues, 'birthday'>): Date =>
  values.birthday ? DateHelper.parseStringToMoment_YYYYMMDD(values.birthday).toDate() : new Date();

// ---- Address ----------------------------------------------------------------------------------------------

export const AddressValidationSchema = z.object({
  street: z.string(),
  postal_code: z.string(),
  city: z.string(),
  country: z.string(),
});
export type AddressValues = z.output<typeof AddressValidationSchema>;

/**
 * Takes the address itself, not the kid; a null or absent one gives four empty strings.
 */
export const getInitialFormValues = (address: KidData['address']): AddressValues => ({
  street: text(address?.street),
  postal_code: text(address?.postal_code),
  city: text(address?.city),
  country: text(address?.country),
});

/** The address body: the four edited fields; the phone stays as the server has it. */
export const addressBody = (values: AddressValues): KidPatch => ({
  address: { city: values.city, country: values.country, postal_code: values.postal_code, street: values.street },
});
