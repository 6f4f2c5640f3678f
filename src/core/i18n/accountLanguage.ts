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
