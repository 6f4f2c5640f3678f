/** The records the demo school is made of, below the seed and its parts that build it. */

export interface SeedRole {
  id: number;
  type: 'parent' | 'school' | 'teacher' | 'school-network' | 'support' | 'none';
  sid?: number;
  tid?: number;
  pid?: number;
  kid?: number;
  nid?: number;
  region: string;
  language: string;
  is_active: boolean;
  /** What the role chooser shows: the role's name (the account's name when absent) and the line below it. */
  display?: string;
  description?: string;
  school_name?: string;
  // A parent role describes its kid.
  kid_name?: string;
  kid_surname?: string;
  kid_display?: string;
  kid_gender?: 'girl' | 'boy' | 'child';
  kid_birthday?: string;
  parent?: string;
}

export interface SeedAccount {
  account_id: number;
  mail: string;
  password: string;
  name: string;
  surname: string;
  phone: string;
  language: string;
  roles: SeedRole[];
  avatar?: string;
  removed?: boolean;
  address?: {
    phone?: string | null;
    street?: string | null;
    postal_code?: string | null;
    city?: string | null;
    country?: string | null;
  };
  /** What the user must still complete; the log-in answer carries it. */
  must_accept?: boolean;
  must_change_name?: boolean;
  must_change_password?: boolean;
  /** The override token support asked for: it opens one log-in on the user's behalf. */
  override_token?: string;
  /** The feature tours the account has finished. */
  discovered_features?: string[];
  /** The product-analytics identity, once the app made one. */
  people_id?: string;
}

export interface SeedSchool {
  /** The code parents type in to join the school by themselves. */
  invite_token?: string;
  id: number;
  name: string;
  mail: string;
  school_owner: string;
  address: { street: string; postal_code: string; city: string; country: string; phone: string };
  features: Record<string, boolean>;
  config: Record<string, unknown>;
  /** "active" when absent; "technicalBreak" and "disabled" cover the staff screens. */
  status?: string;
  requires_onboarding?: boolean;
  /** The school's chat settings. */
  chat?: Record<string, boolean>;
  /** The parts of the educational journal the school keeps. */
  men_journal_config?: Record<string, boolean>;
  bottles?: Record<string, unknown>;
  toilets?: Record<string, unknown>;
  /** The account parents pay into; approved, payments in the app are open. */
  bank_account?: { number: string; approved?: boolean };
}

export interface SeedGroup {
  id: number;
  name: string;
  color: string;
  teachers: number[];
  /** A built-in note icon's number as text, or a picture's address. */
  avatar?: string | number;
  parent_invoicing_id?: string | number | null;
}

export interface SeedKid {
  id: number;
  name: string;
  surname: string;
  gender: 'girl' | 'boy' | 'child';
  birthday: string;
  group: number;
  parents: number[];
  /** Meal-type ids of the kid's diet; empty for kids whose setup is not finished. */
  diet: number[];
  payment_template: number | null;
  /** Whether a parent has joined the app for the kid. */
  logged: boolean;
  archived?: boolean;
  /** People allowed to pick the kid up, besides its parents. */
  authorized_pickupers?: Array<{
    id: number;
    uuid: string;
    name: string;
    surname: string;
    avatar: string;
    relation: string;
  }>;
  /** The kid's details as the parents keep them. */
  address?: { street?: string; postal_code?: string; city?: string; country?: string; phone?: string } | null;
  allergens?: string[];
  place_of_birth?: string;
  photos_allowed?: boolean;
  /** Parents' addresses recorded without an invitation sent yet. */
  parent_invitations?: Array<{ mail: string }>;
  /** Values of the school's custom fields, by field id. */
  custom_fields_data?: Record<string, string | number | boolean | string[]>;
}

export interface SeedParent {
  id: number;
  name: string;
  surname: string;
  mail: string;
  phone: string;
  kids: number[];
}

export interface SeedTeacher {
  id: number;
  name: string;
  surname: string;
  mail: string;
  phone: string;
  color: string;
  groups: number[];
  /** The teacher's own account; set once the accounts are made. */
  account_id?: number;
  permission_set?: { id: number; name: string };
  perms?: string[];
}

export interface SeedPermissionSet {
  id: number;
  name: string;
  created_at: number;
  permissions: Record<string, boolean>;
  permissions_list: string[];
}

export interface SeedMealTemplate {
  id: number;
  name: string;
  avatar: number;
  price: number;
  network: boolean;
}

export interface SeedMealTime {
  id: number;
  name: string;
  ref_time: number;
  serving_time: number;
  min_diff: number;
  templates: number[];
  network: boolean;
}

export interface SeedTemplate {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface SeedCustomField {
  id: number;
  created_at: number;
  name: string;
  description: string;
  type: string;
  scope: string;
  options: string[];
  group_ids: number[];
  kid_ids: number[];
  tag_ids: number[];
  school_id: number;
}

export interface SeedBillingPattern {
  id: number;
  name: string;
  based_on: string;
  carry_absence: boolean;
  op_order: number;
  tolerance: number;
  scope: 'presence' | 'meals';
  ruleset: unknown[];
}

export type AuthorKind = 'teacher' | 'school' | 'parent' | 'school-network' | 'support';

/** A comment as the server keeps it; pictures hold "{assets}" for the store's address. */
export interface SeedComment {
  id: number;
  author_id: number;
  author_kind: AuthorKind;
  author_name: string;
  author_avatar: string;
  created: string;
  contents: Array<{ type: 'text'; text: string } | { type: 'image'; image: string }>;
}
