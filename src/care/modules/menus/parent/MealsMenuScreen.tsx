/*
 * Draws a parent's list of meal menus and decides what a tap opens. The hook gathers the menus
 * query, the pull-to-refresh state, the kid's avatar and the tap handler, and the screen passes
 * the last two through renderItem to memoised rows. A tap hands the row's record back to that
 * handler, which opens the attached file in the viewer or goes to the details screen with the
 * menu's id. Until the query yields data, the list's empty slot holds a skeleton in place of the
 * "no menus" message.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@/platform/recyclingList';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Images, PlaceholdersImages } from '@/design/images';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import { CardHeader } from '@/parent/feed';
import { useGetKid } from '@/records/kids/kidQueries';
import { hasMenuFile } from '@/care/modules/menus/mealMenuRules';
import { menuItemRange, useGetMenus, type MenuRecord } from '@/care/modules/menus/parent/parentMenus';

export function useMealsMenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useI18n();
  // The screen relies on data being undefined before the first answer: that is how it tells "still
  // loading" from an empty array of menus.
  const { data, refetch } = useGetMenus();
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  // The avatar comes from a separate query and may arrive after the menus; until then the rows get
  // an empty string, so the prop stays a plain string.
  const kidAvatar = useGetKid().data?.avatar ?? '';
  const { openFile } = useOpenFile({ title: t('MEALS_MENU') });
  // A file of blanks is no file: such a menu opens its days, as on the staff side.
  const onMealPressCallback = useCallback(
    (menu: MenuRecord) => {
      // The non-null assertion rests on hasMenuFile having accepted the menu, so the check must
      // stay in front of it. Trimming means a stored " menu.pdf " is opened as "menu.pdf".
      if (hasMenuFile(menu)) openFile({ url: menu.file!.trim() });
      else navigation.navigate('ParentMealMenuDetailsScreen', { mealMenuId: menu.id });
    },
    [navigation, openFile],
  );
  return { data, isRefreshing, refresh, onMealPressCallback, kidAvatar };
}

export interface MealMenuItemProps {
  item: MenuRecord;
  kidAvatar: string;
  onPress: (menu: MenuRecord) => void;
}

/**
 * The memo compares props by identity, so onPress takes the record as its argument: one shared
 * callback serves the rows, where a closure made per row by the list would redraw them on each
 * render.
 */
export const MealMenuItem = memo(function MealMenuItem({ item, kidAvatar, onPress }: MealMenuItemProps) {
  const { t } = useI18n();
  // Depends on t as well as item, so a change of language rewrites the text. Days from 2025-03-03
  // to 2025-03-07 read "From 3 March to 7 March" in English; a menu without days leaves the line
  // empty.
  const range = useMemo(() => menuItemRange(item, t), [item, t]);
  return (
    <Pressable
      testID={`MealMenuItem.${String(item.id)}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Image source={Images.food} style={styles.food} resizeMode="contain" />
      <View style={styles.texts}>
        <Typography weight="Semibold">{item.title ?? ''}</Typography>
        <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
          {range}
        </Typography>
      </View>
      <CardHeader size={32} avatar={{ type: 'school', avatarUrl: kidAvatar }} />
    </Pressable>
  );
});

/**
 * Uses the same row and texts styles as MealMenuItem, so a change to those styles moves the
 * placeholders along with the real rows.
 */
export function MealsMenuScreenSkeleton() {
  return (
    <View testID="MealsMenuScreenSkeleton">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <BasicSkeleton width={48} height={48} borderRadius={8} />
          <View style={styles.texts}>
            <BasicSkeleton width={100} height={19} borderRadius={4} />
            <BasicSkeleton width={180} height={16} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A menu without an id falls back to its position; the prefix keeps "index-2" apart from the key
 * "2" of a menu whose id is 2.
 */
const keyExtractor = (menu: MenuRecord, index: number) => String(menu.id ?? `index-${index}`);

/** The school's meal menus for the parent, in the server's order. */
export function MealsMenuScreen() {
  const { t } = useI18n();
  const { data, isRefreshing, refresh, onMealPressCallback, kidAvatar } = useMealsMenuScreen();
  // A new avatar or handler gives a new renderItem, which is how rows already on screen receive an
  // avatar that loads late.
  const renderItem: ListRenderItem<MenuRecord> = useCallback(
    ({ item }) => <MealMenuItem item={item} kidAvatar={kidAvatar} onPress={onMealPressCallback} />,
    [kidAvatar, onMealPressCallback],
  );
  // The list gets an empty array both while loading and when there are no menus, so the empty
  // component looks at data itself: undefined draws the skeleton, an empty array draws the
  // message.
  return (
    <ScreenLayout testID="ParentMealsMenuScreen">
      <AppHeader>
        <AppHeader.Title>{t('NAVIGATION_mealMenus')}</AppHeader.Title>
      </AppHeader>
      <FlashList
        testID="ParentMealsMenuScreen.list"
        data={data ?? []}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
        ListEmptyComponent={
          data ? (
            <EmptyList
              image={PlaceholdersImages.menus}
              titleKey="NO_CURRENT_MENUS"
              descriptionKey="ANY_MENUS_ADDED_DESCRIPTION"
            />
          ) : (
            <MealsMenuScreenSkeleton />
          )
        }
      />
    </ScreenLayout>
  );
}

export default MealsMenuScreen;

/**
 * In a row the texts take the width left between the fixed 48-point picture and the avatar, so a
 * long title wraps instead of pushing the avatar out.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: ThemeColor.White,
  },
  food: { width: 48, height: 48 },
  texts: { flex: 1, gap: 4 },
});
