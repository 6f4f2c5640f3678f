import { addressTexts, textsOf } from '@/core/util/textFields';
import type { APIAccountModel } from '@/records/accounts/APIAccountModel';

export interface AccountForm {
  name: string;
  surname: string;
  email: string;
  phone: string;
  street: string;
  postal_code: string;
  city: string;
  country: string;
  avatar: string;
}

/** What one save writes: a field alone, or the whole address. */
export type AccountSave = 'name' | 'surname' | 'phone' | 'avatar' | 'address';

const ADDRESS_FIELDS = ['street', 'postal_code', 'city', 'country'] as const;

export function accountFormOf(account: APIAccountModel | undefined): AccountForm {
  return {
    ...textsOf(account, ['name', 'surname']),
    email: account?.mail ?? '',
    phone: account?.phone ?? '',
    ...addressTexts(account?.address),
    avatar: account?.avatar ?? '',
  };
}

/** The body of a save, from the values the form shows now. */
export function saveBody(save: AccountSave, form: AccountForm): Record<string, unknown> {
  if (save !== 'address') return { [save]: form[save] };
  return { address: Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, form[field]])) };
}

/** The fields a save brings back from the stored account; the others keep what is being typed in them. */
export function savedFields(save: AccountSave, stored: AccountForm): Partial<AccountForm> {
  if (save !== 'address') return { [save]: stored[save] };
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, stored[field]]));
}
