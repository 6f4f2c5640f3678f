import { UserRole } from '@/records/accounts/User';
import { buildValidated, modelFailure, type APIModelResult } from '@/records/APIModelResult';
import { reportUnreadableRecord } from '@/records/ObjectChecker';

type Json = Record<string, unknown>;

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** The fields each role kind adds to the common ones. */
const FIELDS_BY_TYPE: Record<string, readonly string[]> = {
  parent: [
    'kid',
    'kid_avatar',
    'kid_birthday',
    'kid_display',
    'kid_gender',
    'kid_name',
    'kid_second_surname',
    'kid_surname',
    'parent',
    'pid',
    'language',
    'sid',
  ],
  school: ['requires_onboarding', 'language', 'sid'],
  teacher: ['tid', 'language', 'sid'],
  'school-network': ['nid'],
};

/** The defaults of the legacy role record, applied before the role is checked: a role without them stays usable. */
const ROLE_DEFAULTS: Json = { avatar: '', description: '', is_active: false, jwt: '' };

const withRoleDefaults = (json: Json): Json => {
  const filled = { ...json };
  for (const [key, value] of Object.entries(ROLE_DEFAULTS))
    if (filled[key] === undefined || filled[key] === null) filled[key] = value;
  return filled;
};

const COMMON_FIELDS = [
  'claims',
  'account_id',
  'avatar',
  'description',
  'display',
  'id',
  'is_active',
  'jwt',
  'region',
  'school_name',
  'sub_region',
  'type',
] as const;

/** One role of an account as the staff shell keeps it. */
export class APIRoleModel {
  claims: Record<string, unknown>;
  account_id: number | string;
  avatar: string;
  description: string;
  display: string;
  id: number;
  is_active: boolean;
  jwt: string;
  region: string;
  school_name: string;
  sub_region: string;
  type: string;
  declare kid?: number;
  declare kid_avatar?: string;
  declare kid_birthday?: string;
  declare kid_display?: string;
  declare kid_gender?: string;
  declare kid_name?: string;
  declare kid_second_surname?: string;
  declare kid_surname?: string;
  declare parent?: string;
  declare pid?: number;
  declare language?: string;
  declare sid?: number;
  declare requires_onboarding?: boolean;
  declare tid?: number;
  declare nid?: number;

  constructor(data: object) {
    const json = data as Json;
    this.claims = (json.claims as Record<string, unknown>) ?? {};
    this.account_id = (json.account_id as number) ?? '';
    this.avatar = textOr(json.avatar);
    this.description = textOr(json.description);
    this.display = textOr(json.display);
    this.id = json.id as number;
    this.is_active = (json.is_active as boolean) ?? false;
    this.jwt = textOr(json.jwt);
    this.region = textOr(json.region, 'pl') || 'pl';
    this.school_name = textOr(json.school_name);
    this.sub_region = textOr(json.sub_region);
    this.type = json.type as string;
    const own = this as unknown as Json;
    switch (this.type) {
      case 'parent':
        own.kid = json.kid;
        for (const key of [
          'kid_avatar',
          'kid_birthday',
          'kid_display',
          'kid_name',
          'kid_second_surname',
          'kid_surname',
        ])
          own[key] = textOr(json[key]);
        own.kid_gender = textOr(json.kid_gender, 'girl');
        own.parent = textOr(json.parent);
        own.pid = json.pid;
        own.language = textOr(json.language, 'pl');
        own.sid = json.sid;
        break;
      case 'school':
        own.requires_onboarding = json.requires_onboarding ?? false;
        own.language = textOr(json.language, 'pl');
        own.sid = json.sid;
        break;
      case 'teacher':
        own.tid = json.tid;
        own.language = textOr(json.language, 'pl');
        own.sid = json.sid;
        break;
      case 'school-network':
        own.nid = json.nid;
        // A network role is addressed by `nid`; its `id` is no role id.
        this.id = -1;
        break;
    }
  }

  /**
   * Reads one role. A role the account record could not hold (a type or region this version does not know,
   * a mistyped field) fails and is reported, so that the account's other roles stay usable.
   */
  static initWithJSON(json: unknown): APIModelResult<APIRoleModel> {
    const isMap = typeof json === 'object' && json !== null && !Array.isArray(json);
    // Only what is still missing after the record's own defaults fails (a teacher's `tid`, say).
    const filled = isMap ? withRoleDefaults(json as Json) : json;
    const checked = UserRole.safeParse(filled);
    if (!checked.success) {
      const error = `Role not readable: ${checked.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`;
      reportUnreadableRecord('APIRoleModel', error, { object: json });
      return modelFailure(error);
    }
    return buildValidated('APIRoleModel', () => new APIRoleModel({ ...(filled as Json) }));
  }

  /** The plain form: the common fields and those of the role's kind. */
  toJSON(): Json {
    const own = this as unknown as Json;
    const keys = [...COMMON_FIELDS, ...(FIELDS_BY_TYPE[this.type] ?? [])];
    return Object.fromEntries(keys.map((key) => [key, own[key]]));
  }
}
