/*
 * Lists the school's menus and, with the write permission, lets the user add and delete them. The
 * hook loads the list on mount and keeps it with one busy flag shared by loading, opening and
 * deleting; the screen draws what the hook returns. A tap opens the menu's file or else its days,
 * a long press asks and then deletes, and adding goes to another route that is given a reload to
 * call. The cell knows none of this and reports through its callbacks.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { hasMenuFile, menuRangeText } from '@/care/modules/menus/mealMenuRules';
import { MealsService } from '@/records/meals/MealsService';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppImage } from '@/design/controls/AppImage';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlug } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { isAllowedDomain } from '@/media/files/allowedDomains';
import { SystemAlert } from '@/platform/systemAlert';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import type { MealMenu } from '@/records/meals/mealMenus';

export interface ParentMealsMenuCellProps {
  menu: MealMenu;
  onTap: (menu: MealMenu) => void;
  /**
   * Left out, the touchable gets undefined in place of a handler, so the cell can be used where
   * menus are only read.
   */
  onLongPress?: (menu: MealMenu) => void;
  style?: StyleProp<ViewStyle>;
}

/** One menu: the food picture, its title and the range of its days. */
export const ParentMealsMenuCell = memo(function ParentMealsMenuCell({
  menu,
  onTap,
  onLongPress,
  style,
}: ParentMealsMenuCellProps) {
  const t = useKitTranslation();
  return (
    <AppTouchableOpacity
      testID={`ParentMealsMenuCell.${menu.id}`}
      style={[styles.cell, style]}
      onPress={() => onTap(menu)}
      onLongPress={onLongPress ? () => onLongPress(menu) : undefined}
    >
      <AppImage source={Images.food} size={40} imageSize={40} backgroundColor="transparent" />
      <View style={styles.texts}>
        <AppText value={menu.title ?? ''} size={15} fontWeight="600" numberOfLines={2} />
        <AppText value={menuRangeText(menu, t)} size={13} color={AppColors.textMid} numberOfLines={2} />
      </View>
    </AppTouchableOpacity>
  );
});

/**
 * A function, not a constant, so the permission is read anew at each drawing, for the Add button,
 * and again at each long press.
 */
const canWriteMenus = () => FeatureToggle.isTeacherPermissionEnabled('journal.menus.write');

/** The state and handlers of the school's menu list. */
export function useMealsMenusScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // True from the start, so the first drawing shows the indicator and not the empty placeholder,
  // before the effect has begun to load.
  const [isLoading, setLoading] = useState(true);
  const [menus, setMenus] = useState<MealMenu[]>([]);
  // The same value as isLoading, kept in a ref because a handler sees the state of the drawing it
  // was made in, while the ref is up to date at once. Change both through setBusy alone, or they
  // drift apart.
  const busy = useRef(true);
  // Must stay the same function: reload depends on it and the effect depends on reload, so a new
  // one at each drawing would load the list again and again.
  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    setLoading(value);
  }, []);

  const reload = useCallback(async () => {
    setBusy(true);
    try {
      // When the request fails, setMenus is not reached and the list shown before stays under the
      // toast.
      setMenus(await MealsService.fetchMealsMenus());
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setBusy(false);
    }
  }, [setBusy]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const onTap = async (menu: MealMenu) => {
    // Drops a tap while the flag is set, so a double tap on a menu with a file opens the viewer
    // once.
    if (busy.current) return;
    // The file goes first: a menu that has both a file and days opens its file from here.
    if (!hasMenuFile(menu)) {
      navigation.navigate('MealsMenuDetail', { menu });
      return;
    }
    // hasMenuFile has already ruled out null and blanks; the fallback is there for the type, which
    // that call does not narrow.
    const file = menu.file ?? '';
    if (!isAllowedDomain(file)) return;
    // Set before the first await, so the very next tap already finds the ref true.
    setBusy(true);
    try {
      const { FileSystem } = await import('@/media/files/FileSystem');
      await FileSystem.showFileViewerForRemoteURL(file);
    } catch {
      // The error itself is not used: whether the import or the viewer failed, the user reads the
      // same translated hint about a program to open the file.
      AppAlertManager.makeErrorToast(
        `${I18nService.t('TOAST_ERROR_TITLE')} ${I18nService.t('CHECK_IF_YOU_HAVE_PROGRAM_TO_OPEN')}`,
      );
    } finally {
      setBusy(false);
    }
  };

  const remove = async (menu: MealMenu) => {
    setBusy(true);
    try {
      await API.delete(API.prepareURL(`menus/${String(menu.id)}`));
      // Runs only after the server has accepted the delete. The updater works on the list as it is
      // then, not as it was at the long press: with ids 1, 2 and 3, deleting 2 leaves 1 and 3
      // without a new load.
      setMenus((current) => current.filter((entry) => entry.id !== menu.id));
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      setBusy(false);
    }
  };

  const onLongPress = (menu: MealMenu) => {
    // The cells get this handler whatever the permission is, so the check has to stand here;
    // without the permission a long press does nothing.
    if (!canWriteMenus()) return;
    SystemAlert.alert(
      I18nService.t('LABEL_WARNING'),
      I18nService.t('CONFIRM_DELETE_VUE').replace('{name}', menu.title ?? ''),
      [
        { text: I18nService.t('LABEL_YES'), onPress: () => void remove(menu) },
        { text: I18nService.t('BUTTON_CANCEL'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // The reload travels in the route's params. AddMealMenu calls it after a successful save, since
  // this screen may stay mounted below and its mount effect would not run again.
  const onAdd = () => navigation.navigate('AddMealMenu', { onAdd: () => void reload() });

  return { navigation, isLoading, menus, hasWritePerm: canWriteMenus(), onTap, onLongPress, onAdd };
}

/** The route "HomeMealsMenus": the school's meal menus, each opening its file or its days. */
export function MealsMenusScreen() {
  const t = useKitTranslation();
  const s = useMealsMenusScreen();
  return (
    <View style={styles.screen} testID="MealsMenusScreen">
      <AppHeader leftText={t('NAVIGATION_mealMenus')} leftButtonMode="back" onClose={() => s.navigation.goBack()}>
        {s.hasWritePerm ? (
          <HeaderIconButton testID="MealsMenusScreen.Add" image={NewDesignIconsNames.add} onMore={s.onAdd} />
        ) : null}
      </AppHeader>
      {s.menus.length === 0 && !s.isLoading ? (
        <PlaceholderComponent testID="MealsMenusScreen.Empty" titleKey="MEALS_MENUS_PLACEHOLDER" image={Images.diet} />
      ) : (
        <OptimizedFlatList<MealMenu>
          testID="MealsMenusList"
          data={s.menus}
          keyExtractor={(menu) => String(menu.id)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <ParentMealsMenuCell menu={item} onTap={(menu) => void s.onTap(menu)} onLongPress={s.onLongPress} />
          )}
        />
      )}
      {LoadingIndicatorPlug.renderLoadingIndicatorIfneeded({ isLoading: s.isLoading })}
    </View>
  );
}

/**
 * Declared outside the screen to keep one identity; a component made anew at each drawing would be
 * mounted again for each gap.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  cell: { height: 70, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  texts: { flex: 1, gap: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.APP_LIGHTGRAY },
});
