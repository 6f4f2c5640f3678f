/*
 * Builds the list of tile sections for the profile from the signed-in role, the feature toggles
 * and the flags given by the caller. Sections are pushed in display order, and inside them `tile`
 * yields one entry or none, to be spread into the list. For the school-network role a last pass
 * drops the tiles whose route that role cannot reach, then the sections left empty. Nothing is
 * cached, so a change of role or toggle shows only after another call.
 */
import { UserSession } from '@/accounts/session/UserSession';
import { AppConfig } from '@/core/config/AppConfig';
import { isPebblioSchema } from '@/core/config/DotenvService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { Images, MenuIcons, type PictureSource } from '@/design/images';
import { FeatureToggle } from '@/records/features/FeatureToggle';

/** The maker's page on the social network. */
export const SOCIAL_PAGE_URL = 'https://www.facebook.com/pebblio';

export interface ProfileTile {
  /** Also the tile's test id. */
  key: string;
  label: string;
  icon: PictureSource;
  /**
   * Left out on the kiosk start, which is marked by `kiosk` instead. The network filter treats a
   * missing route as unreachable.
   */
  route?: string;
  params?: Record<string, unknown>;
  /**
   * Copied from the flags as it is, zero included; whether a zero is drawn is up to the reader of
   * the tile.
   */
  badge?: number;
  /** The kiosk's own start, behind its password. */
  kiosk?: true;
}

export interface ProfileSection {
  key: string;
  title: string;
  tiles: ProfileTile[];
}

/**
 * What the caller has to supply, since the builder does not look these values up itself.
 */
export interface ProfileFlags {
  schoolBadge: number;
  /**
   * Goes on the Kids tile, while `schoolBadge` goes on the School tile.
   */
  parentBadge: number;
  /**
   * Not enough alone: the kiosk start also needs the role 'school'.
   */
  isKioskEnabled: boolean;
  /**
   * Opens the Kiosk section for any role at first, but its route is not among those the network
   * administrator reaches, so that role loses it again.
   */
  isKioskForTeachers: boolean;
  shouldShowGDPR: boolean;
}

/** What the school-network administrator's stack holds of the routes the profile opens. */
const NETWORK_REACHES = new Set(['AccountDetails', 'AppSettings', 'SettingsGrants', 'RodoScreen', 'WebView']);

const perm = (key: string) => FeatureToggle.isTeacherPermissionEnabled(key);
/**
 * Returning a list lets a hidden tile vanish when spread, with no gap left to filter out. The
 * entry is an argument, so its labels and params are evaluated even when it is not shown.
 */
const tile = (shown: boolean, entry: ProfileTile): ProfileTile[] => (shown ? [entry] : []);
/**
 * Spread into a tile, it sets the route and the address together.
 */
const webPage = (url: string) => ({ route: 'WebView', params: { url } });

/**
 * The profile's tile sections at this moment, in order; a section whose condition fails
 * is absent. The network administrator is shown only the tiles that lead somewhere in that role's stack.
 */
export function profileSections(flags: ProfileFlags, t: (key: string) => string): ProfileSection[] {
  // Read once, so the kiosk, social page and network conditions of one call all judge the same
  // role.
  const role = UserSession.shared.currentUserRoleType;
  const kioskStart = flags.isKioskEnabled && role === 'school';
  // Gates the message, note and meal time tiles below, each of which also needs its own
  // permission.
  const templates = FeatureToggle.READ_Templates();
  const sections: ProfileSection[] = [];
  // An outer gate: without 'settings.read' none of these tiles appears, even if its own condition
  // holds. The tiles are then decided one by one, so the section can be pushed with few of them or
  // none.
  if (perm('settings.read'))
    sections.push({
      key: 'Settings',
      title: t('MENU_SETTINGS_SCHOOL'),
      tiles: [
        ...tile(FeatureToggle.READ_SchoolSettings(), {
          key: 'ProfileTile.School',
          label: t('MENU_SCHOOL'),
          icon: Images.School,
          route: 'SettingsSchoolModule',
          params: {},
          badge: flags.schoolBadge,
        }),
        ...tile(perm('settings.kids.read'), {
          key: 'ProfileTile.Kids',
          label: t('MENU_KIDS'),
          icon: Images.Kids,
          route: 'KidsModule',
          badge: flags.parentBadge,
        }),
        ...tile(FeatureToggle.READ_Groups(), {
          key: 'ProfileTile.Groups',
          label: t('MENU_GROUPS'),
          icon: Images.Groups,
          route: 'SettingsGroups',
        }),
        ...tile(perm('settings.workdays.read'), {
          key: 'ProfileTile.Workdays',
          label: t('MENU_WORKDAYS'),
          icon: Images.DayOff,
          route: 'WorkCalendar',
        }),
        ...tile(FeatureToggle.READ_Teachers(), {
          key: 'ProfileTile.Teachers',
          label: t('MENU_TEACHERS'),
          icon: Images.Teachers,
          route: 'SettingsTeachers',
        }),
        ...tile(FeatureToggle.permission_write(), {
          key: 'ProfileTile.Permissions',
          label: t('NAVIGATION_permissions'),
          icon: Images.Permissions,
          route: 'SettingsPermissions',
        }),
      ],
    });
  // The condition repeats those of the two tiles, so this section is not pushed empty.
  if (kioskStart || flags.isKioskForTeachers)
    sections.push({
      key: 'Kiosk',
      title: t('KIOSK'),
      tiles: [
        ...tile(kioskStart, { key: 'KioskLaunchTile', label: t('KIOSK'), icon: Images.kiosk, kiosk: true }),
        ...tile(flags.isKioskForTeachers, {
          key: 'KioskForTeachersTile',
          label: t('KIOSK_FOR_TEACHERS'),
          icon: Images.kiosk,
          route: 'KioskForTeachers',
        }),
      ],
    });
  // Either toggle opens the section, and each tile then applies its own test. With only
  // READ_TemplatesPayments on, Grants is shown and the message, note and meal time tiles are not.
  // The payment templates tile depends on two other toggles, which do not open the section by
  // themselves.
  if (templates || FeatureToggle.READ_TemplatesPayments())
    sections.push({
      key: 'Templates',
      title: t('MENU_TEMPLATES'),
      tiles: [
        ...tile(perm('templates.messages.read') && templates, {
          key: 'ProfileTile.MessageTemplates',
          label: t('LABEL_MESSAGE_TEMPALTES'),
          icon: Images.Messages,
          route: 'SettingsMessageTemplates',
        }),
        ...tile(perm('templates.notes.read') && templates, {
          key: 'ProfileTile.NoteTemplates',
          label: t('LABEL_NOTE_TEMPALTES'),
          icon: Images.Notifi,
          route: 'SettingsNoteTempaltes',
        }),
        ...tile(FeatureToggle.READ_TemplatesPayments(), {
          key: 'ProfileTile.Grants',
          label: t('MENU_GRANTS'),
          icon: Images.Addition,
          route: 'SettingsGrants',
        }),
        ...tile(perm('templates.meal_times.read') && templates && FeatureToggle.meals(), {
          key: 'ProfileTile.MealTimes',
          label: t('LABEL_MEALS'),
          icon: Images.Food_purple,
          route: 'SettingsMealTimes',
          params: { school: CacheStorageService.shared.school.storedSchool },
        }),
        ...tile(FeatureToggle.canReadWriteBillingPatterns() && FeatureToggle.payments2(), {
          key: 'ProfileTile.PaymentTemplates',
          label: t('LABEL_PAYMENT_TEMPALTES'),
          icon: Images.PaymentTemplates,
          route: 'BillingPatternsList',
        }),
      ],
    });
  // Pushed without a condition, and several of its tiles are unconditional, so the profile has at
  // least this section for each role.
  sections.push({
    key: 'More',
    title: t('MORE'),
    tiles: [
      {
        key: 'ProfileTile.Notifications',
        label: t('LABEL_NOTES'),
        icon: Images.image_notification_center,
        route: 'NotificationCenterScreen',
      },
      {
        key: 'ProfileTile.JoinSchool',
        label: t('ENTER_INVITE_TOKEN_SCHOOL'),
        icon: Images.keys_color,
        route: 'JoinSchool',
      },
      ...tile((role === 'teacher' || role === 'school') && isPebblioSchema, {
        key: 'ProfileTile.Facebook',
        label: t('OUR_FB'),
        icon: Images.Fb,
        ...webPage(SOCIAL_PAGE_URL),
      }),
      {
        key: 'ProfileTile.Rules',
        label: t('LABEL_RULES'),
        icon: Images.Law,
        ...webPage(AppConfig.shared.schoolRulesURL),
      },
      {
        key: 'ProfileTile.Privacy',
        label: t('LABEL_PRIVACY_POLICY'),
        icon: MenuIcons.Privacy,
        ...webPage(AppConfig.shared.privacyPolicyURL),
      },
      ...tile(flags.shouldShowGDPR, {
        key: 'ProfileTile.GDPR',
        label: t('GDPR'),
        icon: MenuIcons.Privacy,
        route: 'RodoScreen',
      }),
      { key: 'ProfileTile.AppSettings', label: t('APP_SETTINGS'), icon: MenuIcons.Mobile, route: 'AppSettings' },
    ],
  });
  // Other roles get the list as built; the filter below is for the network administrator alone.
  if (role !== 'school-network') return sections;
  // Tiles go first and emptied sections after, as a section's emptiness is known only then. From
  // More, for example, Notifications and JoinSchool go, while Rules, Privacy and AppSettings stay.
  return sections
    .map((section) => ({ ...section, tiles: section.tiles.filter((entry) => NETWORK_REACHES.has(entry.route ?? '')) }))
    .filter((section) => section.tiles.length > 0);
}

/** Whether the account holds a school administrator's role: only such an account is offered its removal here. */
export const holdsSchoolRole = (): boolean =>
  (CacheStorageService.shared.account.storedAccount?.roles ?? []).some((role) => role.type === 'school');
