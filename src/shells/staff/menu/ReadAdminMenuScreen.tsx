/*
 * Draws the staff home from one hook's state, so what shows, what is hidden and what a tap does
 * come from `useReadAdminMenuScreen`. The stored mode picks one of two bodies: a scrolling grid
 * built here section by section, or a lazily loaded list that receives the same item data already
 * sorted. Both bodies share the advert, the QR button and the mode button through small render
 * functions. The grid is drawn in two passes, first a cut version and then the whole. The reminder
 * modal sits beside the body, so switching mode does not unmount it.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { isDravonSchema } from '@/core/config/DotenvService';
import { AppImageButton } from '@/design/base/AppImageButton';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';
import { Typography } from '@/design/text/Typography';
import { AppSafeAreaView } from '@/kit/staff/header/AppSafeAreaView';
import { MenuRow, MenuRowList, tilesPerRow } from '@/staff/settings/menu/MenuRow';
import type { AdvertBannerV2ComponentProps } from '@/shells/staff/menu/adverts/AdvertBannerV2Component';
import { chooseAdvert, openAdvertAddress } from '@/shells/staff/menu/adverts/advertChoice';
import {
  getSectionGridColor,
  getSectionTitle,
  MENU_ITEM_KEYS,
  MENU_ITEMS,
  MenuSection,
  SECTION_NUMBERS,
} from '@/shells/staff/menu/menuItems';
import { MenuListHelper } from '@/shells/staff/menu/MenuListHelper';
import { isTile, ReadAdminMenuRowItemHelper } from '@/shells/staff/menu/ReadAdminMenuRowItemHelper';
import { AppInfoComponent } from '@/shells/staff/menu/reminder/AppInfoComponent';
import type { MissingPresenceReminderModalProps } from '@/shells/staff/menu/reminder/MissingPresenceReminderModal';
import { TrackMenuModePlug } from '@/shells/staff/menu/TrackMenuModePlug';
import { useReadAdminMenuScreen, type MenuNavigation } from '@/shells/staff/menu/useReadAdminMenuScreen';
import { loadable } from '@/kit/lazyScreen';
import { useAfterFirstScreen } from '@/shells/firstScreen';
import { withAllTexts } from '@/shells/screenRegistry';
import { menuParts } from '@/shells/staff/menu/menuParts';
import type { ReadAdminMenuListProps } from '@/shells/staff/menu/ReadAdminMenuList';

// List mode is the rarer one: its section list, and the list code under it, load when it is chosen (with the
// screen itself when it is the stored mode), so that the grid does not carry them.
export const MenuList = loadable<ReadAdminMenuListProps>(
  () => import('@/shells/staff/menu/ReadAdminMenuList').then((module) => ({ default: module.ReadAdminMenuList })),
  null,
);

// The advert and the presence reminder show only once their data has come, after the home has drawn: their code
// (the picture loading, the modal) comes then, with the rest of the texts.
const AdvertBanner = loadable<AdvertBannerV2ComponentProps>(
  withAllTexts(() =>
    menuParts('advertBanner').then((module) => ({
      default: module.AdvertBannerV2Component,
    })),
  ),
  null,
);
/**
 * The modal is exported by name, so the import is reshaped to put it under `default`, the same
 * shape the other two loadables hand over.
 */
const ReminderModal = loadable<MissingPresenceReminderModalProps>(
  withAllTexts(() =>
    menuParts('missingPresenceReminderModal').then((module) => ({
      default: module.MissingPresenceReminderModal,
    })),
  ),
  null,
);

export const ReadAdminMenuScreenTestID = { ChangeModeButton: 'ReadAdminMenuScreen.ChangeModeButton' } as const;

/** Grid-row keys of each section, in grid order. */
const GRID_KEYS = SECTION_NUMBERS.map((section) =>
  MENU_ITEM_KEYS.filter((key) => MENU_ITEMS[key].section === section).sort(
    (a, b) => MENU_ITEMS[a].grid - MENU_ITEMS[b].grid,
  ),
);

// The sections a phone shows in the home's first view, by their place in the grid.
const FIRST_VIEW_SECTIONS = 3;

/** The staff home: the menu items in grid or list mode, the advert, the presence reminder and the QR button. */
export default function ReadAdminMenuScreen({ navigation }: { navigation: MenuNavigation }) {
  const t = useKitTranslation();
  const screen = useReadAdminMenuScreen(navigation);
  // Only the exact text "list" selects the list; any other value of the mode draws the grid.
  const isList = screen.menuMode === 'list';
  // The first draw leaves out what lies past its view, the lower sections and each row's tiles past the cut one,
  // which come once it has drawn.
  const whole = useAfterFirstScreen();
  // With no adverts loaded this is undefined, and the banner is then left out of both modes.
  const advert = chooseAdvert(screen.bannerAds);
  // Once shown, the reminder stays mounted, so that hiding it fades it out.
  const [hasShownReminder, setShownReminder] = useState(false);
  // State is set during the draw, which React allows for a component's own state and answers by
  // drawing again at once. The `hasShownReminder` check is what ends this: without it each draw
  // would set the state again and loop. The flag never goes back to false while the screen is
  // mounted.
  if (screen.isReminderModalVisible && !hasShownReminder) setShownReminder(true);

  // The deep link is worked out on the tap, not on the draw, and `openAdvertAddress` then ignores
  // it unless it is an http or https address.
  const renderAdBanner = () =>
    advert ? (
      <AdvertBanner.Component advert={advert} onBannerTap={() => openAdvertAddress(advert.getDeeplink())} />
    ) : null;

  // Label and icon name the mode a tap leads to, not the one shown: in list mode the button
  // carries the grid icon. The extra style is given by the grid only, for its right margin; the
  // list's bar passes none.
  const renderChangeModeBtn = (style?: object) => (
    <AppImageButton
      testID={ReadAdminMenuScreenTestID.ChangeModeButton}
      accessibilityLabel={t(isList ? 'A11Y_SHOW_AS_GRID' : 'A11Y_SHOW_AS_LIST')}
      source={isList ? NewDesignIconsNames.grid : NewDesignIconsNames.listBulleted}
      backgroundColor="transparent"
      size={moderateScale(24)}
      containerStyle={[styles.modeButton, style]}
      onButtonClick={screen.onChangeMenuMode}
    />
  );

  // The outer view is drawn even when the QR button is hidden. It has `flex: 1`, so in the list's
  // top bar it fills the space between the title and the mode button and keeps that button at the
  // right edge.
  const renderQRCode = () => (
    <View style={styles.qrContainer}>
      {screen.isQRCodeVisible ? (
        <AppTouchableOpacity
          testID="ReadAdminMenuScreen.QRButton"
          accessibilityLabel={t('SCAN_QR_CODE')}
          onPress={screen.onQRCode}
          style={styles.qrButton}
        >
          <Image source={Images.qr_code_pin} style={styles.qrPicture} resizeMode="contain" />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );

  // Builds the grid rows in the order of `SECTION_NUMBERS`. A section is left out by returning
  // null, which React draws as nothing, so the remaining rows keep their section number as a
  // stable key between the first pass and the full one.
  const renderNormalContent = () => {
    const helper = new ReadAdminMenuRowItemHelper(screen, screen.menuItemsParams);
    // One tile more than fits in a row, so that the first pass also draws the tile cut by the
    // screen's edge. If four fit, five are drawn. Undefined later makes `slice` keep the whole
    // row.
    const inView = whole ? undefined : tilesPerRow() + 1;
    return SECTION_NUMBERS.map((section, place) => {
      if (section === MenuSection.Management && isDravonSchema) return null;
      // `place` is the position in the grid, starting at 0, so places 0, 1 and 2 pass and place 3
      // waits for the second pass. A section skipped by the line above still uses up its place.
      if (!whole && place >= FIRST_VIEW_SECTIONS) return null;
      // `GRID_KEYS` was filled by position but is read by section number, so the numbers must run
      // from 0 in the order of `SECTION_NUMBERS`. The cut comes after the filter: hidden items
      // give no tile and must not use up the few places of the first pass.
      const tiles = GRID_KEYS[section]
        .map((key) => helper.renderItem(key))
        .filter(isTile)
        .slice(0, inView);
      // A section whose items are all hidden loses its title as well. The QR and mode buttons hang
      // on the Today row, so in the grid they are drawn together with that row.
      if (tiles.length === 0) return null;
      const isToday = section === MenuSection.Today;
      return (
        <MenuRow
          key={section}
          testID={`ReadAdminMenu.Section${section}`}
          title={t(getSectionTitle(section))}
          style={isToday ? styles.todayRow : undefined}
          leftElement={isToday ? renderQRCode() : undefined}
          rightElement={isToday ? renderChangeModeBtn(styles.modeButtonGrid) : undefined}
        >
          <MenuRowList backgroundColor={getSectionGridColor(section)}>{tiles}</MenuRowList>
        </MenuRow>
      );
    });
  };

  // The list has no Today row to carry the buttons, so this bar takes that role. It is handed over
  // as the list's header, with the advert above it.
  const renderListTopBar = () => (
    <View>
      {renderAdBanner()}
      <View style={styles.listTopBar}>
        <Typography variant="H3" weight="Semibold">
          {t('TAB_TODAY')}
        </Typography>
        {renderQRCode()}
        {renderChangeModeBtn()}
      </View>
    </View>
  );

  // The list gets every item, hidden ones included, and drops those itself, whereas the grid
  // filters its tiles before drawing. The missing-presence banner belongs to the grid branch; the
  // reminder modal is outside this function and can show in either mode.
  const renderContent = () =>
    isList ? (
      <MenuList.Component
        header={renderListTopBar()}
        data={MenuListHelper.prepareSectionsBasedOnSavedMenuOrder({ menuItemsParams: screen.menuItemsParams })}
      />
    ) : (
      <ScrollView
        testID="ReadAdminMenu.ScrollView"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.gridContent}
      >
        {renderAdBanner()}
        {screen.isReminderBannerVisible ? (
          <AppInfoComponent
            testID="ReadAdminMenu.MissingPresenceBanner"
            title={t('MISSING_PRESENCE_INFO_TITLE')}
            subtitle={t('MISSING_PRESENCE_INFO_DESC')}
            action={screen.onFillMissingPresence}
            containerStyle={styles.reminderBanner}
          />
        ) : null}
        {renderNormalContent()}
      </ScrollView>
    );

  return (
    <AppSafeAreaView style={styles.screen} testID="ReadAdminMenuScreen">
      <TrackMenuModePlug mode={screen.menuMode} />
      {renderContent()}
      {hasShownReminder ? (
        <ReminderModal.Component
          isVisible={screen.isReminderModalVisible}
          onShow={screen.onReminderShow}
          onHide={screen.onReminderHide}
        />
      ) : null}
    </AppSafeAreaView>
  );
}

/**
 * `modeButton` is larger than its icon, 32 against 24 before scaling, which leaves a margin around
 * the icon inside the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: ThemeColor.BackgroundColor, borderBottomWidth: 0, elevation: 0 },
  gridContent: { paddingBottom: moderateScale(40) },
  todayRow: { marginTop: 10 },
  modeButton: { width: moderateScale(32), height: moderateScale(32) },
  modeButtonGrid: { marginRight: moderateScale(20) },
  qrContainer: { flex: 1, alignItems: 'flex-start', marginHorizontal: 8 },
  qrButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  qrPicture: { width: 30, height: 30 },
  listTopBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: moderateScale(14),
  },
  reminderBanner: { marginHorizontal: 20, borderRadius: 14, marginTop: 10 },
});
