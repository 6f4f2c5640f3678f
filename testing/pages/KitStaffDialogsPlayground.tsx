/*
 * Puts three groups of staff kit pieces on one screen, over data read from the shared cache: a kid
 * list with a filter dialog, a month calendar with days off, and rendered HTML and markdown with
 * an endless day pager. The root component mounts the staff session, waits for its start to
 * settle, copies the cached kids into state and only then mounts a tab. That order lets the tabs
 * read the cache synchronously while they render. One tab is mounted at a time, so switching tabs
 * drops the filters, chosen day or pager position held in the one left behind.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserSession } from '@/accounts/session/UserSession';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import type { APIKidModel } from '@/records/kids/APIKidModel';
import { MarkdownContainer } from '@/kit/sections/markdown/MarkdownContainer';
import { AppCalendar } from '@/kit/staff/calendar/AppCalendar';
import type { CalendarDay, DayMarking } from '@/kit/staff/calendar/CustomCalendarDayCell';
import { KidCellWithRightContent } from '@/kit/staff/cells/KidCellWithRightContent';
import { OptimizedFlatList } from '@/kit/staff/cells/standard/OptimizedFlatList';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import {
  DateSelectionFilterSection,
  DateSelectionType,
  MultipleSelectionFilterSection,
  SingleValueFilterSection,
} from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { FloatingActionsButton } from '@/kit/staff/misc/FloatingActionsButton';
import { HTML } from '@/kit/staff/misc/html/HTML';
import { DayOffPlaceholderComponent } from '@/staff/settings/DayOffPlaceholder';
import { ReusableInfiniteScrollView, ViewPagerPageDotsIdicator } from '@/kit/staff/misc/ReusableInfiniteScrollView';
import { TabChanger, type TabRecord } from '@/kit/staff/misc/TabChanger';
import { mountStaffSession } from '@testing/harness/staffSession';

// Browser-test bench for the staff kit's dialogs, pickers and display pieces, behind the stored user's staff
// session; only builds made for the browser tests contain it.

type Tab = 'kids' | 'calendar' | 'texts';
/**
 * The root compares `type` with 'kids' and 'calendar' and sends anything else to the texts tab, so
 * a fourth record here would show the texts until it gets a branch of its own there.
 */
const TABS: TabRecord<Tab>[] = [
  { title: 'Kids', type: 'kids', testID: 'dialogs.tab.kids' },
  { title: 'Calendar', type: 'calendar', testID: 'dialogs.tab.calendar', badgeValue: 1 },
  { title: 'Texts', type: 'texts', testID: 'dialogs.tab.texts' },
];

type KidOrder = 'name' | 'group';
/**
 * Typed as a full Record, so adding a value to KidOrder fails to compile until it has a label. The
 * list of selectable values in the filter dialog is written out separately and has to be extended
 * by hand.
 */
const ORDER_NAMES: Record<KidOrder, string> = { name: 'By name', group: 'By group' };

interface KidFilters {
  /**
   * Group ids, matched against `kid.group`. An empty list means no restriction, not an empty
   * result.
   */
  groups: number[];
  date?: Dayjs;
  /**
   * Left undefined, the list keeps the order in which the cache returned the kids.
   */
  order?: KidOrder;
}
/**
 * Initial state of the tab: with no groups chosen every kid passes, and the summary reads "0
 * groups · any day".
 */
const NO_FILTERS: KidFilters = { groups: [] };

// Server markup as it may arrive: the script, the handler and the script link must never run.
const SERVER_HTML =
  '<p>Dear parents, <b>Friday</b> is <i>pyjama day</i>.</p>' +
  '<script>window.__pwned = "script"</script>' +
  '<p onclick="window.__pwned = \'handler\'">Bring a <u>favourite toy</u>.</p>' +
  '<ul><li>Pyjamas</li><li>Slippers</li></ul>' +
  '<p><a href="javascript:window.__pwned = \'link\'">Sneaky link</a> · <a href="https://pebblio.test/plan">Plan</a></p>';

/**
 * The ordered list starts at 5, so a renderer that honours the first number shows 5 and 6, while
 * one that recounts shows 1 and 2.
 */
const MARKDOWN =
  '## Lesson plan\n\n5. Greeting song\n6. **Counting** with *blocks*\n\n> Bring a towel.\n\n[Song sheet](https://pebblio.test/song)';

/**
 * A function rather than a constant, so the current month is worked out at each cache read and not
 * frozen when the module loads.
 */
const month = () => dayjs().format('YYYY-MM');

/**
 * Two copies of the filters are in play: the saved ones here, which drive the list and the
 * summary, and the state that FilterModal hands to its sections. The list therefore changes on
 * save, not while a section is being edited.
 */
function KidsTab({ kids }: { kids: APIKidModel[] }) {
  // Read straight from the cache on each render, not held in state. It works because the root
  // mounts this tab only after the session start has settled; a later change to the cached groups
  // shows up only when something else causes a render.
  const groups = CacheStorageService.shared.groups.storedGroups;
  const [filters, setFilters] = useState<KidFilters>(NO_FILTERS);
  const [isFilterVisible, setFilterVisible] = useState(false);
  // Label of the last floating action tapped; the empty string keeps the result line out of the
  // tree.
  const [picked, setPicked] = useState('');
  // Filters first, then sorts. With kids in groups 1, 2 and 2 and `groups` set to [2], two kids
  // remain. The row renderer compares its index with the length of this result, so the last-row
  // flag follows the filtered list and not the full one.
  const shown = useMemo(() => {
    const chosen = filters.groups.length ? kids.filter((kid) => filters.groups.includes(kid.group)) : kids;
    if (filters.order !== 'name') return chosen;
    // The spread copy matters: `sort` works in place, and with no group chosen `chosen` is the
    // very array passed in as a prop, so sorting it directly would reorder the parent's state.
    return [...chosen].sort((a, b) => a.firstnameAndSurname.localeCompare(b.firstnameAndSurname));
  }, [kids, filters]);
  return (
    <View style={styles.fill}>
      <View style={styles.toolbar}>
        <AppTouchableOpacity testID="dialogs.filter" onPress={() => setFilterVisible(true)} style={styles.button}>
          <AppText value="Filter" color={AppColors.White.clear} />
        </AppTouchableOpacity>
        <AppText
          testID="dialogs.filter.summary"
          value={`${filters.groups.length} groups · ${filters.date ? DateHelper.convertDateToString_YYYYMMDD(filters.date) : 'any day'}`}
        />
      </View>
      {picked ? <AppText testID="dialogs.fab.result" value={picked} style={styles.pad} /> : null}
      <OptimizedFlatList
        data={shown}
        keyExtractor={(kid) => String(kid.id)}
        contentContainerStyle={styles.pad}
        renderItem={({ item, index }) => (
          <KidCellWithRightContent
            kid={item}
            shouldRenderCheckMark
            isFirstItem={index === 0}
            isLastItem={index === shown.length - 1}
            renderRightContent={(kid) => <AppText value={`#${kid.id}`} size={12} />}
          />
        )}
      />
      <FloatingActionsButton
        imageResource={NewDesignIconsNames.add}
        backgroundColor={AppColors.primary}
        actions={[
          { display: 'Add photos', onTap: () => setPicked('Add photos') },
          { display: 'New folder', onTap: () => setPicked('New folder'), backgroundColor: AppColors.Green.mint },
        ]}
      />
      <FilterModal<KidFilters>
        isVisible={isFilterVisible}
        initialState={filters}
        onClose={() => setFilterVisible(false)}
        onSave={(values) => {
          // The only place where the saved filters change; closing the dialog through `onClose`
          // leaves them as they were. Each section below passes just its own key to `setState`, so
          // the values arriving here are expected to hold all sections together.
          setFilters(values);
          setFilterVisible(false);
        }}
        renderChildren={(state, setState) => [
          <MultipleSelectionFilterSection<number>
            key="groups"
            testID="dialogs.groups"
            descriptionText="Groups"
            initialSelectedItems={state.groups}
            isItemEqualToItem={(chosen, payload) => chosen === payload}
            onItemsSelected={(list) => setState({ groups: list })}
          >
            {groups.map((group) => ({ title: group.name, payload: group.id, key: String(group.id) }))}
          </MultipleSelectionFilterSection>,
          <DateSelectionFilterSection
            key="date"
            testID="dialogs.date"
            descriptionText="Day"
            dateSelectionType={DateSelectionType.dayMonthYear}
            dateValue={state.date}
            canDelete
            onDateSelected={(date) => setState({ date })}
          />,
          <SingleValueFilterSection<KidOrder>
            key="order"
            testID="dialogs.order"
            descriptionText="Order"
            placeholder="As the school sorts"
            valuesToSelect={['name', 'group']}
            selectedValue={state.order}
            displayString={(order) => ORDER_NAMES[order]}
            onValueSelected={(order) => setState({ order })}
          />,
        ]}
      />
    </View>
  );
}

/**
 * The cache doesn't notify React, so a counter drives the refresh: cancelling a day off raises
 * `version`, which makes `daysOff` read the cache again, which in turn rebuilds the markings and
 * decides between the day-off panel and the working-day text.
 */
function CalendarTab() {
  // Its value is never displayed; it exists to change the memo's dependency. The functional update
  // at the call site keeps two quick cancellations from collapsing into one step.
  const [version, setVersion] = useState(0);
  const daysOff = useMemo(
    () => CacheStorageService.shared.workDays.getWorkDays(month()).map((day) => day.date),
    // The cache is read again after each change of a day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );
  // The initialiser runs once per mount and takes the first day off of the month, or today when
  // there is none. The choice is not reset when `daysOff` changes, so after a cancelled day drops
  // out of the cache it stays selected and the panel gives way to "Working day".
  const [chosen, setChosen] = useState(() => daysOff[0] ?? dayjs().format('YYYY-MM-DD'));
  // Keys are YYYY-MM-DD strings, the same form as `dateString` from a press and as the fallback
  // for `chosen`; another format would leave the marking without a matching day.
  const marked = useMemo(() => {
    const table: Record<string, DayMarking> = {};
    for (const day of daysOff) table[day] = { selectedColor: AppColors.Red.clear };
    // Runs after the loop and spreads the existing entry, so a chosen day off ends up with both
    // its red colour and `daySelected`. For an ordinary day the entry is undefined, which spreads
    // to nothing, leaving `daySelected` alone.
    table[chosen] = { ...table[chosen], daySelected: true };
    return table;
  }, [daysOff, chosen]);
  return (
    <ScrollView style={styles.fill}>
      <AppCalendar
        firstDay={1}
        markedDates={marked}
        onDayPress={(day?: CalendarDay) => day && setChosen(day.dateString)}
      />
      <AppText testID="dialogs.chosen" value={chosen} style={styles.pad} />
      {daysOff.includes(chosen) ? (
        <DayOffPlaceholderComponent dayOffDateYYYYMMDD={chosen} onDayOffCancel={() => setVersion((v) => v + 1)} />
      ) : (
        <AppText testID="dialogs.workday" value="Working day" style={styles.pad} />
      )}
    </ScrollView>
  );
}

/**
 * Pager items are plain day offsets from today: 0 is today, 1 tomorrow, -1 yesterday. The date
 * text is computed from the offset at render, so no list of days has to be kept.
 */
function TextsTab() {
  // Goes negative when paging back, and JavaScript's `%` keeps the sign: -1 % 5 is -1. The dots
  // below therefore use ((day % 5) + 5) % 5, which turns -1 into 4 and leaves 0 to 4 unchanged.
  const [day, setDay] = useState(0);
  // A null item has no predecessor to count from, so the answer is the day on display; otherwise 3
  // gives 4. `day` is a dependency because a stale callback would answer null with an earlier
  // page.
  const after = useCallback((item: number | null) => (item === null ? day : item + 1), [day]);
  const before = useCallback((item: number) => item - 1, []);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.pad}>
      <HTML html={SERVER_HTML} contentWidthOffset={32} testID="dialogs.html" />
      <MarkdownContainer type="markdown" text={MARKDOWN} testID="dialogs.markdown" style={styles.block} />
      <View style={styles.pager}>
        <ReusableInfiniteScrollView<number>
          dataForItemAfterItem={after}
          dataForItemBeforeItem={before}
          onDisplayedItemChanged={setDay}
          renderItem={(offset) => (
            <View style={styles.page}>
              <AppText testID={`dialogs.page.${offset}`} value={dayjs().add(offset, 'day').format('dddd D MMMM')} />
            </View>
          )}
        />
      </View>
      <ViewPagerPageDotsIdicator amountOfPages={5} currentPage={((day % 5) + 5) % 5} />
    </ScrollView>
  );
}

/**
 * Owns the session's lifetime and the loading gate. No tab is rendered while `isLoading` is true,
 * since the tabs take their first values from the cache on mount.
 */
export default function KitStaffDialogsPlayground() {
  const [isLoading, setLoading] = useState(true);
  const [kids, setKids] = useState<APIKidModel[]>([]);
  const [tab, setTab] = useState<Tab>('kids');
  // A ref, so the async function started in the effect sees the current value after its wait
  // rather than one captured by a render.
  const mounted = useRef(true);
  // The staff shell's own start: the stored user's session loads the school's lists and days off.
  useEffect(() => {
    // The call returns its own undo, which the cleanup has to run; without it the session would
    // outlive this screen.
    const unmount = mountStaffSession();
    // Set again although the ref starts as true: if React runs the effect a second time on the
    // same instance, as Strict Mode does in development, the cleanup in between has already set it
    // to false.
    mounted.current = true;
    void (async () => {
      // A missing promise simply resolves to undefined, and a rejected one is swallowed, so
      // loading ends in either case and the tabs show whatever the cache holds by then.
      await UserSession.shared.startSessionPromise?.catch(() => undefined);
      // The screen may have gone during the wait; stopping here keeps its state from being set
      // after unmount.
      if (!mounted.current) return;
      // Stored before the loading flag is cleared, so KidsTab mounts with the list and not with an
      // empty one.
      setKids(CacheStorageService.shared.kids.storedKids);
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
      unmount();
    };
  }, []);
  return (
    <SafeAreaProvider>
      <View testID="kit-staff-dialogs" style={styles.screen}>
        <AppHeader leftText="Staff dialogs" leftButtonMode="none" />
        <View style={styles.tabs}>
          <TabChanger tabs={TABS} activeTabType={tab} onPress={(next) => setTab(next.type)} />
        </View>
        {isLoading ? null : tab === 'kids' ? (
          <KidsTab kids={kids} />
        ) : tab === 'calendar' ? (
          <CalendarTab />
        ) : (
          <TextsTab />
        )}
        <LoadingIndicatorPlugV2 isLoading={isLoading} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  tabs: { backgroundColor: AppColors.primary },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  button: { backgroundColor: AppColors.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  pad: { padding: 12 },
  block: { marginVertical: 12 },
  pager: { height: 80 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.White.clear },
});
