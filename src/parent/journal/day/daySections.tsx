/*
 * Holds the daily report, events and meals sections of the journal, with the rows and skeletons
 * they are made of. Each section reads the shared screen state, shows a skeleton while its data
 * loads, then either a reason for having no list or the list itself. The events and meals share
 * one order of reasons. The meals section also writes: removing a meal sends a new plan for the
 * day, built from the meals still wanted. Event rows and their skeleton are exported for other
 * screens as well.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AvatarImage } from '@/design/avatars/AvatarImage';
import { AppColors, ThemeColor } from '@/design/colors';
import { DynamicAssets } from '@/design/dynamicAssets';
import type { PictureSource } from '@/design/images';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';
import { useOpenFile } from '@/media/viewers/useOpenFile';
import type { Meal, PresenceDay } from '@/records/presence/presenceDay';
import type { TimeTableEntry } from '@/records/timetable/TimeTableEntry';
import { useAbsencePlanningEnabled, useMealEatenEnabled, useMealsPlaningEnabled } from '@/parent/journal/gates';
import { CarrotViewComponent } from '@/parent/journal/journalPieces';
import { parseStartEndTimestamp } from '@/parent/journal/journalShared';
import { isToldPlanningFailure, usePlanKidPresence } from '@/parent/journal/presenceQueries';
import { useJournalScreenState } from '@/parent/journal/day/journalState';
import { EmptySection, SectionHeader, SkeletonSection } from '@/parent/journal/day/sectionFrame';

/**
 * The translator is passed in as a parameter where this type is used, so the formatting can be
 * called with a different one.
 */
type Translate = (key: string) => string;

// ---- Daily report -------------------------------------------------------------------------------------------

/** @public */
export function DailyReportItemSkeleton() {
  return (
    <View style={[styles.card, styles.reportSkeleton]} testID="DailyReportItemSkeleton">
      <BasicSkeleton width={182} height={19} />
    </View>
  );
}

/** The link to the day's report once the school made one. */
export function DailyReportSection() {
  const { dailyReport, isDailyReportLoading } = useJournalScreenState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Waits on the report's own loading flag and not on isFetching, so the report can appear before
  // or after the other sections.
  if (isDailyReportLoading)
    return (
      <SkeletonSection>
        <DailyReportItemSkeleton />
      </SkeletonSection>
    );
  // The link takes the day and kid from the report itself and not from the screen state, so the
  // details screen opens the very report whose link was shown.
  return (
    <View style={styles.section} testID="DailyReportSection">
      <SectionHeader title={I18nService.t('DAILY_REPORT')} />
      {dailyReport ? (
        <BasicButton
          testID="DailyReportSection.preview"
          variant="white"
          fullWidth
          textAlign="left"
          rightIcon="keyboard-arrow-right"
          onPress={() =>
            navigation.navigate('ParentDailyReportDetailsScreen', { day: dailyReport.date, kidId: dailyReport.kid_id })
          }
        >
          {I18nService.t('PREVIEW_DAILY_REPORT')}
        </BasicButton>
      ) : (
        <EmptySection>{I18nService.t('DAILY_REPORT_NOT_YET_CREATED')}</EmptySection>
      )}
    </View>
  );
}

// ---- Events -------------------------------------------------------------------------------------------------

/** The day's reasons for no list, first that holds; shared by the events and the meals sections. */
function dayEmptyText(
  day: PresenceDay | undefined,
  isEmpty: boolean,
  emptyText: string,
  isDayOff: (date: string) => boolean,
): string | undefined {
  // Without a record the day is taken as having no contract.
  if (!day) return 'NO_ACTIVE_CONTRACT';
  const dayOff = isDayOff(day.date);
  // An empty list is named before a missing contract, so an inactive day without meals shows the
  // meals' own empty text.
  if (isEmpty && !dayOff) return emptyText;
  // Reached by an inactive day only if it has entries: with 2 events and is_active false the
  // answer is NO_ACTIVE_CONTRACT, and the events stay hidden.
  if (day.is_active !== true && !dayOff) return 'NO_ACTIVE_CONTRACT';
  // A day off gives this text with or without entries, because both checks above exclude it.
  if (dayOff) return 'LABEL_DAY_OFF';
  // Comes last, so it shows only for an active day that has entries; those entries are then
  // replaced by this text.
  if (day.planned_absence === true) return 'PARENT_ACTIVITY_WILL_HAVE_PLANNED_ABSENCE';
  return undefined;
}

/**
 * Both the empty text and the drawn list go through this filter. If only one did, a day with
 * nothing but memos could show neither rows nor a reason.
 */
const dayEvents = (day: PresenceDay | undefined): TimeTableEntry[] =>
  (day?.events ?? []).filter((event) => event.type !== 'memo');

/**
 * Counts the events after memos are removed, so a day holding one memo and no events gives
 * LABEL_NO_EVENTS.
 */
export const eventsEmptyText = (day: PresenceDay | undefined, isDayOff: (date: string) => boolean) =>
  dayEmptyText(day, dayEvents(day).length === 0, 'LABEL_NO_EVENTS', isDayOff);

/**
 * A null or absent meal list counts as empty, just as [] does.
 */
export const mealsEmptyText = (day: PresenceDay | undefined, isDayOff: (date: string) => boolean) =>
  dayEmptyText(day, (day?.meals ?? []).length === 0, 'LABEL_NO_PLAN_MEALS_ACTION', isDayOff);

/** The time of an event row: all day, or start and end. */
export function getEventDateFormatted(event: TimeTableEntry | undefined, t: Translate): string {
  if (!event) return '';
  // An entry running from 0 to 1440, the minutes of a full day, reads as all day even without the
  // flag; one from 0 to 1439 prints two times.
  if (event.all_day === true || (event.start === 0 && event.end === 1440)) return t('LABEL_EVENT_ALL_DAY');
  // Both ends are resolved against the event's own date, so start and end are minutes within that
  // day.
  return `${parseStartEndTimestamp(event.date, event.start, 'HH:mm')} - ${parseStartEndTimestamp(event.date, event.end, 'HH:mm')}`;
}

export function EventListItem({ event, onPress }: { event: TimeTableEntry; onPress: (id: number) => void }) {
  // Null and undefined become an empty string, and the line is then left out instead of taking up
  // an empty row.
  const description = event.description ?? '';
  // The event's colour fills the whole row, but the white body covers all except the 6 points of
  // left padding, which leaves a coloured strip. An empty colour string falls back to the default,
  // which is why || is used and not ??.
  return (
    <Pressable
      testID={`EventListItem.${event.id}`}
      style={[styles.event, { backgroundColor: event.color || ThemeColor.Primary.primary0 }]}
      onPress={() => onPress(event.id)}
    >
      <View style={styles.eventBody}>
        <Text style={styles.small}>{getEventDateFormatted(event, I18nService.t)}</Text>
        <Text style={styles.name}>{event.title ?? ''}</Text>
        {description ? (
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shared by the event and meal skeletons so that both stand for a name with a smaller line below
 * it.
 */
const TwoBars = () => (
  <View style={styles.bars}>
    <BasicSkeleton width={132} height={16} />
    <BasicSkeleton width={76} height={13} />
  </View>
);

export function EventListItemSkeleton() {
  return (
    <View style={styles.card} testID="EventListItemSkeleton">
      <TwoBars />
    </View>
  );
}

/** The day's events, memos left out. */
export function EventsSection() {
  const { kidDayPresenceData, isDayOff, isFetching } = useJournalScreenState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A stable handler taking the id, so one function serves all the rows instead of one closure per
  // row.
  const onPress = useCallback(
    (eventId: number) => navigation.navigate('ParentEventDetailsScreen', { eventId }),
    [navigation],
  );
  // Covers refetches too if isFetching is set for them: the rows then give way to the skeleton
  // until the state says otherwise.
  if (isFetching)
    return (
      <SkeletonSection>
        <EventListItemSkeleton />
        <EventListItemSkeleton />
      </SkeletonSection>
    );
  // The text is chosen from the same record and the same filter as the rows below, so an undefined
  // result means there is at least one event to draw.
  const empty = eventsEmptyText(kidDayPresenceData, isDayOff);
  return (
    <View style={styles.section} testID="EventsSection">
      <SectionHeader title={I18nService.t('PARENT_JOURNAL_DAY_SCHEDULE_TITLE')} />
      {empty ? (
        <EmptySection>{I18nService.t(empty)}</EmptySection>
      ) : (
        dayEvents(kidDayPresenceData).map((event) => <EventListItem key={event.id} event={event} onPress={onPress} />)
      )}
    </View>
  );
}

// ---- Meals --------------------------------------------------------------------------------------------------

/**
 * @public
 * A circle on light grey holding a picture: a remote icon, a remote avatar, or a tinted built-in one.
 */
export function ParentDotAvatarViewLegacy({
  remoteAsset = false,
  isIcon = false,
  source,
  tintColor,
  size = 36,
}: {
  /**
   * Decides the branch together with isIcon: both true draws a small remote icon, remoteAsset
   * alone an avatar, and without remoteAsset the picture is treated as built in, whatever isIcon
   * says.
   */
  remoteAsset?: boolean;
  isIcon?: boolean;
  source: PictureSource;
  /**
   * Used only for a built-in picture; the remote ones keep their own colours.
   */
  tintColor?: string;
  size?: number;
}) {
  // Half the size as radius makes the circle: the default of 36 gives 18.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // A picture source needn't be an object with an address, so anything else yields an empty
  // string. Only the avatar branch uses this value; the images take the source whole.
  const uri = typeof source === 'object' && source && 'uri' in source ? (source.uri ?? '') : '';
  return (
    <View style={[styles.dot, circle]}>
      {remoteAsset && isIcon ? (
        <Image source={source} style={styles.dotIcon} />
      ) : remoteAsset ? (
        <AvatarImage size={size} avatarUrl={uri} type="kid" displayName="" />
      ) : (
        <Image source={source} style={[styles.dotTinted, tintColor ? { tintColor } : null]} />
      )}
    </View>
  );
}

/** @public */
export function MealListItem({
  meal,
  canShowEaten,
  canRemove,
  onRemove,
}: {
  meal: Meal;
  canShowEaten: boolean;
  canRemove: boolean;
  /**
   * Receives the template id and not the row's position, so two meals of one template go together:
   * removing 4 from [4, 7, 4] leaves [7].
   */
  onRemove: (mealTemplate: number) => void;
}) {
  // The carrots depend on the eaten key being present, not on its value: a meal with eaten null
  // shows them at 0, and a meal without the key shows none.
  return (
    <View style={[styles.card, styles.mealRow]} testID={`MealListItem.${meal.meal_template ?? -1}`}>
      <ParentDotAvatarViewLegacy remoteAsset isIcon source={DynamicAssets.mealImage(meal.avatar)} />
      <View style={styles.fill}>
        <Text style={styles.name}>{meal.name}</Text>
        {canShowEaten && 'eaten' in meal ? <CarrotViewComponent eaten={meal.eaten ?? 0} /> : null}
      </View>
      {canRemove ? (
        <Pressable
          testID={`MealListItem.remove.${meal.meal_template ?? -1}`}
          accessibilityRole="button"
          style={styles.remove}
          onPress={() => onRemove(meal.meal_template ?? -1)}
        >
          <MaterialIcon name="remove-circle" size={20} color={ThemeColor.Red.red2} />
          <Text style={styles.removeText}>{I18nService.t('BUTTON_DELETE')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** @public */
export function MealListItemSkeleton() {
  // Uses the same card and row styles as a real meal, so the rows keep their shape when the data
  // arrives.
  return (
    <View style={[styles.card, styles.mealRow]} testID="MealListItemSkeleton">
      <BasicSkeleton width={40} height={40} borderRadius={8} />
      <TwoBars />
    </View>
  );
}

/** The template ids the day keeps once every meal of the given template is gone. */
export const mealsAfterRemoval = (meals: readonly Meal[], mealTemplate: number): number[] =>
  meals.map((meal) => meal.meal_template ?? -1).filter((id) => id !== mealTemplate);

/** The day's meals with the eaten carrots and, on today or later for a kid not absent, their removal. */
export function MealsSection() {
  // The day's record is renamed to day because both the list and the removal below work from it;
  // currentDay is the chosen date and is there even when the record isn't.
  const { kidDayPresenceData: day, isDayOff, isFetching, currentDay, dayMealsMenu } = useJournalScreenState();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const canShowEaten = useMealEatenEnabled();
  const mealsPlanning = useMealsPlaningEnabled();
  const absencePlanning = useAbsencePlanningEnabled();
  // Set up for the chosen day only. Its pending flag brings back the skeleton below while a
  // removal is being saved.
  const plan = usePlanKidPresence([currentDay]);
  const { openFile } = useOpenFile({ title: I18nService.t('MEALS_MENU') });

  const onRemove = useCallback(
    (mealTemplate: number) => {
      // Without a record there is neither a last_revision to send nor a list to subtract from, so
      // the press does nothing. Otherwise the request carries the full list of remaining
      // templates, not the one removed. The present and meals keys are added only with their
      // gates; spreading an empty object leaves the key out altogether.
      if (!day) return;
      plan
        .mutateAsync({
          days: [{ date: currentDay, last_revision: day.last_revision }],
          ...(absencePlanning ? { present: true } : {}),
          ...(mealsPlanning ? { meals: mealsAfterRemoval(day.meals ?? [], mealTemplate) } : {}),
        })
        .catch((error: unknown) => {
          // The parent pressed and waits: a refusal the planning alert has not told is told here.
          if (!isToldPlanningFailure(error)) ErrorService.captureActionFailure(error);
        });
    },
    [day, plan, currentDay, absencePlanning, mealsPlanning],
  );

  // A missing menu list becomes empty, which also hides the header button.
  const menus = dayMealsMenu ?? [];
  const onMenuPress = () => {
    // Several menus open the list to choose from. A single one opens its file if it has one, and
    // otherwise its details page, filtered to the chosen day. With no menus none of the branches
    // applies.
    if (menus.length > 1) navigation.navigate('ParentMealsMenuScreen');
    else if (menus.length === 1 && menus[0].file) openFile({ url: menus[0].file });
    else if (menus.length === 1)
      navigation.navigate('ParentMealMenuDetailsScreen', { mealMenuId: menus[0].id, dateFilter: currentDay });
  };

  // A pending removal also takes the rows off the screen, so a second removal can't be pressed on
  // a list that is about to change. The return stands after the last hook, as React needs the same
  // hooks on each render.
  if (isFetching || plan.isPending)
    return (
      <SkeletonSection showHeaderButton>
        <MealListItemSkeleton />
        <MealListItemSkeleton />
        <MealListItemSkeleton />
      </SkeletonSection>
    );
  const empty = mealsEmptyText(day, isDayOff);
  // All three conditions must hold: the planning gate, a date that isn't past, and a kid not
  // marked absent. An absent flag that is missing or null doesn't block the removal, only true
  // does.
  const canRemove = mealsPlanning && DateHelper.isSameOrAfter(currentDay) && day?.absent !== true;
  // The menu button depends on the menus alone, so it stays available on a day whose meal list is
  // replaced by a reason.
  return (
    <View style={styles.section} testID="MealsSection">
      <SectionHeader
        title={I18nService.t('LABEL_NUTRITION')}
        buttonLabel={I18nService.t('MEALS_MENU')}
        showButton={menus.length > 0}
        onButtonPress={onMenuPress}
      />
      {empty ? (
        <EmptySection>{I18nService.t(empty)}</EmptySection>
      ) : (
        (day?.meals ?? []).map((meal, index) => (
          <MealListItem
            key={`${meal.meal_template ?? -1}_${index}`}
            meal={meal}
            canShowEaten={canShowEaten}
            canRemove={canRemove}
            onRemove={onRemove}
          />
        ))
      )}
    </View>
  );
}

/**
 * The event row has a fixed height and hides its overflow so that the coloured strip follows the
 * rounded corners. The remove button has a minimum height of 44 to stay easy to press although its
 * icon is only 20.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  reportSkeleton: { alignItems: 'center', paddingVertical: 32.5 },
  event: { height: 68, borderRadius: 8, overflow: 'hidden', paddingLeft: 6 },
  eventBody: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', gap: 2, paddingHorizontal: 12 },
  small: { fontSize: 12, color: ThemeColor.DarkGray.darkGray3 },
  name: { fontSize: 14, fontWeight: '500', color: AppColors.textSolid },
  bars: { gap: 5 },
  mealRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  dot: {
    backgroundColor: ThemeColor.LightGray.lightGray0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dotIcon: { width: 18, height: 18, resizeMode: 'contain' },
  dotTinted: { width: 20, height: 20, resizeMode: 'contain' },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  removeText: { color: ThemeColor.Red.red2, fontSize: 14, fontWeight: '500' },
});
