/** How a language change reaches the signed-in account; the session, above translation, hands it in. */
export interface AccountLanguageRoad {
  /** Saves the language on the server by the road of the active role; true when the device may follow. */
  save(code: string, isParent: boolean): Promise<boolean>;
  /** Tells the staff screens that follow the account's language. */
  tellStaffScreens(): Promise<void>;
}

const missing = () => Promise.reject(new Error('no account language road registered'));
let road: AccountLanguageRoad = { save: missing, tellStaffScreens: missing };

export function registerAccountLanguageRoad(next: AccountLanguageRoad): void {
  road = next;
}

export const accountLanguageRoad = (): AccountLanguageRoad => road;
