/*
 * Turns the server's account JSON into a record whose fields have predictable types and defaults.
 * The constructor fills the gaps first, and the validation run by `initWithJSON` then refuses a
 * record that still has a null or undefined field, `address` excepted. Calling the constructor
 * directly skips that check and its error report.
 */
import { buildValidated, type APIModelResult } from '@/records/APIModelResult';
import { isDiscoverFeature, type DiscoverFeature } from '@/records/DiscoverFeature';
import type { APIRoleModel } from '@/records/accounts/APIRoleModel';
import { readRoles, type ApiUserStats } from '@/records/accounts/ApiUserData';

type Json = Record<string, unknown>;

export interface AccountAddress {
  street: string;
  postal_code: string;
  city: string;
  country: string;
}

export interface AccountChatMutes {
  mute_about_kid_chats: boolean;
  mute_custom_chats: boolean;
  mute_direct_chats: boolean;
  mute_school_teachers_chats: boolean;
}

/**
 * A value of another type also becomes the empty text, so a field read this way can never fail the
 * validation.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The signed-in account as the staff shell keeps it. */
export class APIAccountModel {
  name: string;
  surname: string;
  second_surname: string;
  require_feedback: boolean;
  discovered_features: DiscoverFeature[];
  phone: string;
  avatar: string;
  mail: string;
  id: number;
  accepted: boolean;
  language: string;
  people_id: string;
  /** Absent when the server sends none. */
  address: AccountAddress | undefined;
  stats: ApiUserStats;
  chat_config: AccountChatMutes;
  roles: APIRoleModel[];

  constructor(data: object) {
    const json = data as Json;
    this.name = text(json.name);
    this.surname = text(json.surname);
    this.second_surname = text(json.second_surname);
    // Only null and undefined fall back to false; any other value is kept as it came, since the
    // cast checks nothing.
    this.require_feedback = (json.require_feedback as boolean) ?? false;
    // Tour keys this version does not know are left out.
    this.discovered_features = Array.isArray(json.discovered_features)
      ? json.discovered_features.filter(isDiscoverFeature)
      : [];
    this.phone = text(json.phone);
    this.avatar = text(json.avatar);
    this.mail = text(json.mail);
    // Left without a default so that a missing id reaches the validation and fails it.
    this.id = json.id as number;
    this.accepted = (json.accepted as boolean) ?? false;
    this.language = (json.language as string) ?? 'en';
    this.people_id = text(json.people_id);
    const address = json.address as Json | null | undefined;
    // A null address becomes undefined, yet the field still exists on the record, so it has to be
    // listed as optional below. An empty object gives four empty texts instead.
    this.address = address
      ? {
          street: text(address.street),
          postal_code: text(address.postal_code),
          city: text(address.city),
          country: text(address.country),
        }
      : undefined;
    const stats = (json.stats ?? {}) as Partial<ApiUserStats>;
    // `last_transaction` may stay null: the validation looks at the account's own fields, not
    // inside `stats`.
    this.stats = {
      last_transaction: stats.last_transaction ?? null,
      completed_transactions: stats.completed_transactions ?? 0,
    };
    const chat = (json.chat_config ?? {}) as Partial<AccountChatMutes>;
    this.chat_config = {
      mute_about_kid_chats: chat.mute_about_kid_chats ?? false,
      mute_custom_chats: chat.mute_custom_chats ?? false,
      mute_direct_chats: chat.mute_direct_chats ?? false,
      mute_school_teachers_chats: chat.mute_school_teachers_chats ?? false,
    };
    this.roles = Array.isArray(json.roles) ? readRoles(json.roles) : [];
  }

  /** Fails when a required value (the account's `id`) is missing. */
  static initWithJSON(json: unknown): APIModelResult<APIAccountModel> {
    // Spreading null or undefined gives an empty object, so such input fails on the missing `id`
    // and is reported like any other incomplete account.
    return buildValidated('APIAccountModel', () => new APIAccountModel({ ...(json as Json) }), ['address']);
  }
}
