/*
 * Builds the staff profile from snapshots of several shared services: the stored account, feature
 * switches, pending relations and discovered tours. Small reader functions take each snapshot both
 * for the initial state and after a service reports a change, so the screen holds copies and the
 * services stay the source. One effect subscribes to all of them and undoes it on unmount. The
 * tiles are derived from flags and badges at each render, and a tap leads either to a route or to
 * the kiosk password dialog. A picked avatar is uploaded and then read back through the same
 * refresh.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountService, type AccountConsumer } from '@/accounts/session/AccountService';
import { useAuth } from '@/accounts/screens/AuthProvider';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { useI18n } from '@/core/i18n/I18nProvider';
import { BaseService } from '@/records/network/legacy/BaseService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors, ThemeColor } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { Typography } from '@/design/text/Typography';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { ImagePickerHelper, type ImagePickerHelperHandle } from '@/media/pickers/ImagePickerHelper';
import { KioskPasswordModal, type KioskPasswordModalHandle } from '@/attendance';
import { statusBar } from '@/platform/statusBar';
import { FeatureToggle, type FeatureToggleConsumer } from '@/records/features/FeatureToggle';
import { useKiosk } from '@/records/kiosk/useKiosk';
import { SchoolService } from '@/records/school/SchoolService';
import { UserSession } from '@/accounts/session/UserSession';
import { DiscoverFeatureService } from '@/staff/onboarding/DiscoverFeatureService';
import { RelationService, type RelationConsumer } from '@/staff/settings/RelationService';
import { AdminProfileCellWithAvatar } from '@/staff/settings/menu/AdminProfileCellWithAvatar';
import { MenuIcon, MenuRow } from '@/staff/settings/menu/MenuRow';
import { holdsSchoolRole, profileSections, type ProfileTile } from '@/staff/profile/profileSections';
import { TourProgress } from '@/staff/profile/TourProgress';

const AVATAR_SOURCES = ['camera', 'gallery', 'remove'];

interface AccountView {
  name: string;
  surname: string;
  avatar: string;
}

/**
 * Returns `undefined` when no account is stored, which lets `refresh` tell "nothing to show" from
 * an account with blank names. A missing avatar becomes ''.
 */
const accountView = (): AccountView | undefined => {
  const account = CacheStorageService.shared.account.storedAccount;
  return account ? { name: account.name, surname: account.surname, avatar: account.avatar ?? '' } : undefined;
};

/**
 * The teacher flag needs both the switch and the current role: with the switch on, any role other
 * than 'teacher' still gets false. The role is read at call time, so a role change shows after the
 * next refresh.
 */
const kioskFlags = () => ({
  isKioskEnabled: FeatureToggle.isKioskEnabled(),
  isKioskForTeachers: FeatureToggle.isKioskForTeachersEnabled() && UserSession.shared.currentUserRoleType === 'teacher',
});

/**
 * Networks and catering share one badge, so 2 pending networks and 1 pending catering give a
 * `schoolBadge` of 3. Parents are counted apart.
 */
const relationBadges = () => ({
  schoolBadge: RelationService.shared.numberOfPendingNetworks + RelationService.shared.numberOfPendingCatering,
  parentBadge: RelationService.shared.numberOfPendingParents,
});

/**
 * Both lists are read together, so the progress compares values from the same moment.
 */
const tours = () => ({
  discovered: DiscoverFeatureService.shared.alreadyDiscoveredFeatures,
  allFeatures: DiscoverFeatureService.shared.availableDiscoverFeatures,
});

/** Routes "AdminProfile" and "SchoolNetworkProfile": the staff user's account, settings tiles, tours and log-out. */
export function ProfileScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useI18n();
  const { showSwitchRoleModal } = useAuth();
  const turnKioskOn = useKiosk((state) => state.turnOn);
  // The reader is passed as a function, here and for badges and tours, so it runs for the first
  // render only and stored data shows without waiting for the effect.
  const [account, setAccount] = useState<AccountView | undefined>(accountView);
  // `shouldShowGDPR` starts true and gets its real value from `holdsSchoolRole` on the first
  // refresh that finds an account.
  const [flags, setFlags] = useState(() => ({ ...kioskFlags(), shouldShowGDPR: true }));
  const [badges, setBadges] = useState(relationBadges);
  const [tourLists, setTourLists] = useState(tours);
  const [isLoading, setLoading] = useState(false);
  // Tiles read the switches at every drawing: a switch change only has to redraw.
  const [, redraw] = useState(0);
  // Handles for opening the avatar picker and the kiosk dialog imperatively. They are null until
  // those components mount, hence the optional calls.
  const picker = useRef<ImagePickerHelperHandle>(null);
  const kiosk = useRef<KioskPasswordModalHandle>(null);

  // Reads everything from the services and nothing from the render's closure, so it can have no
  // dependencies. Its stable identity matters: the subscribing effect depends on it and would
  // otherwise remove and add every consumer on each render.
  const refresh = useCallback(() => {
    // Done before the account check, so kiosk flags follow the switches even when no account is
    // stored.
    setFlags((held) => ({ ...held, ...kioskFlags() }));
    const view = accountView();
    // With no stored account the last one stays on screen, and the GDPR flag is left alone as
    // well.
    if (!view) return;
    setAccount(view);
    setLoading(false);
    // Both flag updates use the updater form, so this one builds on the kiosk values queued above
    // instead of overwriting them.
    setFlags((held) => ({ ...held, shouldShowGDPR: holdsSchoolRole() }));
    // A new number each time forces a render, even when the flags come out with the same values.
    redraw((n) => n + 1);
  }, []);

  // Each consumer is kept in a constant because the cleanup has to hand back the very object that
  // was added.
  useEffect(() => {
    const school = { onShoolUpdate: refresh };
    const accountConsumer: AccountConsumer = {
      // The one refresh source that also reads the tours again; school and switch updates leave
      // them as they are.
      onAccountUpdate: () => {
        refresh();
        setTourLists(tours());
      },
    };
    const switches: FeatureToggleConsumer = { didUpdate: refresh };
    const discover = { onDiscoveredFeaturesChanged: () => setTourLists(tours()) };
    const relations: RelationConsumer = { onPendingRelationChanged: () => setBadges(relationBadges()) };
    SchoolService.shared.addConsumer(school);
    AccountService.shared.addConsumer(accountConsumer);
    FeatureToggle.shared.addConsumer(switches);
    DiscoverFeatureService.shared.addConsumer(discover);
    // Called after subscribing, so a change that landed between the first render and this effect
    // is still picked up. The badges are read again below for the same reason.
    refresh();
    RelationService.shared.addConsumer(relations);
    setBadges(relationBadges());
    // The status bar is shared by the whole app, so its look is applied on each focus and not just
    // once on mounting; another screen may have changed it in between.
    const onFocus = () => {
      statusBar.setBarStyle('dark-content', false);
      statusBar.setBackgroundColor(ThemeColor.BackgroundColor, false);
    };
    const leaveFocus = navigation.addListener('focus', onFocus);
    return () => {
      leaveFocus();
      SchoolService.shared.removeConsumer(school);
      AccountService.shared.removeConsumer(accountConsumer);
      FeatureToggle.shared.removeConsumer(switches);
      DiscoverFeatureService.shared.removeConsumer(discover);
      RelationService.shared.removeConsumer(relations);
    };
  }, [refresh, navigation]);

  // Uses just the first entry of the list; an empty list sends '' as the avatar.
  const onAvatarPicked = (list: string[]) => {
    setLoading(true);
    // Refreshing only after the update resolves shows the stored result. `catch` sits behind
    // `then`, so an error from either step ends in the toast, and `finally` clears the indicator
    // in both cases.
    AccountService.updateAccount({ avatar: list[0] ?? '' })
      .then(refresh)
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error))
      .finally(() => setLoading(false));
  };

  const onLogOut = () =>
    void BaseService.shared
      .logOutWithAlertConfirmation()
      .catch((error: unknown) => AppAlertManager.makeErrorToast(error));

  // The kiosk flag wins over a route, and a tile with neither does nothing. For the kiosk the tap
  // only opens the password dialog; `turnKioskOn` runs from that dialog's `onConfirm`.
  const onTile = (tile: ProfileTile) => {
    if (tile.kiosk) kiosk.current?.onShow();
    else if (tile.route) navigation.navigate(tile.route, tile.params);
  };

  // Rebuilt on each render, so new flags, badges or a changed language reach the tiles without
  // further state.
  const sections = profileSections({ ...flags, ...badges }, t);
  // Hides the tours row for the 'school-network' role; the tiles are decided separately by
  // `profileSections`.
  const isNetwork = UserSession.shared.currentUserRoleType === 'school-network';
  // Stays empty without an account, which avoids the text "undefined undefined".
  const name = account ? `${account.name} ${account.surname}` : '';

  return (
    <View style={styles.screen} testID="ProfileScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Typography variant="H1" weight="Semibold">
            {t('YOUR_PROFILE')}
          </Typography>
          <AppTouchableOpacity testID="ProfileScreen.Switch" onPress={showSwitchRoleModal} style={styles.switch}>
            <AppText value={t('SWITCH')} size={14} fontWeight="600" color={AppColors.White.clear} />
          </AppTouchableOpacity>
        </View>
        <AdminProfileCellWithAvatar
          avatar={account?.avatar}
          text={name}
          backgroundColor={readableOn(ThemeColor.Primary.primary0, AppColors.White.clear)}
          onPress={() => navigation.navigate('AccountDetails')}
          onImageChange={() => picker.current?.onShow()}
        />
        {sections.map((section) => (
          <View key={section.key} testID={`ProfileSection.${section.key}`}>
            <Typography variant="H3" weight="Semibold" style={styles.heading}>
              {section.title}
            </Typography>
            <View style={styles.tiles}>
              {section.tiles.map((tile) => (
                <MenuIcon
                  key={tile.key}
                  testID={tile.key}
                  iconSource={tile.icon}
                  labelText={tile.label}
                  badgeValue={tile.badge}
                  backgroundColor={ThemeColor.Primary.primary0}
                  containerStyle={styles.tile}
                  onTap={() => onTile(tile)}
                />
              ))}
            </View>
          </View>
        ))}
        {isNetwork ? null : (
          <MenuRow
            testID="ProfileScreen.Tours"
            title={t('DISCOVER_PEBBLIO_FEATURES')}
            onTap={() => navigation.navigate('DiscoveredList')}
            style={styles.tours}
          >
            <TourProgress discovered={tourLists.discovered} allFeatures={tourLists.allFeatures} t={t} />
          </MenuRow>
        )}
        <AppTouchableOpacity testID="ProfileScreen.LogOut" onPress={onLogOut} style={styles.logOut}>
          <AppText value={t('BUTTON_LOGOUT')} size={16} fontWeight="600" color={AppColors.White.clear} />
        </AppTouchableOpacity>
      </ScrollView>
      <ImagePickerHelper
        ref={picker}
        actionSheetOptions={AVATAR_SOURCES}
        location="public"
        mediaType={['images', 'livePhotos']}
        setLoading={setLoading}
        onDataSourceChanged={onAvatarPicked}
      />
      <KioskPasswordModal ref={kiosk} title={t('KIOSK_LAUNCH')} delayOnConfirm onConfirm={turnKioskOn} />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

/**
 * The `readableOn` colours here are computed once, when the module loads, whereas the avatar
 * cell's background is computed at each render. `tiles` wraps its row, so the number of tiles per
 * line follows from the available width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { paddingBottom: 32 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
  switch: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: readableOn(ThemeColor.Primary.primary0, AppColors.White.clear),
  },
  heading: { marginHorizontal: 16, marginTop: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 16 },
  tile: { marginTop: 10 },
  tours: { marginTop: 24 },
  logOut: {
    alignSelf: 'center',
    width: 150,
    height: 44,
    marginTop: 28,
    borderRadius: 10,
    backgroundColor: readableOn(AppColors.Red.clear, AppColors.White.clear),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
