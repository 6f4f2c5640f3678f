import { z } from 'zod/mini';
import { AppRegion } from '@/core/config/regions';
import { knownLanguageOr, lenientLanguage, type AppLanguage } from '@/core/i18n/AppLanguage';
import { reportUnreadableRecord } from '@/records/ObjectChecker';

const reportUnknownLanguage = (record: string, code: string) =>
  reportUnreadableRecord(record, `Unknown language "${code}" read as the default`, { language: code });
/** A language this version does not know is read as the default language and reported. */
export const language = (record: string, fallback: AppLanguage = 'pl') =>
  lenientLanguage(fallback, record, reportUnknownLanguage);

// Records reach callers as the server sent them (validation only accepts or rejects), so the
// exported record types are the schemas' input types: a field with a default may still be absent.

export const ROLE_TYPES = ['teacher', 'parent', 'school', 'school-network', 'support', 'none'] as const;
export const RoleType = z.enum(ROLE_TYPES);
export type RoleType = z.infer<typeof RoleType>;

/** The role types in the order the pick-up history lists them. */
export const ROLE_TYPE = z.enum(['parent', 'school', 'teacher', 'school-network', 'support', 'none']);
export type ROLE_TYPE = z.infer<typeof ROLE_TYPE>;

/** @public */
export const KidGender = z.enum(['girl', 'boy', 'child']);
export type KidGender = z.infer<typeof KidGender>;

const text = () => z._default(z.nullable(z.string()), '');

export const UserAccountStats = z.object({
  last_transaction: z.nullish(z.number()),
  completed_transactions: z.number(),
});
export type UserAccountStats = z.input<typeof UserAccountStats>;

const RoleClaims = z.object({
  groups: z._default(z.nullable(z.array(z.nullable(z.number()))), []),
  mail: text(),
});
type RoleClaims = z.input<typeof RoleClaims>;

const roleBase = {
  account_id: z.number(),
  avatar: z.string(),
  description: z.string(),
  display: text(),
  is_active: z.boolean(),
  jwt: z.string(),
  region: z._default(z.nullable(AppRegion), 'pl'),
  sub_region: z.nullish(z.string()),
  sid: z._default(z.nullable(z.number()), 0),
  claims: z._default(z.nullable(RoleClaims), { groups: [], mail: '' }),
};

export const ParentRole = z.object({
  ...roleBase,
  type: z.literal('parent'),
  id: z.number(),
  kid: z.number(),
  kid_avatar: text(),
  kid_birthday: text(),
  kid_display: text(),
  kid_gender: z._default(z.nullable(KidGender), 'girl'),
  kid_name: text(),
  kid_second_surname: text(),
  kid_surname: text(),
  parent: text(),
  pid: z.number(),
  sid: z.number(),
  school_name: text(),
  language: z._default(language('ParentRole'), 'pl'),
  claims: z.nullish(RoleClaims),
});
export type ParentRole = z.input<typeof ParentRole>;

/** @public */
export const SchoolRole = z.object({
  ...roleBase,
  type: z.literal('school'),
  id: z.number(),
  requires_onboarding: z._default(z.boolean(), false),
  sid: z.number(),
  school_name: text(),
  language: z._default(language('SchoolRole'), 'pl'),
});
export type SchoolRole = z.input<typeof SchoolRole>;

/** @public */
export const TeacherRole = z.object({
  ...roleBase,
  type: z.literal('teacher'),
  id: z.number(),
  tid: z.number(),
  sid: z.number(),
  school_name: text(),
  language: z._default(language('TeacherRole'), 'pl'),
});
export type TeacherRole = z.input<typeof TeacherRole>;

/** Its `id` is no role id (the server may leave it out): the role is addressed by `nid`. */
export const SchoolNetworkRole = z.object({
  ...roleBase,
  type: z.literal('school-network'),
  id: z._default(z.number(), -1),
  nid: z.number(),
  language: z._default(z.nullable(language('SchoolNetworkRole')), 'pl'),
});
export type SchoolNetworkRole = z.input<typeof SchoolNetworkRole>;

export const SupportRole = z.object({ ...roleBase, type: z.literal('support'), id: z.number() });
export type SupportRole = z.input<typeof SupportRole>;

export const NoneRole = z.object({ ...roleBase, type: z.literal('none'), id: z.number() });
export type NoneRole = z.input<typeof NoneRole>;

export const UserRole = z.discriminatedUnion('type', [
  ParentRole,
  SchoolRole,
  TeacherRole,
  SchoolNetworkRole,
  SupportRole,
  NoneRole,
]);
export type UserRole = z.input<typeof UserRole>;

/** The elements of a list that the schema reads; the others are reported (tokens masked) and left out. */
function keepReadable<S extends z.ZodMiniType>(
  schema: S,
  list: readonly unknown[],
  field: string,
  describe: (item: unknown) => unknown,
): Array<z.output<S>> {
  const kept: Array<z.output<S>> = [];
  const dropped: unknown[] = [];
  for (const item of list) {
    const parsed = schema.safeParse(item);
    if (parsed.success) kept.push(parsed.data);
    else dropped.push(item);
  }
  if (dropped.length > 0)
    reportUnreadableRecord('User', `Unreadable ${field} left out: ${JSON.stringify(dropped.map(describe))}`, {
      [field]: dropped,
    });
  return kept;
}

/**
 * A list read element by element, typed as the strict list: one role of a type (or one region) this version
 * does not know must not reject the whole log-in answer, so the unreadable elements are left out instead.
 */
type StrictList<S extends z.ZodMiniType> = z.ZodMiniDefault<z.ZodMiniNullable<z.ZodMiniArray<S>>>;

function tolerantList<S extends z.ZodMiniType>(schema: S, field: string, describe: (item: unknown) => unknown) {
  const tolerant = z.pipe(
    z._default(z.nullable(z.array(z.unknown())), []),
    z.transform((list: unknown[] | null) => (list === null ? null : keepReadable(schema, list, field, describe))),
  );
  return tolerant as unknown as StrictList<S>;
}

// A role is named by its type in the report; the record itself (with its token masked) rides along.
export const UserRoleList = tolerantList(UserRole, 'roles', (role) => (role as { type?: unknown } | null)?.type);
const RegionList = tolerantList(AppRegion, 'regions', (region) => region);

export const User = z.object({
  name: text(),
  surname: text(),
  second_surname: text(),
  account_id: z.number(),
  roles: UserRoleList,
  must_accept: z._default(z.nullable(z.boolean()), false),
  must_change_password: z._default(z.nullable(z.boolean()), false),
  must_change_name: z._default(z.nullable(z.boolean()), false),
  override: z._default(z.nullable(z.boolean()), false),
  people_id: text(),
  language: z._default(z.nullable(language('User')), 'pl'),
  created: z._default(z.nullable(z.number()), 0),
  regions: RegionList,
  stats: z._default(z.nullable(UserAccountStats), { completed_transactions: 0, last_transaction: null }),
  mail: text(),
  phone: text(),
  avatar: text(),
});
export type User = z.input<typeof User>;

/**
 * A validated answer as the server sent it, without the roles and regions this version cannot read (the
 * validation reported them) and with unknown languages read as the default, so that no reader meets them
 * in the stored account.
 */
export function usableUser(user: User): User {
  const roles =
    user.roles
      ?.filter((role) => UserRole.safeParse(role).success)
      .map((role) =>
        'language' in role ? ({ ...role, language: knownLanguageOr(role.language, 'pl') } as UserRole) : role,
      ) ?? user.roles;
  const regions = user.regions?.filter((region) => AppRegion.safeParse(region).success) ?? user.regions;
  return { ...user, roles, regions, language: knownLanguageOr(user.language, 'pl') };
}

export const loginInputSchema = z.object({ mail: z.string(), password: z.string() });

export const loginWithThirdPartyProviderInputSchema = z.object({ code: z.string(), state: z.string() });

export const loginOverrideInputSchema = z.object({ mail: z.string(), override: z.string(), password: z.string() });

/** The e-mail of the account that support asks an override token for. */
export const generateOverrideTokenInputSchema = z.string();
