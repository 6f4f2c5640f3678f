export type ShellName = 'ParentApp' | 'SupportApp' | 'KioskApp' | 'LegacyApp';

/**
 * The one shell for a role type: parents and support staff have their own, a school administrator's
 * device in kiosk mode is the shared tablet, and everybody else (teachers, networks, no role) is staff.
 */
export function chooseShell(roleType: string | null | undefined, isKioskEnabled: boolean): ShellName {
  switch (roleType) {
    case 'parent':
      return 'ParentApp';
    case 'support':
      return 'SupportApp';
    case 'school':
      return isKioskEnabled ? 'KioskApp' : 'LegacyApp';
    default:
      return 'LegacyApp';
  }
}
