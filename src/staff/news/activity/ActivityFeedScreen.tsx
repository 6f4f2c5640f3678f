/*
 * Shows the activity log grouped by day and lets the user refresh it, load further pages and
 * filter it. The useActivityFeed hook owns the entries, the paging and the filter in force; the
 * screen only turns its flags into a failure notice, an empty notice or the list, and hands user
 * actions back to it. A saved filter goes through the hook, which reloads from the first page, and
 * the regrouped days then arrive as formattedData. In single-list mode the filter button, its
 * modal and the action titles are left out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppHeader,
  FilterModal,
  FilterSelectionType,
  HeaderIconButton,
  LoadingIndicatorPlugV2,
  MultipleSelectionFilterSection,
  PlaceholderComponent,
  RoundedTextButton,
} from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { ActivityService, type ActivityDay, type ActivityFilterItem } from '@/measure/ActivityService';
import { ActivityDayContainer } from '@/staff/news/activity/ActivityDayContainer';
import {
  useActivityFeed,
  type ActivityFeedParams,
  type ActivityFilterState,
} from '@/staff/news/activity/useActivityFeed';

const sameKey = (chosen: string, payload: string) => chosen === payload;

/** The filter's two lists, each of any number of keys. */
const FILTER_SECTIONS: ReadonlyArray<{
  /**
   * Names both the part of the filter state a section takes its selection from and the key its new
   * list is written under.
   */
  field: keyof ActivityFilterState;
  testID: string;
  title: string;
  items: () => ActivityFilterItem[];
}> = [
  {
    field: 'activityTypes',
    testID: 'ActivityFeed.Filter.Types',
    title: 'ACTIVITY_TYPE',
    // A function, so the list is read when the modal renders its children and not when this module
    // loads.
    items: () => ActivityService.activityTypes,
  },
  {
    field: 'topics',
    testID: 'ActivityFeed.Filter.Topics',
    title: 'LABEL_TOPIC',
    items: () => ActivityService.filterTopicsFilterObject,
  },
];

/** The school's activity log by day: the full feed with its stored filter, or one fixed history. */
export function ActivityFeedScreen() {
  const navigation = useNavigation();
  // A route opened without parameters yields an empty object, which means the full feed with its
  // stored filter.
  const params = (useRoute().params ?? {}) as ActivityFeedParams;
  const isSingleList = params.isSingleList === true;
  // The hook builds its addresses from the parameters of the first render, so changing them on an
  // open screen does not reload the feed.
  const feed = useActivityFeed(params);
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  // The ref keeps the callback given at opening; a later render with another one does not replace
  // it.
  const onUpdateBack = useRef(params.onUpdateBack);

  // The effect does nothing on mount and returns the callback as its clean-up, so it runs when the
  // screen unmounts, whichever way it was left. Moving the call into onClose would miss the other
  // ways out.
  useEffect(() => () => onUpdateBack.current?.(), []);

  // Both flags must be down, because a restart empties dataSource before the first page arrives
  // and the placeholder would flash. With ten entries loaded and a failed second page, the length
  // is 10, so the list stays with its load-more button and the failure notice is not shown.
  const isEmpty = feed.dataSource.length === 0 && !feed.isLoading && !feed.isRefreshing;
  return (
    <View style={styles.screen} testID="ActivityFeedScreen">
      <AppHeader
        leftText={I18nService.t(isSingleList ? 'LABEL_HISTORY_DAY' : 'ACTIVITY_TITLE')}
        leftButtonMode="close"
        onClose={() => navigation.goBack()}
        showBorder={isSingleList}
      >
        {isSingleList ? null : (
          <HeaderIconButton
            testID="ActivityFeed.Filter"
            image={NewDesignIconsNames.filter}
            onMore={() => setIsFilterVisible(true)}
          />
        )}
      </AppHeader>
      {isEmpty && feed.failed ? (
        <PlaceholderComponent
          titleKey="ACTIVITY_FEED_LOAD_FAILED"
          descriptionKey="ACTIVITY_FEED_LOAD_FAILED_DESC"
          buttonLabel={I18nService.t('BUTTON_RETRY')}
          onPress={feed.onRefresh}
          testID="ActivityFeed.Failed"
        />
      ) : isEmpty ? (
        <PlaceholderComponent
          titleKey="ACTIVITY_FEED_EMPTY"
          descriptionKey="ACTIVITY_FEED_EMPTY_DESC"
          testID="ActivityFeed.Empty"
        />
      ) : (
        <OptimizedFlatList<ActivityDay>
          testID="ActivityFeed.List"
          data={feed.formattedData}
          keyExtractor={(day) => day.date}
          contentContainerStyle={styles.list}
          refreshing={feed.isRefreshing}
          onRefresh={feed.onRefresh}
          extraData={feed.formattedData}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <ActivityDayContainer day={item} showActionTitle={!isSingleList} scrollEnabled={false} />
          )}
          ListFooterComponent={
            feed.canLoadMore && !feed.isRefreshing ? (
              <RoundedTextButton
                testID="ActivityFeed.LoadMore"
                text={I18nService.t('BUTTON_LOAD_MORE')}
                onTap={feed.onLoadMore}
              />
            ) : null
          }
        />
      )}
      {isSingleList ? null : (
        <FilterModal<ActivityFilterState>
          isVisible={isFilterVisible}
          initialState={{ activityTypes: feed.activityTypes, topics: feed.topics }}
          onClose={() => setIsFilterVisible(false)}
          onSave={(values) => {
            setIsFilterVisible(false);
            // The hook stores the values and restarts as a refresh, so isRefreshing shows the
            // list's own spinner and keeps the loading overlay off. The values are handed over
            // directly because the new filter state is not readable until the next render.
            feed.onSaveFilter(values);
          }}
          renderChildren={(state, setState) =>
            FILTER_SECTIONS.map(({ field, testID, title, items }) => (
              <MultipleSelectionFilterSection<string>
                key={field}
                testID={testID}
                descriptionText={I18nService.t(title)}
                selectionType={FilterSelectionType.checkbox}
                initialSelectedItems={state[field]}
                isItemEqualToItem={sameKey}
                onItemsSelected={(list) => setState({ [field]: list })}
              >
                {items()}
              </MultipleSelectionFilterSection>
            ))
          }
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={feed.isLoading && !feed.isRefreshing} />
    </View>
  );
}

/**
 * The space between two days; a module-level component keeps the separators from remounting on
 * each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  list: { padding: 16 },
  gap: { height: 16 },
});
