import { z } from 'zod';
import { addressTexts, textsOf } from '@/core/util/textFields';
import type { AuthorizedPickuperData } from '@/records/pickup/pickupQueries';

const optional = (fallback: string) => z.string().default(fallback);
const required = z.string().min(1, 'LABEL_FIELD_REQUIRED');

/**
 * The person form's rules: only the names can fail.
 * @public
 */
export const AuthorizedPickuperValidationSchema = z.object({
  avatar: optional(''),
  name: required,
  surname: required,
  relation: optional('other'),
  phone: optional(''),
  street: optional(''),
  city: optional(''),
  postal_code: optional(''),
  country: optional(''),
  identity_type: z.enum(['id', 'driving_license', 'passport', '']).default('id'),
  identity_id: optional(''),
});
export type PickuperFormValues = z.input<typeof AuthorizedPickuperValidationSchema>;

const KNOWN_ID_TYPES = new Set(['id', 'driving_license', 'passport', '']);

/** The form's starting values from a person; absent fields take their defaults, stored empty texts stay. */
export function getInitialFormValues(person?: AuthorizedPickuperData | null): Required<PickuperFormValues> {
  const address = person?.address;
  const type = person?.identity_type ?? 'id';
  return {
    ...textsOf(person, ['avatar', 'name', 'surname']),
    relation: person?.relation ?? 'other',
    phone: person?.phone ?? '',
    ...addressTexts(address),
    identity_type: (KNOWN_ID_TYPES.has(type) ? type : 'id') as 'id',
    identity_id: person?.identity_id ?? '',
  };
}

/** The request body of a person from checked form values; names go as typed. */
export function pickuperBody(values: Required<PickuperFormValues>, attachments: string[]) {
  return {
    address: { street: values.street, postal_code: values.postal_code, city: values.city, country: values.country },
    relation: values.relation,
    name: values.name,
    surname: values.surname,
    identity_type: values.identity_type,
    identity_id: values.identity_id,
    phone: values.phone,
    avatar: values.avatar,
    attachments,
  };
}

/** The field messages of the values; the rules don't trim, so a name of blanks alone passes. */
export function formErrors(values: PickuperFormValues): Partial<Record<keyof PickuperFormValues, string>> {
  const checked = AuthorizedPickuperValidationSchema.safeParse(values);
  if (checked.success) return {};
  return Object.fromEntries(checked.error.issues.map((issue) => [String(issue.path[0]), issue.message]));
}
