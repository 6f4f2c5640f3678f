import type { AppLanguage } from '@/core/i18n/AppLanguage';
import { laterRegistration } from '@/core/util/laterRegistration';

/** How a language change reaches the signed-in account; the session, above translation, hands it in. */
export interface AccountLanguageRoad {
  /** Saves the language on the server by the road of the active role; true when the device may follow. */
  save(code: string, isParent: boolean): Promise<boolean>;
  /** Tells the staff screens that follow the account's language. */
  tellStaffScreens(): Promise<void>;
}

const road = laterRegistration<AccountLanguageRoad>();

/** The session hands its road in with the features, which a signed-in shell loads as it starts. */
export function registerAccountLanguageRoad(next: AccountLanguageRoad): void {
  road.register(next);
}

const beforeRegistration: AccountLanguageRoad = {
  save: async (code, isParent) => (await road.whenRegistered()).save(code, isParent),
  // Staff screens come with the staff shell, after the road: before it none is up to be told.
  tellStaffScreens: async () => undefined,
};

export const accountLanguageRoad = (): AccountLanguageRoad => road.current() ?? beforeRegistration;

/** The stored active account as translation reads it; the stored accounts, above translation, hand it in. */
export interface StoredAccountLanguage {
  /** The stored active account's language (when its record carries one) and whether it is a parent's role. */
  active(): { language?: AppLanguage | null; isParent: boolean } | null;
  /** Sets the active account's language on the device. */
  updateLanguage(code: AppLanguage): void;
}

let storedAccount: StoredAccountLanguage | undefined;

/** The stored accounts hand themselves in as they load, with the app's start, before any screen draws. */
export function registerStoredAccountLanguage(next: StoredAccountLanguage): void {
  storedAccount = next;
}

// Without the stored accounts no account is active: the device's language is the one to follow.
const noStoredAccount: StoredAccountLanguage = { active: () => null, updateLanguage: () => undefined };

export const storedAccountLanguage = (): StoredAccountLanguage => storedAccount ?? noStoredAccount;
