/*
 * Builds the sections of the profile list, each an array of items that begins with a header. The
 * hooks turn queries, feature flags and the user's roles into candidates, and buildSection drops
 * the ones that do not apply and marks the ends. Every section is memoised on the values it is
 * built from, so it keeps its identity until one of them changes. Navigation happens only in the
 * onPress closures, not while a section is built.
 */
import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { AppConfig } from '@/core/config/AppConfig';
import { isPebblioSchema, isZorvelSchema } from '@/core/config/DotenvService';
import { networkSettings } from '@/core/config/networkSettings';
import { useFeature } from '@/records/features/featureFlags';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { Images, MenuIcons } from '@/design/images';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { labelFirstLastRow, type ProfileItem } from '@/parent/profile/profileList';

export type { ProfileItem };

/** The product's community page, a build setting. */
const FB_GROUP_URL = networkSettings.communityGroupUrl;

type Navigation = NavigationProp<ParamListBase>;
/**
 * Just the two fields the sections need, so a plain object with data and isFetching fits as well
 * as a whole query result.
 */
type Query<T> = Pick<UseQueryResult<T>, 'data' | 'isFetching'>;
/**
 * The empty members let a list be written as condition && item; buildSection takes them out again.
 */
type Candidate = ProfileItem | false | undefined;

/** A section from its candidates in order: the false ones dropped, the first and last row marked. */
function buildSection(header: string, candidates: Candidate[]): ProfileItem[] {
  // labelFirstLastRow marks the items in place, which is harmless here because the hooks create
  // new item objects on each build. Candidates false, A, B give the header, A marked first and B
  // marked last; if all are false, the header stands alone.
  return labelFirstLastRow([
    { section: 'header', title: header },
    ...candidates.filter((item): item is ProfileItem => !!item),
  ]);
}

/**
 * Stands in only while there is no data and a read is running. A refetch over existing data
 * therefore keeps the real row, and a read that ended without data leaves neither row nor
 * skeleton.
 */
const skeleton = (query: Query<unknown>, title: string): Candidate =>
  !query.data && query.isFetching && { section: 'row-skeleton', title };

/** The parent's name parts joined by one blank, empty parts left out. */
export function fullNameOf(account: { name?: string | null; surname?: string | null; second_surname?: string | null }) {
  // Each part is trimmed before the empty ones are dropped, so blanks alone do not leave a gap: '
  // Ann ', null and 'Lee' give 'Ann Lee'. With no usable part the result is an empty string.
  return [account.name, account.surname, account.second_surname]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

type AccountLike = {
  name?: string | null;
  surname?: string | null;
  second_surname?: string | null;
  avatar?: string | null;
};

/**
 * The row needs data and the skeleton needs its absence, so at most one of the two is in the
 * section. The memo depends on the two fields and not on the query object, so a new object holding
 * the same values does not rebuild the section.
 */
export function useAccountSection({ navigation, account }: { navigation: Navigation; account: Query<AccountLike> }) {
  const { data, isFetching } = account;
  return useMemo(
    () => ({
      section: buildSection('YOUR_PROFILE', [
        !!data && {
          section: 'row-parent',
          title: fullNameOf(data),
          testID: 'Account',
          image: data.avatar ?? '',
          onPress: () => navigation.navigate('ParentAccountScreen'),
        },
        skeleton({ data, isFetching }, 'account'),
      ]),
    }),
    [data, isFetching, navigation],
  );
}

type KidLike = { name?: string | null; surname?: string | null; avatar?: string | null };
/**
 * The avatar may be a number here, while the row wants a string.
 */
type GroupLike = { name?: string | null; avatar?: string | number | null };

/**
 * The kid's row does not wait for the group: groupName stays empty until group data arrives, and
 * groupData among the dependencies then rebuilds the row with it. The group's avatar is tested
 * against null rather than for truth, so the number 0 becomes '0' while null and undefined become
 * an empty string.
 */
export function useKidSection({
  kid,
  group,
  navigation,
}: {
  kid: Query<KidLike>;
  group: Pick<UseQueryResult<GroupLike>, 'data'>;
  navigation: Navigation;
}) {
  const { data, isFetching } = kid;
  const groupData = group.data;
  return useMemo(
    () => ({
      section: buildSection('YOUR_KID_PROFILE', [
        !!data && {
          section: 'row-kid',
          title: `${data.name ?? ''} ${data.surname ?? ''}`,
          testID: 'Kid',
          image: data.avatar ?? '',
          groupName: groupData?.name ?? '',
          groupImage: groupData?.avatar == null ? '' : String(groupData.avatar),
          onPress: () => navigation.navigate('ParentKidProfileScreen'),
        },
        skeleton({ data, isFetching }, 'kid'),
      ]),
    }),
    [data, isFetching, groupData, navigation],
  );
}

type SchoolLike = { name?: string | null; avatar?: string | null };

/**
 * Loaded data is enough for a row, so a school without a name still gets one, with an empty title.
 * The fixed testID keeps its test id apart from the name.
 */
export function useSchoolSection({ school, navigation }: { school: Query<SchoolLike>; navigation: Navigation }) {
  const { data, isFetching } = school;
  return useMemo(
    () => ({
      section: buildSection('YOUR_SCHOOL', [
        !!data && {
          section: 'row-school',
          title: data.name ?? '',
          testID: 'School',
          image: data.avatar ?? '',
          onPress: () => navigation.navigate('ParentSchoolScreen'),
        },
        skeleton({ data, isFetching }, 'school'),
      ]),
    }),
    [data, isFetching, navigation],
  );
}

/**
 * The title is a translation key, and since no testID is set it also ends the row's test id; two
 * rows with the same title would share one.
 */
const row = (title: string, icon: ImageSourcePropType, onPress: () => void): ProfileItem => ({
  section: 'row',
  title,
  icon,
  onPress,
});

/** The school's features the parent can open; a row is absent while its feature is off. */
export function useFeaturesSection({ navigation }: { navigation: Navigation }) {
  // The flags are read one by one at the top because hooks must run in the same order on every
  // render and cannot be called inside the memo. A new flag also belongs in the dependency list
  // below, or its row would not follow a change.
  const bills = useFeature('bills_visible_for_parents');
  const docs = useFeature('pqdocs');
  const albums = useFeature('photo_albums');
  const mealsMenu = useFeature('meals_menu');
  const timetable = useFeature('timetable');
  const elearning = useFeature('elearning_catalogs');
  const kiosk = useFeature('kiosk_mode');
  return useMemo(() => {
    // Returns a function instead of navigating, so calling open while the list is built only
    // prepares the press. The news and notes rows carry no condition, so this section has at least
    // two rows; payments needs both its flag and a schema other than Zorvel.
    const open = (route: string) => () => navigation.navigate(route);
    return {
      section: buildSection('FEATURES_FOR_YOU', [
        !isZorvelSchema && bills && row('LABEL_PAYMENTS', Images.money, open('ParentBillsScreen')),
        docs && row('NAVIGATION_docs', Images.empty_directory, open('ParentDriveScreen')),
        albums && row('LABEL_PHOTOS', Images.photos, open('ParentAlbumsScreen')),
        row('LABEL_NEWS', Images.icon_news, open('ParentNewsScreen')),
        mealsMenu && row('MEALS_MENUS', Images.food, open('ParentMealsMenuScreen')),
        timetable && row('LABEL_TIMETABLE', Images.calendarGreen, open('ParentTimetableScreen')),
        elearning && row('E_LEARNING', Images.admin_online_lessons, open('ParentElearningLessonsScreen')),
        row('LABEL_NOTES', Images.notification_center, open('NotificationCenterScreen')),
        kiosk && row('KIOSK', Images.kiosk, open('ParentKioskScreen')),
      ]),
    };
  }, [bills, docs, albums, mealsMenu, timetable, elearning, kiosk, navigation]);
}

/** Whether the signed-in user may delete the account here: not while any of its roles is a school's. */
export function useRodoEnabled(): boolean {
  const roles = useActiveAuthUser((state) => state.activeAuthUser?.user.userData.roles);
  // One school role among several is enough to refuse. No signed-in user, or a user without roles,
  // counts as an empty list, for which some gives false and the result is true.
  return useMemo(() => !(roles ?? []).some((role) => role.type === 'school'), [roles]);
}

export function useOthersSection({ navigation }: { navigation: Navigation }) {
  const insurance = useFeature('insurance');
  const rodo = useRodoEnabled();
  return useMemo(() => {
    // The same idea as in the features section, with optional route parameters for the web pages.
    const open = (route: string, params?: object) => () => navigation.navigate(route, params);
    // The web view's title is translated here, as the section is built, so the route receives
    // finished text. The row's own title stays a key and is translated when SectionRowFeature
    // draws it.
    const page = (title: string, url: string) => open('ParentWebViewScreen', { title: I18nService.t(title), url });
    return {
      section: buildSection('LABEL_REST_STUFF', [
        insurance && row('INSURANCES', Images.healthcare, open('Insurances')),
        isPebblioSchema && row('LABEL_FB_GROUP', Images.Fb, page('LABEL_FB_GROUP', FB_GROUP_URL)),
        row('LABEL_RULES', Images.Law, page('LABEL_RULES', AppConfig.shared.schoolRulesURL)),
        row(
          'READ_CONTENT_AND_ACCEPT_PRIVACY',
          MenuIcons.Privacy,
          page('READ_CONTENT_AND_ACCEPT_PRIVACY', AppConfig.shared.privacyPolicyURL),
        ),
        row('APP_SETTINGS', MenuIcons.Mobile, open('ParentSettingsScreen')),
        row('JOIN_SCHOOL', Images.school, open('ParentJoinSchoolKidScreen')),
        rodo && row('LABEL_GDPR', MenuIcons.Privacy, open('ParentRodoScreen')),
      ]),
    };
  }, [insurance, rodo, navigation]);
}

/** The log-out row's picture tint. */
export const LOG_OUT_TINT = ThemeColor.Primary.primary1;
