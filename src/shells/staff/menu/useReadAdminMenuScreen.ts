import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { I18nService } from '@/core/i18n/I18nService';
import { ThemeColor } from '@/design/colors';
import { statusBar } from '@/platform/statusBar';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { DevToolsService } from '@/shells/devtools/DevToolsService';
import { afterFirstScreen } from '@/shells/firstScreen';
import { hasScreen } from '@/shells/screenRegistry';
import { menuParts } from '@/shells/staff/menu/menuParts';
import { PermissionService } from '@/staff/settings/PermissionService';
import type { ApiBannerAdsFeedModel } from '@/staff/news/news/ApiBannerAdsFeedModel';
import { adminMenuStorage } from '@/shells/staff/menu/adminMenuStorage';
import { MENU_ITEM_KEYS, MENU_ITEMS, type MenuItemKey } from '@/shells/staff/menu/menuItems';
import type { MenuItemsParams } from '@/shells/staff/menu/MenuListHelper';
import { ReadAdminMenuService, visibilityKeyOf } from '@/shells/staff/menu/ReadAdminMenuService';

interface NavigatorState {
  routes: ReadonlyArray<{ name: string; params?: object }>;
}

export interface MenuNavigation {
  navigate(route: string, params?: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
  getState?(): NavigatorState | undefined;
  getParent?(): MenuNavigation | undefined;
}

/** Whether the first tour is already open over the home, as after a reload on the tour's own address. */
function isFirstTourOpen(navigation: MenuNavigation): boolean {
  for (let level: MenuNavigation | undefined = navigation; level; level = level.getParent?.()) {
    const routes = level.getState?.()?.routes ?? [];
    if (
      routes.some(
        (r) => r.name === 'DiscoverFeature' && (r.params as { featureKey?: unknown })?.featureKey === TOUR_KEY,
      )
    )
      return true;
  }
  return false;
}

// The reminder of missing presence is no part of the home's first drawing: the presence records it reads load
// once a screen has drawn.
async function loadMissingPresenceForDay(day: string): Promise<APIPresenceDayModel[]> {
  await afterFirstScreen();
  return (await menuParts('missingPresence')).loadMissingPresenceForDay(day);
}

export const TOUR_DELAY_MS = 350;
export const TOUR_KEY = 'school_preview';

const isForcePresenceOn = () => CacheStorageService.shared.school.storedSchool?.config?.force_to_fill_presence === true;

/** "YYYY-MM-DD" of the day before the device's today. */
export const yesterdayOf = (now = DateHelper.getCurrentMoment()) =>
  DateHelper.convertDateToString_YYYYMMDD(now.subtract(1, 'day'));

/** How long a tap on the meals tile waits for the school's meal lists before it says there are none. */
const MEALS_WAIT_MS = 10_000;
const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Whether the meal check lets the user on to "Food": meal times and, among them, meal templates. */
const hasMealTemplates = () => {
  const meals = CacheStorageService.shared.meals;
  return meals.storedMealTimes.length > 0 && meals.getMealTypesFromMealTimes().length > 0;
};

/** The switch's next mode; a value it does not know stays as it is. */
export const nextMenuMode = (mode: string): string => {
  if (mode === 'list') return 'grid';
  if (mode === 'grid') return 'list';
  return mode;
};

/** State and handlers of the staff home. */
export function useReadAdminMenuScreen(navigation: MenuNavigation) {
  const [menuMode, setMenuMode] = useState(() => adminMenuStorage.getMenuMode());
  const [bannerAds, setBannerAds] = useState<ApiBannerAdsFeedModel[]>([]);
  const [isForcePresenceReminderActive, setForcePresence] = useState(isForcePresenceOn);
  const [missingPresenceData, setMissingPresenceData] = useState<APIPresenceDayModel[]>([]);
  const [shouldShowMissingPresenceReminder, setShouldShowReminder] = useState(true);
  // The reminder belongs to the home: it never shows over a screen opened on top of it.
  const [isFocused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const storedMode = useRef(menuMode);
  const missingRef = useRef(missingPresenceData);
  missingRef.current = missingPresenceData;
  const pendingFill = useRef(false);

  useEffect(() => {
    let mounted = true;
    // The adverts' service and records come with the home's other parts, once a screen has drawn.
    const fetchBannerAd = () =>
      afterFirstScreen()
        .then(() => menuParts('advertsService'))
        .then(({ AdvertsV2Service }) => AdvertsV2Service.shared.fetchBannerAds())
        .then((adverts) => mounted && setBannerAds(adverts))
        .catch(() => undefined);
    void fetchBannerAd();

    const consumer = {
      didUpdate: () => redraw(),
      onPermissionSetsUpdate: () => setForcePresence(isForcePresenceOn()),
      onDevToolsChange: () => setForcePresence(isForcePresenceOn()),
    };
    FeatureToggle.shared.addConsumer(consumer);
    PermissionService.shared.addConsumer(consumer);
    DevToolsService.shared.addConsumer(consumer);

    const user = AsyncStorageService.cacheUser.getActiveUser()?.user.userData;
    let tour: ReturnType<typeof setTimeout> | undefined;
    let tourOnFocus: (() => void) | undefined;
    // Until a feature registers the tours, the route holds a placeholder, which the home does not open by itself.
    const hasTour = hasScreen('DiscoverFeature');
    // A tour shown over the home before it opens its own (a reload on the tour's address) is this opening: once
    // left it does not come back at once. The address may put it there only after the home has mounted.
    let isTourShown = false;
    const seeTour = () => void (isTourShown ||= isFirstTourOpen(navigation));
    seeTour();
    const onDiscoverFeature = () => {
      if (!hasTour || user?.must_change_password || user?.must_change_name || user?.must_accept) return;
      const openTour = () => {
        try {
          if (!isTourShown && !CacheStorageService.shared.account.isTourTaken(TOUR_KEY))
            navigation.navigate('DiscoverFeature', { featureKey: TOUR_KEY, hideLastStep: false });
        } catch {
          // A tour that cannot start is skipped.
        }
      };
      tour = setTimeout(() => {
        tour = undefined;
        seeTour();
        if (isTourShown) return;
        // Under a screen opened by a link the home is not shown: navigating from it would bring the home
        // forward and close that screen. The tour waits until the home is shown.
        if (navigation.isFocused?.() === false) {
          tourOnFocus = navigation.addListener('focus', () => {
            tourOnFocus?.();
            tourOnFocus = undefined;
            openTour();
          });
        } else openTour();
      }, TOUR_DELAY_MS);
    };
    onDiscoverFeature();

    // A failed read leaves the list as it was, and says nothing.
    const loadMissingPresenceData = () =>
      loadMissingPresenceForDay(yesterdayOf())
        .then((days) => mounted && setMissingPresenceData(days))
        .catch(() => undefined);

    const onFocus = () => {
      setFocused(true);
      statusBar.setBarStyle('dark-content', false);
      statusBar.setBackgroundColor(ThemeColor.BackgroundColor, false);
      void loadMissingPresenceData();
    };
    const unsubscribe = navigation.addListener('focus', onFocus);
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    const stopSeeingTour = navigation.addListener('blur', seeTour);
    // The navigator reports no focus for a screen that is shown when it subscribes: its first showing counts as one.
    if (navigation.isFocused?.()) onFocus();
    return () => {
      mounted = false;
      if (tour) clearTimeout(tour);
      tourOnFocus?.();
      stopSeeingTour();
      FeatureToggle.shared.removeConsumer(consumer);
      PermissionService.shared.removeConsumer(consumer);
      DevToolsService.shared.removeConsumer(consumer);
      unsubscribe();
      stopBlur();
    };
    // Mount and unmount only: the navigation object of a tab stays the same.
  }, [navigation]);

  // The store follows the state once a switch is applied.
  useEffect(() => {
    if (storedMode.current === menuMode) return;
    storedMode.current = menuMode;
    adminMenuStorage.setMenuMode(menuMode);
  }, [menuMode]);

  const openFillMissingPresence = useCallback(
    () => navigation.navigate('FillMissingPresenceScreen', { initialDataSource: missingRef.current }),
    [navigation],
  );

  // The fill button navigates once its state change is applied.
  useEffect(() => {
    if (shouldShowMissingPresenceReminder || !pendingFill.current) return;
    pendingFill.current = false;
    openFillMissingPresence();
  }, [shouldShowMissingPresenceReminder, openFillMissingPresence]);

  const openMealsOrSayThereAreNone = () => {
    if (hasMealTemplates()) navigation.navigate('Food');
    else
      SystemAlert.alert(I18nService.t('ERORR_TITLE_GENERIC'), I18nService.t('TOAST_MESSAGE_NO_MEALS'), [
        { text: I18nService.t('BUTTON_OK') },
      ]);
  };
  // The school's meal lists load behind the home: a tap before they have arrived waits for them (a while at
  // most) rather than telling a school that has meals it has none.
  const navigateToHowMuchEaten = () => {
    const meals = CacheStorageService.shared.meals;
    if (hasMealTemplates() || meals.isRead) openMealsOrSayThereAreNone();
    else void Promise.race([meals.whenRead(), delay(MEALS_WAIT_MS)]).then(openMealsOrSayThereAreNone);
  };

  const visibility = ReadAdminMenuService.getItemsVisibility();
  const menuItemsParams = Object.fromEntries(
    MENU_ITEM_KEYS.map((key: MenuItemKey) => {
      const item = MENU_ITEMS[key];
      const onPress =
        key === 'howMuchEaten' ? navigateToHowMuchEaten : () => navigation.navigate(item.route, item.params);
      return [key, { isVisible: visibility[visibilityKeyOf(key)].isVisible, onPress }];
    }),
  ) as MenuItemsParams;

  return {
    menuMode,
    bannerAds,
    menuItemsParams,
    isForcePresenceReminderActive,
    missingPresenceData,
    isReminderModalVisible:
      isFocused && isForcePresenceReminderActive && shouldShowMissingPresenceReminder && missingPresenceData.length > 0,
    isReminderBannerVisible: isForcePresenceReminderActive && missingPresenceData.length > 0,
    isQRCodeVisible:
      FeatureToggle.isPickupPinsEnabled() && FeatureToggle.isTeacherPermissionEnabled('journal.pickup_pins.pickup'),
    onChangeMenuMode: () => setMenuMode(nextMenuMode),
    onQRCode: () => navigation.navigate('PickuperIdentityVerificationScreen'),
    onFillMissingPresence: openFillMissingPresence,
    onReminderShow: () => {
      pendingFill.current = true;
      setShouldShowReminder(false);
    },
    onReminderHide: () => setShouldShowReminder(false),
  };
}
