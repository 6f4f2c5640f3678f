/*
 * Draws the bottles tab: the day's kids as a list, a groups filter and the editor that a row
 * opens. The day comes from the food context, is narrowed by the search phrase and goes down to
 * memoised rows. A tap comes back up as a payload and an add flag, and the tab opens the editor
 * through a ref with either that payload or a copy holding a fresh bottle. Saved bottles leave
 * through the context's `onUpdateBottles`, so the day is not written here.
 */
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { BottlesService } from '@/care/modules/bottles/BottlesService';
import { HowMuchBottlesList } from '@/care/modules/bottles/HowMuchBottlesList';
import { ManageBottlesModal, type ManageBottlesModalHandle } from '@/care/modules/bottles/ManageBottlesModal';
import { useFoodContext } from '@/care/modules/food/FoodContext';
import type { FoodTabProps } from '@/care/modules/food/foodTab';
import { listedBottleKids } from '@/care/modules/food/foodRules';
import {
  GroupsFilterSection,
  initialGroupChoices,
  saveGroupChoices,
  type GroupChoice,
} from '@/care/modules/food/groupsFilter';
import { FoodKidRow, FoodTabFrame, foodListContent } from '@/care/modules/food/FoodTabFrame';
import { KidDayList } from '@/care/modules/KidDayList';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import type { BottleConfig } from '@/records/school/School';

/**
 * These are translation keys, not display texts; the placeholder receives them untranslated.
 */
const bottlesScreen = {
  noChildrenPresent: 'NO_CHILDREN_PRESENT_COMPLETE_TO_ADD_BOTTLE',
  kidsPresence: 'KIDS_PRESENCE',
} as const;

const BottlesScreenConstants = { DELAY: 0 } as const;

/** A copy of the day with a new bottle first; the day itself is left as it was until the editor saves. */
function withNewBottle(payload: KidDayPayload, config: BottleConfig): KidDayPayload {
  const model = new APIPresenceDayModel(payload.model.data);
  // Builds a new array instead of pushing into the old one, so the payload's own list is not
  // changed in place. With two bottles on the day the editor gets three, the new one at index 0.
  model.bottles = [BottlesService.createNewBottleMock(config), ...payload.model.bottles];
  return { ...payload, model };
}

interface HowMuchBottlesEatenCellProps {
  payload: KidDayPayload;
  config: BottleConfig;
  /**
   * True comes from the add square, false from a tap elsewhere on the row.
   */
  onPress: (isAdd: boolean) => void;
  isFirstItem: boolean;
  isLastItem: boolean;
}

// The tap handler is left out: it opens the editor with the row's payload and the configuration, both compared.
function sameBottlesRow(a: HowMuchBottlesEatenCellProps, b: HowMuchBottlesEatenCellProps) {
  // Payloads are compared by reference, so a day edited in place would leave its row stale; a
  // changed day has to arrive as a new payload object. The two place flags count because searching
  // or filtering can make another kid first or last while its payload stays the same.
  return (
    a.payload === b.payload && a.config === b.config && a.isFirstItem === b.isFirstItem && a.isLastItem === b.isLastItem
  );
}

/** One kid: the whole row opens the editor, the blue square opens it with a new bottle. */
const HowMuchBottlesEatenCell = memo(function HowMuchBottlesEatenCell({
  payload,
  config,
  onPress,
  isFirstItem,
  isLastItem,
}: HowMuchBottlesEatenCellProps) {
  const t = useKitTranslation();
  const id = payload.kid.id;
  return (
    <FoodKidRow
      testID={`HowMuchBottlesEatenCell.${id}`}
      kid={payload.kid}
      place={{ isFirstItem, isLastItem }}
      onPress={() => onPress(false)}
    >
      <View style={styles.bottles}>
        <HowMuchBottlesList payload={payload} displayFeedingTime={config.display_feeding_time} />
      </View>
      <AppTouchableOpacity
        testID={`HowMuchBottlesEatenCell.Add.${id}`}
        accessibilityLabel={t('BUTTON_ADD')}
        style={styles.add}
        onPress={() => onPress(true)}
      >
        <Icon name={NewDesignIconsNames.add} size={24} color={AppColors.APP_WHITE} />
      </AppTouchableOpacity>
    </FoodKidRow>
  );
}, sameBottlesRow);

interface BottlesListManagerProps {
  data: KidDayPayload[];
  config: BottleConfig;
  isRefreshing: boolean;
  onRefresh: () => void;
  onPress: (payload: KidDayPayload, isAdd: boolean) => void;
}

function BottlesListManager({ data, config, isRefreshing, onRefresh, onPress }: BottlesListManagerProps) {
  // `renderKid` creates a new tap closure for each row it draws. That does not defeat the memoised
  // row, whose comparison ignores `onPress`; adding the handler to that comparison would redraw
  // the rows on each pass.
  return (
    <KidDayList
      testID="BottlesList"
      data={data}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      contentContainerStyle={foodListContent}
      renderKid={(item, place) => (
        <HowMuchBottlesEatenCell payload={item} config={config} onPress={(isAdd) => onPress(item, isAdd)} {...place} />
      )}
    />
  );
}

interface BottlesFiltersProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  onFilterSave: () => void;
}

/** The groups of the bottles tab. */
function BottlesFilters({ isVisible, setIsVisible, onFilterSave }: BottlesFiltersProps) {
  // The stored choices are read only in renders where the modal is visible; while it is hidden the
  // initial state is an empty list.
  return (
    <FilterModal<{ groups: GroupChoice[] }>
      isVisible={isVisible}
      initialState={{ groups: isVisible ? initialGroupChoices() : [] }}
      onClose={() => setIsVisible(false)}
      onSave={(state) => {
        // The choices are stored before the callback runs, because the callback starts a new load
        // of the day.
        saveGroupChoices(state.groups);
        onFilterSave();
      }}
      renderChildren={(state, setState) => (
        <GroupsFilterSection groups={state.groups} onChange={(groups) => setState({ groups })} />
      )}
    />
  );
}

/** The bottles tab: every present kid's bottles of the day, opened in the bottles editor. */
export function Bottles({ isFilterVisible, navigateToReadPerDay, onFiltersVisible, onShowDatePicker }: FoodTabProps) {
  // Rows open the editor whatever the write permission is. The permission is passed on to the
  // editor, and the provider's `onUpdateBottles` checks it again before writing.
  const { onUpdateBottles, fetchPresenceData, isRefreshing, searchPhrase, presenceData, config, hasBottlesWritePerm } =
    useFoodContext();
  // The editor is opened by calling `show` on this handle, not by a visibility prop. Until the
  // modal has mounted the handle is null and a tap does nothing.
  const editor = useRef<ManageBottlesModalHandle>(null);
  // Recomputed only when the day or the phrase changes, so other context updates, such as the
  // refreshing flag, hand the list the same array.
  const data = useMemo(() => listedBottleKids(presenceData, searchPhrase), [presenceData, searchPhrase]);
  return (
    <FoodTabFrame
      testID="Bottles"
      onShowDatePicker={onShowDatePicker}
      delayMs={BottlesScreenConstants.DELAY}
      isEmpty={data.length === 0}
      empty={
        <PlaceholderComponent
          testID="Bottles.Empty"
          titleKey={bottlesScreen.noChildrenPresent}
          buttonLabel={bottlesScreen.kidsPresence}
          onPress={navigateToReadPerDay}
        />
      }
      list={
        <BottlesListManager
          data={data}
          config={config}
          isRefreshing={isRefreshing}
          onRefresh={() => void fetchPresenceData(true)}
          onPress={(payload, isAdd) => editor.current?.show(isAdd ? withNewBottle(payload, config) : payload)}
        />
      }
    >
      <BottlesFilters
        isVisible={isFilterVisible}
        setIsVisible={onFiltersVisible}
        onFilterSave={() => {
          // The load is not awaited, so the filter closes at once while the list shows its
          // refreshing state. `fetchPresenceData` reports its own failures, which is why the
          // promise can be dropped here.
          void fetchPresenceData(true);
          onFiltersVisible(false);
        }}
      />
      <ManageBottlesModal
        ref={editor}
        hasWritePerm={hasBottlesWritePerm}
        config={config}
        onUpdateBottles={onUpdateBottles}
      />
    </FoodTabFrame>
  );
}

const styles = StyleSheet.create({
  bottles: { flexShrink: 1, maxWidth: '45%' },
  add: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.APP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
