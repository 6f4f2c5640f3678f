/*
 * Lays out the planning's three screens: the plan itself, the choice of days and the choice of
 * meals. Each screen takes its state and handlers from its hook and draws them inside a common
 * frame of header, body, footer and optional loader. The two choosing screens go through a second
 * frame that wires reset, save and go back to the hook's working copy. The screens reach the plan
 * through its context, so they have to be rendered below its provider.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { AnimatedPresence } from '@/kit/sections/section/AnimatedPresence';
import { CheckboxButton } from '@/kit/sections/sheets/CheckboxButton';
import { ESTIMATED_ITEM_SIZE } from '@/kit/sections/sheets/sheetConstants';
import { AppCalendar } from '@/kit/staff/calendar/AppCalendar';
import {
  CustomCalendarDayCell,
  type CalendarDay,
  type CalendarTheme,
} from '@/kit/staff/calendar/CustomCalendarDayCell';
import { BottomSheetFlashList } from '@/platform/bottomSheetFlashList';
import { LegendComponent } from '@/parent/journal/day/legend';
import { usePlanPresence } from '@/parent/journal/planning/PlanPresenceContext';
import {
  DatesHeader,
  DietTypeSection,
  FooterButtons,
  PresenceTypeSection,
  StepBody,
} from '@/parent/journal/planning/planSections';
import type { MealItem, PlanMark } from '@/parent/journal/planning/planRules';
import {
  useChooseDatesScreen,
  useChooseMealsScreen,
  usePlanPresenceScreen,
} from '@/parent/journal/planning/planScreens';

interface StepProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The header action of the choosing steps. It only calls the handler, which sets the working copy
 * back to the plan and keeps the step open.
 */
function ResetButton({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  return (
    <Pressable testID="PlanPresence.reset" accessibilityRole="button" onPress={onPress} style={styles.reset}>
      <Typography variant="Body 1" weight="Semibold" color={ThemeColor.primary}>
        {t('LABEL_RESET_PASSWORD_ACTION')}
      </Typography>
    </Pressable>
  );
}

/** A step of the planning: its header (with the reset button on the choosing steps), body, footer and loader. */
function StepFrame({
  testID,
  title,
  onReset,
  footer,
  isLoading,
  children,
}: {
  testID: string;
  title: string;
  /**
   * Leaving it out removes the header button, as the plan step does, having no working copy to set
   * back.
   */
  onReset?: () => void;
  footer: ReactNode;
  /**
   * Undefined and false differ: undefined mounts no loader at all, while false mounts one that is
   * not visible.
   */
  isLoading?: boolean;
  children: ReactNode;
}) {
  // The footer is a sibling of the body, not part of it, so it stays in place while the body
  // scrolls. The body should therefore fill the remaining height itself, as the screens below do
  // with `styles.fill`.
  return (
    <ScreenLayout testID={testID} backgroundColor="white">
      <AppHeader variant="white" modal underline noBackButton>
        <AppHeader.Title>{title}</AppHeader.Title>
        {onReset ? (
          <AppHeader.RightComponent>
            <ResetButton onPress={onReset} />
          </AppHeader.RightComponent>
        ) : null}
      </AppHeader>
      {children}
      {footer}
      {isLoading === undefined ? null : <LoadingView visible={isLoading} />}
    </ScreenLayout>
  );
}

/** A choose step: reset in the header, and going back or saving the working copy in the footer. */
function ChooseStepFrame({
  choices,
  ...frame
}: {
  testID: string;
  title: string;
  /**
   * The handlers a working copy returns. They arrive as one object so that a screen can pass on
   * what is left after taking its own fields from the hook.
   */
  choices: { onReset: () => void; onSave: () => void; onCancel: () => void };
  isLoading?: boolean;
  children: ReactNode;
}) {
  // `children` and `isLoading` travel in the spread; an omitted `isLoading` stays undefined, so
  // the frame mounts no loader.
  return (
    <StepFrame
      {...frame}
      onReset={choices.onReset}
      footer={
        <FooterButtons onCancel={choices.onCancel} onPlan={choices.onSave} cancelTitle="GO_BACK" planTitle="SAVE" />
      }
    />
  );
}

/** The plan step: the chosen days, and the presence and meals the school lets parents plan. */
export function PlanPresenceScreen(props: StepProps) {
  const { t } = useI18n();
  const { onPlanChanges, onClose, isAbsencePlanningEnabled, isMealsPlanningEnabled, isLoading } =
    usePlanPresenceScreen(props);
  // Read from the context directly because the diet section depends on it: the section shows only
  // with meal planning enabled and the presence set to present. Switching to absent hides it at
  // once, as the presence section writes to the same plan.
  const { presence } = usePlanPresence();
  return (
    <StepFrame
      testID="PlanPresenceScreen"
      title={t('PLAN_CHANGES')}
      footer={<FooterButtons onCancel={onClose} onPlan={onPlanChanges} />}
      isLoading={isLoading}
    >
      <ScrollView style={styles.fill}>
        <StepBody>
          <DatesHeader navigation={props.navigation} />
          <AnimatedPresence visible={isAbsencePlanningEnabled}>
            <PresenceTypeSection />
          </AnimatedPresence>
          <AnimatedPresence visible={isMealsPlanningEnabled && presence === 'present'}>
            <DietTypeSection navigation={props.navigation} />
          </AnimatedPresence>
        </StepBody>
      </ScrollView>
    </StepFrame>
  );
}

/**
 * Kept outside the component so that the calendar gets the same object on every render and sees no
 * theme change when only the marks differ.
 */
const CALENDAR_THEME: CalendarTheme = {
  calendarBackground: ThemeColor.White,
  textDayFontSize: 14,
  textDayFontWeight: '600',
  textMonthFontSize: 18,
  textMonthFontWeight: '600',
  textDayHeaderFontSize: 12,
  textDayHeaderFontWeight: '600',
};

interface CalendarProps {
  onDayPress: (day: CalendarDay) => void;
  onMonthChange: (day: CalendarDay) => void;
  /**
   * Keyed by the record's date, in the same form as the `dateString` the calendar reports on a
   * press. Days without an entry are drawn unmarked.
   */
  markedDates: Record<string, PlanMark>;
  initialDate: string;
}

/**
 * @public
 * The choose-days month: weeks from Monday, only this month's days, every shown day pressable.
 */
export function Calendar({ onDayPress, onMonthChange, markedDates, initialDate }: CalendarProps) {
  // `firstDay` counts from Sunday as 0, so 1 starts the week on Monday. The press handler passes
  // on only a real day, since the calendar's callback may come without one. Days off are not
  // filtered here: the press goes through, and the hook answers it with a message instead of a
  // selection.
  return (
    <AppCalendar
      testID="PlanPresenceCalendar"
      initialDate={initialDate}
      firstDay={1}
      monthFormat="MMMM YYYY"
      hideExtraDays
      markedDates={markedDates}
      dayComponent={CustomCalendarDayCell}
      theme={CALENDAR_THEME}
      style={styles.calendar}
      onDayPress={(day) => day && onDayPress(day)}
      onMonthChange={onMonthChange}
    />
  );
}

export function ChooseDatesScreen(props: StepProps) {
  const { t } = useI18n();
  // What remains in `choices` is exactly the save, reset and cancel handlers the frame expects. A
  // new field returned by the hook should be taken out here, or it ends up among them.
  const { onMonthChange, onDayPress, isLoading, refresh, isRefreshing, markedDates, initialDate, ...choices } =
    useChooseDatesScreen(props);
  // Calendar and legend scroll together, which also gives the pull-to-refresh its surface; the
  // gesture reloads both the month's records and its days off.
  return (
    <ChooseStepFrame
      testID="ChooseDatesScreen"
      title={t('REPORT_WIZARD_CHOOSE_DAYS')}
      choices={choices}
      isLoading={isLoading}
    >
      <ScrollView
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
      >
        <View style={styles.datesBody}>
          <Calendar
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
            markedDates={markedDates}
            initialDate={initialDate}
          />
          <LegendComponent />
        </View>
      </ScrollView>
    </ChooseStepFrame>
  );
}

/** @public */
export function ListHeaderItem({ title }: { title: string }) {
  // Marks the start of a meal time in the list; it has no press handler, so only the meals below
  // it can be ticked.
  return (
    <View style={styles.listHeader}>
      <Typography variant="Body 1" weight="Semibold" color={ThemeColor.DarkGray.darkGray4}>
        {title}
      </Typography>
    </View>
  );
}

/** @public */
export function ListItem({ name, isSelected, onPress }: { name: string; isSelected: boolean; onPress: () => void }) {
  // The row and its checkbox share one handler, so a tap on the name toggles the meal just as a
  // tap on the box does. The tick comes from `isSelected`; the row keeps no state.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.listItem}>
      <View style={styles.fill}>
        <Typography variant="Body 1" color={ThemeColor.DarkGray.darkGray4}>
          {name}
        </Typography>
      </View>
      <CheckboxButton selected={isSelected} onPress={onPress} />
    </Pressable>
  );
}

/**
 * Headers have no id, so the position makes the key unique: a meal time with two templates gives
 * `sectionHeader-0`, `item-1` and `item-2`. Ticking a meal changes neither order nor length, so
 * keys hold while choosing.
 */
const keyExtractor = (item: MealItem, index: number) => `${item.type}-${index}`;
/**
 * Lets the list recycle headers and meals separately, so a header's view is not reused for a row
 * of another layout.
 */
const getItemType = (item: MealItem) => item.type;

export function ChooseMealsScreen(props: StepProps) {
  const { t } = useI18n();
  const { mealItems, tempMeals, onMealPress, ...choices } = useChooseMealsScreen(props);
  // Rebuilt whenever the ticks change, because each row's tick is looked up in `tempMeals`. The
  // list also gets `tempMeals` as extra data, since `mealItems` stays the same object when a meal
  // is ticked.
  const renderItem = useCallback(
    ({ item }: { item: MealItem }) => {
      // The type check narrows the union: only headers have a `title`, only meals an `id` and
      // `name`.
      if (item.type === 'sectionHeader') return <ListHeaderItem title={item.title} />;
      if (item.type === 'item')
        return (
          <View testID={`ChooseMeals.item.${item.id}`}>
            <ListItem name={item.name} isSelected={tempMeals.includes(item.id)} onPress={() => onMealPress(item.id)} />
          </View>
        );
      return null;
    },
    [tempMeals, onMealPress],
  );
  // The list scrolls by itself, so it sits in a plain filling view; inside a scroll view it would
  // lose the bounded height it needs to render only the visible rows.
  return (
    <ChooseStepFrame testID="ChooseMealsScreen" title={t('LABEL_CHOOSE_DIET')} choices={choices}>
      <View style={styles.fill}>
        <BottomSheetFlashList
          data={mealItems}
          extraData={tempMeals}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
        />
      </View>
    </ChooseStepFrame>
  );
}

/**
 * The meal row's minimum height uses the shared item-size constant, so rows grow from that size
 * instead of a number repeated here. The reset button's 44 by 44 minimum keeps a short label easy
 * to hit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  reset: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  calendar: { backgroundColor: ThemeColor.White },
  datesBody: { gap: 24, padding: 16 },
  listHeader: { backgroundColor: ThemeColor.LightGray.lightGray0, paddingHorizontal: 16, paddingVertical: 8 },
  listItem: {
    minHeight: ESTIMATED_ITEM_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: ThemeColor.White,
  },
});
