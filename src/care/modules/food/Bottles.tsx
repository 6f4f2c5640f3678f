import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { KidDayPayload } from '@/attendance/presence/presenceTypes';
import { BottlesService } from '@/care/modules/bottles/BottlesService';
import { HowMuchBottlesList } from '@/care/modules/bottles/HowMuchBottlesList';
import { ManageBottlesModal, type ManageBottlesModalHandle } from '@/care/modules/bottles/ManageBottlesModal';
import { useFoodContext } from '@/care/modules/food/FoodContext';
import type { FoodTabProps } from '@/care/modules/food/foodTab';
import { isFoodDayOff, listedBottleKids } from '@/care/modules/food/foodRules';
import {
  GroupsFilterSection,
  initialGroupChoices,
  saveGroupChoices,
  type GroupChoice,
} from '@/care/modules/food/groupsFilter';
import { foodListStyles } from '@/care/modules/food/Meals';
import { DateHelper } from '@/core/util/DateHelper';
import { KidAvatar } from '@/design/avatars/KidAvatar';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { AppClickableHeader } from '@/design/controls/headerRows';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { Icon } from '@/kit/staff/misc/Icon';
import { PlaceholderComponent } from '@/kit/staff/misc/placeholders';
import { DayOffPlaceholderComponent } from '@/staff/settings/DayOffPlaceholder';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import type { BottleConfig } from '@/records/school/School';

export const bottlesScreen = {
  noChildrenPresent: 'NO_CHILDREN_PRESENT_COMPLETE_TO_ADD_BOTTLE',
  kidsPresence: 'KIDS_PRESENCE',
} as const;

export const BottlesScreenConstants = { DELAY: 0 } as const;

const AVATAR_MIN_WIDTH = 375;

/** A copy of the day with a new bottle first; the day itself is left as it was until the editor saves. */
export function withNewBottle(payload: KidDayPayload, config: BottleConfig): KidDayPayload {
  const model = new APIPresenceDayModel(payload.model.data);
  model.bottles = [BottlesService.createNewBottleMock(config), ...payload.model.bottles];
  return { ...payload, model };
}

export interface HowMuchBottlesEatenCellProps {
  payload: KidDayPayload;
  config: BottleConfig;
  onPress: (isAdd: boolean) => void;
  isFirstItem: boolean;
  isLastItem: boolean;
}

/** One kid: the whole row opens the editor, the blue square opens it with a new bottle. */
export const HowMuchBottlesEatenCell = memo(function HowMuchBottlesEatenCell({
  payload,
  config,
  onPress,
  isFirstItem,
  isLastItem,
}: HowMuchBottlesEatenCellProps) {
  const t = useKitTranslation();
  const { width } = useWindowDimensions();
  const id = payload.kid.id;
  return (
    <AppTouchableOpacity
      testID={`HowMuchBottlesEatenCell.${id}`}
      onPress={() => onPress(false)}
      style={[foodListStyles.cell, isFirstItem && foodListStyles.first, isLastItem && foodListStyles.last]}
    >
      {width >= AVATAR_MIN_WIDTH ? <KidAvatar kid={payload.kid} size={40} /> : null}
      <AppText value={payload.kid.firstnameAndSurname} size={15} numberOfLines={3} style={styles.name} />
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
    </AppTouchableOpacity>
  );
});

export interface BottlesListManagerProps {
  data: KidDayPayload[];
  config: BottleConfig;
  isRefreshing: boolean;
  onRefresh: () => void;
  onPress: (payload: KidDayPayload, isAdd: boolean) => void;
}

export function BottlesListManager({ data, config, isRefreshing, onRefresh, onPress }: BottlesListManagerProps) {
  return (
    <OptimizedFlatList<KidDayPayload>
      testID="BottlesList"
      data={data}
      keyExtractor={(item) => String(item.kid.id)}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      contentContainerStyle={foodListStyles.listContent}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <HowMuchBottlesEatenCell
          payload={item}
          config={config}
          onPress={(isAdd) => onPress(item, isAdd)}
          isFirstItem={index === 0}
          isLastItem={index === data.length - 1}
        />
      )}
    />
  );
}

const Separator = () => <View style={foodListStyles.separator} />;

export interface BottlesFiltersProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  onFilterSave: () => void;
}

/** The groups of the bottles tab. */
export function BottlesFilters({ isVisible, setIsVisible, onFilterSave }: BottlesFiltersProps) {
  return (
    <FilterModal<{ groups: GroupChoice[] }>
      isVisible={isVisible}
      initialState={{ groups: isVisible ? initialGroupChoices() : [] }}
      onClose={() => setIsVisible(false)}
      onSave={(state) => {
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
  const {
    onUpdateBottles,
    fetchPresenceData,
    isLoading,
    isRefreshing,
    searchPhrase,
    presenceData,
    selectedDate,
    config,
    hasBottlesWritePerm,
  } = useFoodContext();
  const editor = useRef<ManageBottlesModalHandle>(null);
  const data = useMemo(() => listedBottleKids(presenceData, searchPhrase), [presenceData, searchPhrase]);
  // Read again whenever a load ends, so a cancelled day off shows the day's kids.
  const isDayOff = useMemo(
    () => isFoodDayOff(selectedDate),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedDate, presenceData, isLoading, isRefreshing],
  );
  const busy = isLoading || isRefreshing;

  let content;
  if (isDayOff && !busy)
    content = (
      <DayOffPlaceholderComponent dayOffDateYYYYMMDD={selectedDate} onDayOffCancel={() => void fetchPresenceData()} />
    );
  else if (data.length === 0 && !busy)
    content = (
      <PlaceholderComponent
        testID="Bottles.Empty"
        titleKey={bottlesScreen.noChildrenPresent}
        buttonLabel={bottlesScreen.kidsPresence}
        onPress={navigateToReadPerDay}
      />
    );
  else
    content = (
      <BottlesListManager
        data={data}
        config={config}
        isRefreshing={isRefreshing}
        onRefresh={() => void fetchPresenceData(true)}
        onPress={(payload, isAdd) => editor.current?.show(isAdd ? withNewBottle(payload, config) : payload)}
      />
    );

  return (
    <View style={styles.tab} testID="Bottles">
      <AppClickableHeader
        testID="Bottles.Date"
        image={NewDesignIconsNames.calendar}
        text={DateHelper.convertDateToString_DMMMMMYYYY(selectedDate)}
        onPress={onShowDatePicker}
      />
      <View style={styles.content}>{content}</View>
      <BottlesFilters
        isVisible={isFilterVisible}
        setIsVisible={onFiltersVisible}
        onFilterSave={() => {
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
      <LoadingIndicatorPlugV2 isLoading={isLoading} delayMs={BottlesScreenConstants.DELAY} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flex: 1 },
  name: { flex: 1 },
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
