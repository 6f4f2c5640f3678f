import type { FormInputRow } from '@/kit/sections/form/formInputs';

/** The first and last name, as the account and the kid forms ask for them. */
export const NAME_ROWS: readonly FormInputRow[] = [
  { id: 'name', title: 'LABEL_FIRSTNAME' },
  { id: 'surname', title: 'LABEL_LASTNAME' },
];

/** The street, postal code and city of an address the school writes to. */
export const POSTAL_ROWS: readonly FormInputRow[] = [
  { id: 'street', title: 'STREET_AND_NUMBER' },
  { id: 'postal_code', title: 'ADDRESS_POSTAL' },
  { id: 'city', title: 'LABEL_SCHOOL_CITY' },
];
