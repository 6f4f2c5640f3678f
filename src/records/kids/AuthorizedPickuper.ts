/*
 * Describes with zod how a person who may pick up kids is parsed. The schemas forgive gaps:
 * missing or null texts, lists and flags get plain defaults, and unknown type or relation names
 * fall back to a known one. A missing numeric `id` still fails. Loose objects let undeclared keys
 * pass through.
 */
import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const IDENTITY_TYPES = ['id', 'driving_license', 'passport'] as const;
/**
 * The empty text is listed on purpose of the check below: a relation sent as "" stays "", while
 * null or a missing one reads as "other".
 */
const RELATIONS = [
  'parent',
  'mother',
  'father',
  'grandmother',
  'grandfather',
  'aunt',
  'uncle',
  'stepmother',
  'stepfather',
  'other',
  '',
] as const;

/**
 * Any other text passes and reads as "id".
 * @public
 */
export const PickuperIdentityType = z
  .string()
  .nullish()
  .transform((value) => ((IDENTITY_TYPES as readonly string[]).includes(value ?? '') ? value! : 'id'));

/**
 * Any other text passes and reads as "other".
 * @public
 */
export const PickuperRelation = z
  .string()
  .nullish()
  .transform((value) =>
    value !== null && value !== undefined && (RELATIONS as readonly string[]).includes(value) ? value : 'other',
  );

/**
 * A missing or null `group_id` reads as 0. Null items in a person's `kids` are filtered out later,
 * but a kid without a numeric `id` fails the whole person.
 */
const PickuperKid = z.looseObject({
  id: z.number(),
  name: text,
  surname: text,
  group_name: text,
  avatar: text,
  group_id: z
    .number()
    .nullish()
    .transform((value) => value ?? 0),
});

/** A person allowed to pick a kid up. */
export const AuthorizedPickuper = z.looseObject({
  id: z.number(),
  uuid: text,
  name: text,
  surname: text,
  identity_id: text,
  phone: text,
  avatar: text,
  identity_type: PickuperIdentityType,
  relation: PickuperRelation,
  address: z.looseObject({ street: text, postal_code: text, city: text, country: text }).nullish(),
  attachments: z
    .array(z.string())
    .nullish()
    .transform((value) => value ?? []),
  is_active: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
  parent_role_id: z.number().nullish(),
  parent_account_id: z.number().nullish(),
  author_role_id: z.number().nullish(),
  kids: z
    .array(PickuperKid.nullable())
    .nullish()
    .transform((kids) => (kids ?? []).filter((kid): kid is z.infer<typeof PickuperKid> => kid !== null)),
});
/**
 * The type after parsing, so the text fields are plain strings here although the input may hold
 * null.
 */
export type AuthorizedPickuper = z.infer<typeof AuthorizedPickuper>;

/**
 * One person that fails to parse fails the whole list.
 */
export const AuthorizedPickupers = z.array(AuthorizedPickuper);
