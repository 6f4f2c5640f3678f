/** The kiosk stack's routes; its screens import them from here, below the stack that imports the screens. */
export type KioskStackParams = {
  KioskEnterPinScreen: undefined;
  /** A one-time key to the checked roles held in memory: the roles' tokens never enter the address. */
  KioskPresenceScreen: { rolesKey: string };
};
