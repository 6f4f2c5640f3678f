/*
 * Draws the school's kid list with search, a filter drawer, a bar above the list and an action
 * sheet for one kid. `useSettingsKidsScreen` holds the data, filters and handlers, and this
 * component wires them to the controls. A press on a row stores the kid in the `currentKid` ref
 * and opens the sheet, whose actions read the kid back from that ref. Much of the code keeps props
 * the same between redraws, so that typing, loading or opening the drawer doesn't redraw the
 * list's rows.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { KidCellWithRightContent } from '@/kit/staff/cells/KidCellWithRightContent';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { MultipleSelectionFilterSection, SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderGlyphButton } from '@/kit/staff/header/HeaderGlyphButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import {
  getStatusOptions,
  KidListStatus,
  numberOfLoggs,
  samePayload,
  type FilterOption,
  type FilterPayload,
  type KidsFilterState,
} from './kidsSettings';
import { useSettingsKidsScreen } from './useSettingsKidsScreen';

/**
 * The filters that hold a list of choices. Each key serves as the field read from the filter
 * state, the field written back and the end of the section's testID, so it must match a field of
 * `KidsFilterState`. The status is left out because it takes a single value.
 */
type SelectionKey = 'groups' | 'payments' | 'parents' | 'config' | 'grants' | 'meals' | 'allergens';

/** Rows of one height, so the list plans its first draw in one pass. */
const ROW_HEIGHT = 53;
/**
 * Rows drawn beyond the window: a Save redraws every mounted row, and the web default of 500 points mounts more
 * rows off screen than on it.
 */
const DRAW_DISTANCE = ROW_HEIGHT * 2;
/**
 * A filter or a search gives another list, read from its start: the recycling list would otherwise scroll to keep
 * the row that was first on screen where it was, hiding the rows above it, and draw the list again for the scroll.
 */
const FROM_THE_START = { disabled: true };

/**
 * Declared outside the screen so that its identity never changes; a component created on each
 * drawing would be a new type to React, which would mount every separator again.
 */
const Separator = () => <View style={styles.separator} />;
// One element for every row: a row drawn for another kid leaves its icon as it is.
const MORE_ICON = <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.Gray.blue} />;
const keyOfKid = (kid: APIKidModel) => String(kid.id);

/** A row draws again only for another kid record: a redraw of the screen (the drawer closing) leaves it alone. */
const KidRow = memo(function KidRow({ kid, onMore }: { kid: APIKidModel; onMore: (kid: APIKidModel) => void }) {
  // Tapping the row and tapping the dots do the same thing. `memo` compares `kid` by reference, so
  // a changed kid must arrive as a new object: a record edited in place would leave the old row on
  // screen.
  return (
    <KidCellWithRightContent
      testID={`SettingsKids.Kid.${kid.id}`}
      kid={kid}
      shouldRenderCheckMark
      onTap={() => onMore(kid)}
      renderRightContent={() => (
        <AppTouchableOpacity
          testID={`SettingsKids.More.${kid.id}`}
          accessibilityLabel={I18nService.t('MORE')}
          onPress={() => onMore(kid)}
        >
          {MORE_ICON}
        </AppTouchableOpacity>
      )}
    />
  );
});

/** Route "SettingsKids": the school's kids to open, archive, bring back and add. */
export function SettingsKidsScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const t = useKitTranslation();
  const screen = useSettingsKidsScreen(navigation);
  const sheet = useRef<AppActionSheetHandle>(null);
  // Follows the filter applied to the list, not a choice still being made in the drawer. It
  // decides whether the top bar shows and whether the sheet offers archiving or bringing back.
  const isActive = screen.filters.filterStatus === KidListStatus.active;
  const mayWrite = screen.hasWritePerm();
  const mayReadActivity = screen.hasActivityPerm();

  // The screen's handlers are new on every drawing; the list and the drawer get stable ones that call the latest.
  const latest = useRef(screen);
  // Set on every drawing, before any callback below can run, so a callback created once still
  // reaches the current handlers and the state they close over.
  latest.current = screen;
  const { currentKid } = screen;
  const onMore = useCallback(
    (kid: APIKidModel) => {
      // The kid is stored before the sheet opens, because the sheet's actions find it only here.
      // Writing to a ref causes no redraw.
      currentKid.current = kid;
      sheet.current?.show();
    },
    [currentKid],
  );
  // Stays the same function as long as `onMore` does; a new one on each drawing would give the
  // list a reason to render its rows again.
  const renderItem = useCallback(({ item }: { item: APIKidModel }) => <KidRow kid={item} onMore={onMore} />, [onMore]);
  const onRefresh = useCallback(() => void latest.current.refresh(), []);
  const search = useMemo(() => ({ onTextChange: (text: string) => latest.current.onSearchBarPhraseChange(text) }), []);
  // Wraps an action for the sheet. The kid is read when the item is pressed, not when the sheet is
  // drawn: storing a kid redraws nothing, so a value read during drawing could be the previous
  // kid. With no kid stored, the press does nothing.
  const withKid = (action: (kid: APIKidModel) => void) => () => {
    const kid = screen.currentKid.current;
    if (kid) action(kid);
  };

  const { options, loggedParents, config } = screen;
  // Works on the state the modal passes in, not on `screen.filters`; the screen receives the
  // choices through `onSave`. The option lists are dependencies, so sections show new options once
  // they load.
  const renderFilters = useCallback(
    (state: KidsFilterState, setState: (partial: Partial<KidsFilterState>) => void) => {
      // Each entry is the state field, the translation key of the title and the options, in the
      // order drawn. Choosing in the 'meals' section, for instance, calls `setState({ meals: list
      // })` and names no other field.
      const sections: Array<[SelectionKey, string, FilterOption[]]> = [
        ['groups', 'SELECT_GROUPS', options.groups],
        ['payments', 'LABEL_KID_FILTER_PAYMENTS', options.payments],
        ['parents', 'LABEL_KID_FILTER_LOGGED', loggedParents],
        ['config', 'LABEL_KID_FILTER_CONFIG', config],
        ['grants', 'LABEL_KID_FILTER_GRANTS', options.grants],
        ['meals', 'LABEL_KID_FILTER_MEALS', options.meals],
        ['allergens', 'LABEL_KID_FILTER_ALLERGENS', options.allergens],
      ];
      return (
        <View>
          <SelectionFilterSection<FilterPayload<KidListStatus>>
            testID="SettingsKids.Filter.status"
            descriptionText={t('LABEL_KID_FILTER_STATUS')}
            isItemSelected={(payload) => payload.value === state.filterStatus}
            onItemSelected={(item) => setState({ filterStatus: item.payload.value })}
          >
            {getStatusOptions()}
          </SelectionFilterSection>
          {sections.map(([key, title, items]) => (
            <MultipleSelectionFilterSection<FilterPayload>
              key={key}
              testID={`SettingsKids.Filter.${key}`}
              descriptionText={t(title)}
              initialSelectedItems={state[key] as FilterPayload[]}
              isItemEqualToItem={samePayload}
              onItemsSelected={(list) => setState({ [key]: list })}
            >
              {items}
            </MultipleSelectionFilterSection>
          ))}
        </View>
      );
    },
    [t, options, loggedParents, config],
  );
  const onFilterClose = useCallback(() => latest.current.setFilterVisible(false), []);
  const onFilterSave = useCallback((state: KidsFilterState) => void latest.current.onSelectionFinished(state), []);

  const { parentsBadge, dataSource, isLoading } = screen;
  // An element rather than a function, despite its name; it is built again only when a dependency
  // changes. For any status but active it is null and the list has no header. A badge of 0 or an
  // empty one hides the pending button. The logged count is worked out from the rows in
  // `dataSource`, so it changes with the list shown.
  const renderTopBar = useMemo(
    () =>
      isActive ? (
        <View testID="SettingsKids.TopBar">
          {parentsBadge ? (
            <AppTouchableOpacity
              testID="SettingsKids.Pending"
              style={styles.pending}
              onPress={() => latest.current.onPendingParents()}
            >
              <AppText
                value={`${t('PENDING_PARENTS')} ${parentsBadge}`}
                size={14}
                fontWeight="600"
                color={AppColors.APP_WHITE}
              />
            </AppTouchableOpacity>
          ) : null}
          <View style={styles.logged}>
            <AppFormHeader descriptionText={t('PARENTS_LOGGED')} image={NewDesignIconsNames.people} />
            <AppText testID="SettingsKids.Logged" value={numberOfLoggs(dataSource)} size={14} style={styles.count} />
            {mayReadActivity ? (
              <AppTouchableOpacity testID="SettingsKids.History" onPress={() => latest.current.openActivity()}>
                <AppText value={t('HISTORY')} size={14} color={AppColors.Blue.clear} />
              </AppTouchableOpacity>
            ) : null}
          </View>
        </View>
      ) : null,
    [t, isActive, parentsBadge, dataSource, mayReadActivity],
  );
  // Nothing is shown while loading, otherwise the "no kids" text would appear before the first
  // kids arrive. Without the write permission the placeholder has neither button label nor press
  // handler.
  const empty = useMemo(
    () =>
      isLoading ? null : (
        <PlaceholderComponent
          testID="SettingsKids.Empty"
          titleKey="EMPTY_KIDS"
          buttonLabel={mayWrite ? t('ADD_KIDS') : undefined}
          onPress={mayWrite ? () => latest.current.onAddTap() : undefined}
        />
      ),
    [t, isLoading, mayWrite],
  );

  // The sheet's items depend on status and permissions, and an item that doesn't apply is passed
  // as a falsy entry. With both permissions, an active list gives edit, archive, history and
  // cancel; any other status gives edit, bring back and cancel. Edit is offered without the write
  // permission too.
  return (
    <View style={styles.screen} testID="SettingsKids">
      <AppHeader leftButtonMode="close" leftText={t('LABEL_KIDS')} onClose={screen.dismiss} search={search}>
        <HeaderGlyphButton
          testID="SettingsKids.Filter"
          label={t('LABEL_FILTERS')}
          glyph={NewDesignIconsNames.filter}
          size={28}
          onPress={() => screen.setFilterVisible(true)}
        />
        {mayWrite ? (
          <HeaderGlyphButton
            testID="SettingsKids.Add"
            label={t('BUTTON_ADD')}
            glyph={NewDesignIconsNames.add}
            size={28}
            style={styles.add}
            onPress={screen.onAddTap}
          />
        ) : null}
      </AppHeader>
      <OptimizedFlatList
        data={screen.dataSource}
        keyExtractor={keyOfKid}
        estimatedItemSize={ROW_HEIGHT}
        drawDistance={DRAW_DISTANCE}
        maintainVisibleContentPosition={FROM_THE_START}
        // The pull reloads quietly: neither the list's spinner nor the overlay shows.
        refreshing={false}
        onRefresh={onRefresh}
        ListHeaderComponent={renderTopBar}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        renderItem={renderItem}
      />
      <AppActionSheet ref={sheet} title={t('LABEL_WHAT_YOU_WANT_TO_DO')}>
        {[
          { title: t('BUTTON_EDIT'), action: withKid(screen.openKid) },
          isActive
            ? mayWrite && {
                title: t('BUTTON_ARCHIVE_KID'),
                type: 'destructive',
                action: withKid(screen.onKidArchive),
              }
            : mayWrite && {
                title: t('REVERT_KID_ACCOUNT'),
                type: 'destructive',
                action: withKid((kid) => void screen.onKidUnArchive(kid)),
              },
          isActive &&
            mayReadActivity && {
              title: t('LABEL_KID_HISTORY_SHOW'),
              action: withKid((kid) => screen.openActivity(kid.id)),
            },
          { title: t('BUTTON_CANCEL'), type: 'cancel', action: () => undefined },
        ]}
      </AppActionSheet>
      <FilterModal<KidsFilterState>
        isVisible={screen.isFilterVisible}
        initialState={screen.filters}
        onClose={onFilterClose}
        onSave={onFilterSave}
        renderChildren={renderFilters}
      />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

/**
 * `pending` has no bottom margin because the `logged` row below brings its own 12 of padding.
 * `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  add: { marginLeft: 8 },
  pending: {
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: AppColors.primary,
  },
  logged: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  count: { flex: 1, marginLeft: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Gray.paleBlue },
});
