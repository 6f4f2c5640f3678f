/*
 * Building blocks for filter drawers: tickable lines, date or time rows, and a single choice from
 * an action sheet. None of them stores the chosen value; each draws what its props say and reports
 * a choice through a callback, so a choice shows only after the owner passes the new value back.
 * The multiple selection wraps the plain one by turning a list into an "is it selected" test and a
 * toggle. The only state kept here is which picker is open.
 */
import { Component, PureComponent, createRef, type ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { AppColors } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { Images } from '@/design/images';
import { moderateScale, verticalScale } from '@/design/scaling';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppCheckBox } from '@/design/controls/AppCheckBox';
import { AppImage } from '@/design/controls/AppImage';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { OptimizedFlatList } from '@/kit/staff/cells/standard/OptimizedFlatList';
import { AppActionSheet, type AppActionSheetHandle } from '@/kit/staff/misc/AppActionSheet';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';

/**
 * Chooses the control at the right of a line. Anything but `toggle`, including no value, gives the
 * checkbox.
 */
export enum FilterSelectionType {
  checkbox = 0,
  toggle = 1,
}

export enum DateSelectionType {
  dayMonthYear = 0,
  hourMinute = 1,
}

export interface FilterItem<P = unknown> {
  title: string;
  payload: P;
  leftView?: ReactNode;
  /** Screens key their items; the sections tell lines apart by position. */
  key?: string;
}

/**
 * The children are plain data, not elements. Empty entries are allowed so that callers can write
 * `condition && item` inside the list.
 */
type ItemEntries<P> = FilterItem<P> | null | undefined | false | Array<FilterItem<P> | null | undefined | false>;

/**
 * Accepts one item or an array and drops the empty entries: `[a, false, b]` becomes `[a, b]`, and
 * no children at all gives an empty list. Positions are counted after this step, so a dropped
 * entry shifts the test IDs of the lines behind it.
 */
const itemsOf = <P,>(children: ItemEntries<P>): FilterItem<P>[] =>
  (Array.isArray(children) ? children : [children]).filter((item): item is FilterItem<P> => !!item);

function HelpText({ text, size = 14, numberOfLines }: { text?: string; size?: number; numberOfLines?: number }) {
  // Returning nothing, rather than an empty text, also removes the margins the help style would
  // add.
  if (Validator.isEmptyString(text)) return null;
  return (
    <AppText
      value={text}
      size={size}
      fontWeight="600"
      color={AppColors.Gray.blue}
      numberOfLines={numberOfLines}
      style={styles.help}
    />
  );
}

/** One line of a section: the title with an optional left view, and the control beside it at the right. */
function FilterLine({
  title,
  leftView,
  right,
  onPress,
  testID,
}: {
  title: string;
  leftView?: ReactNode;
  right?: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  // The control sits beside the touchable area, not within it, so a press on the checkbox or
  // switch does not also count as a press on the line. Were it to count twice, a toggle would undo
  // itself.
  return (
    <View style={styles.line}>
      <AppTouchableOpacity testID={testID} onPress={onPress} style={styles.lineTouch}>
        {leftView}
        <AppText value={title} size={14} fontWeight="400" color={AppColors.Black.clear} style={styles.lineTitle} />
      </AppTouchableOpacity>
      {right}
    </View>
  );
}

export interface SelectionFilterSectionProps<P> {
  descriptionText?: string;
  selectionType?: FilterSelectionType;
  /**
   * Asked for each line on each draw, so it should be cheap and free of side effects.
   */
  isItemSelected: (payload: P) => boolean;
  /**
   * Reports that a line was chosen, not its new state; the owner decides whether that means adding
   * or removing.
   */
  onItemSelected: (item: FilterItem<P>) => void;
  /**
   * May return nothing for a line to keep the standard look. A custom line has to call `select`
   * itself for a press to have any effect.
   */
  customRenderer?: (item: FilterItem<P>, isSelected: boolean, select: () => void) => ReactNode;
  children?: ItemEntries<P>;
  testID?: string;
}

/** Lines with checkboxes or switches; what is selected is the screen's to say. */
export class SelectionFilterSection<P> extends Component<SelectionFilterSectionProps<P>> {
  private renderItem = (item: FilterItem<P>, index: number) => {
    const { selectionType, isItemSelected, onItemSelected, customRenderer, testID } = this.props;
    // Selection is worked out from the payload alone; the title and left view play no part.
    const isSelected = isItemSelected(item.payload);
    // Shared by the line, the checkbox and the switch. The switch's new value is ignored, since
    // the owner derives it from its own data.
    const select = () => onItemSelected(item);
    const custom = customRenderer?.(item, isSelected, select);
    if (custom) return custom;
    // Lines are named by position, such as `groups.0` and `groups.0.Checkbox`. Without a section
    // ID no line gets one, which avoids names beginning with "undefined".
    const lineID = testID ? `${testID}.${index}` : undefined;
    const right =
      selectionType === FilterSelectionType.toggle ? (
        <Switch value={isSelected} onValueChange={select} />
      ) : (
        <AppCheckBox
          testID={lineID ? `${lineID}.Checkbox` : undefined}
          isSelected={isSelected}
          onPress={select}
          size={26}
          containerStyle={styles.checkbox}
          checkboxActiveImage={NewDesignIconsNames.checkboxActive}
          checkboxInactiveImage={NewDesignIconsNames.checkboxInactive}
        />
      );
    return <FilterLine testID={lineID} title={item.title} leftView={item.leftView} right={right} onPress={select} />;
  };

  override render() {
    // Items and the row function are new on each draw, so the list redraws its rows whenever the
    // owner does. That is needed here, because a changed selection is visible only through
    // `isItemSelected` and not in the items.
    const items = itemsOf(this.props.children);
    return (
      <View>
        <View style={styles.selectionBlock}>
          <HelpText text={this.props.descriptionText} />
          <OptimizedFlatList
            data={items}
            scrollEnabled={false}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => <>{this.renderItem(item, index)}</>}
          />
        </View>
        <View style={[styles.separator, styles.separatorGap]} />
      </View>
    );
  }
}

export interface MultipleSelectionFilterSectionProps<P, C = P> {
  descriptionText?: string;
  selectionType?: FilterSelectionType;
  customRenderer?: SelectionFilterSectionProps<P>['customRenderer'];
  /**
   * Despite its name this is the current selection, read on each draw and never copied into state.
   * The owner must pass the updated list back after `onItemsSelected`, or the tick does not move.
   */
  initialSelectedItems: C[];
  /**
   * Lets the chosen entries have another type than the payloads, for instance stored ids against
   * full records.
   */
  isItemEqualToItem: (chosen: C, payload: P) => boolean;
  /**
   * Gets the whole new list, in which kept entries retain their type `C` and a newly ticked one is
   * a payload `P`.
   */
  onItemsSelected: (list: Array<C | P>) => void;
  children?: ItemEntries<P>;
  testID?: string;
}

/** The list after choosing a line: the payload added at the end, or the first equal entry removed. */
export function toggledSelection<P, C>(
  list: readonly C[],
  payload: P,
  isEqual: (chosen: C, payload: P) => boolean,
): Array<C | P> {
  // Only the first match is removed. With plain equality, `[1, 2, 1]` and payload 1 give `[2, 1]`,
  // so a duplicate keeps the line ticked until it is chosen again.
  const index = list.findIndex((chosen) => isEqual(chosen, payload));
  // Both outcomes build a new array and leave the given one untouched, so owners that compare by
  // reference notice the change and the applied filters are not altered by an edit.
  if (index < 0) return [...list, payload];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

export class MultipleSelectionFilterSection<P, C = P> extends Component<MultipleSelectionFilterSectionProps<P, C>> {
  override render() {
    // Takes out the list-based props; what remains, such as the help text, control type, custom
    // renderer and test ID, passes straight to the plain section.
    const { initialSelectedItems, isItemEqualToItem, onItemsSelected, children, ...rest } = this.props;
    return (
      <SelectionFilterSection<P>
        {...rest}
        isItemSelected={(payload) => initialSelectedItems.some((chosen) => isItemEqualToItem(chosen, payload))}
        onItemSelected={(item) =>
          onItemsSelected(toggledSelection(initialSelectedItems, item.payload, isItemEqualToItem))
        }
      >
        {children}
      </SelectionFilterSection>
    );
  }
}

export interface DateSelectionFilterSectionProps {
  descriptionText?: string;
  dateSelectionType: DateSelectionType;
  dateValue?: Dayjs;
  /**
   * Called with a date on confirmation and with `undefined` when the remove button is pressed.
   */
  onDateSelected: (value?: Dayjs) => void;
  displayTransformer?: (value?: Dayjs) => string | undefined | null;
  /**
   * Shows the remove button, though only while there is a date to remove.
   */
  canDelete?: boolean;
  testID?: string;
}

interface DateSelectionFilterSectionState {
  isDatePickerShown: boolean;
  isHourPickerShown: boolean;
}

export class DateSelectionFilterSection extends PureComponent<
  DateSelectionFilterSectionProps,
  DateSelectionFilterSectionState
> {
  override state: DateSelectionFilterSectionState = { isDatePickerShown: false, isHourPickerShown: false };

  /**
   * Opens the picker that matches the type. The two flags are separate because both pickers stay
   * mounted and are merely shown or hidden.
   */
  private open = () => {
    if (this.props.dateSelectionType === DateSelectionType.dayMonthYear) this.setState({ isDatePickerShown: true });
    else if (this.props.dateSelectionType === DateSelectionType.hourMinute) this.setState({ isHourPickerShown: true });
  };

  /**
   * Closes the pickers first and reports the date once that state has been applied, so the owner's
   * reaction, which may redraw or remove this section, does not run with a picker still marked
   * open.
   */
  private confirm = (value: Dayjs) =>
    this.setState({ isDatePickerShown: false, isHourPickerShown: false }, () => this.props.onDateSelected(value));

  private displayText(): string {
    const { displayTransformer, dateValue } = this.props;
    // The transformer is asked even without a date, so it can supply its own wording for the empty
    // case. An empty or missing answer falls through to the standard texts.
    const shown = displayTransformer?.(dateValue);
    if (shown) return shown;
    if (!dateValue) return I18nService.t('LABEL_EMPTY');
    return DateHelper.convertDateToString_YYYYMMDD(dateValue);
  }

  override render() {
    const { descriptionText, dateValue, canDelete, onDateSelected, testID } = this.props;
    // With no date the pickers start from the current moment. This is only a starting point: the
    // row still reads as empty until something is confirmed.
    const start = dateValue ?? dayjs();
    // Placed outside the row's touchable area, so removing a date does not open the picker as
    // well.
    const remove =
      canDelete && dateValue ? (
        <AppTouchableOpacity
          testID={testID ? `${testID}.Remove` : undefined}
          accessibilityLabel={I18nService.t('BUTTON_DELETE')}
          onPress={() => onDateSelected(undefined)}
          style={styles.dateLine}
        >
          <AppImage source={Images.cross_bold_white} size={16} imageSize={16} tintColor={AppColors.APP_RED} />
        </AppTouchableOpacity>
      ) : null;
    return (
      <View style={styles.dateBlock}>
        <View style={styles.dateRow}>
          <AppTouchableOpacity testID={testID} onPress={this.open} style={styles.lineTitle}>
            <HelpText text={descriptionText} size={12} numberOfLines={1} />
            <View style={styles.dateLine}>
              <AppText
                testID={testID ? `${testID}.Value` : undefined}
                value={this.displayText()}
                size={14}
                fontWeight="400"
                color={AppColors.Black.clear}
              />
            </View>
          </AppTouchableOpacity>
          {remove}
        </View>
        <DayMonthYearPicker
          isVisible={this.state.isDatePickerShown}
          startMoment={start}
          title={I18nService.t('BUTTON_CHANGE_DATE')}
          onConfirm={this.confirm}
          onCancel={() => this.setState({ isDatePickerShown: false })}
        />
        <HourMinutePicker
          isVisible={this.state.isHourPickerShown}
          startMoment={start}
          title={I18nService.t('LABEL_CHANGE_TIME')}
          onConfirm={this.confirm}
          onCancel={() => this.setState({ isHourPickerShown: false })}
        />
      </View>
    );
  }
}

export interface DateRange {
  fromDate?: Dayjs;
  endDate?: Dayjs;
}

/** The start and end days of a filter; `testID` + ".From" and ".To" name the two rows. */
export function DateRangeFilterSections({
  testID,
  range,
  onChange,
}: {
  testID: string;
  range: DateRange;
  /**
   * Gets only the end that changed, so the owner has to merge it. Choosing a start day sends `{
   * fromDate }` without an `endDate` key, and the other end survives the merge. The order of the
   * two days is not checked here.
   */
  onChange: (partial: DateRange) => void;
}) {
  // Neither row offers removal, and the `value &&` guard keeps an `undefined` from being passed on
  // as a change.
  return (
    <>
      <DateSelectionFilterSection
        testID={`${testID}.From`}
        descriptionText={I18nService.t('LABEL_CHOOSE_START_DATE')}
        dateSelectionType={DateSelectionType.dayMonthYear}
        dateValue={range.fromDate}
        onDateSelected={(value) => value && onChange({ fromDate: value })}
      />
      <DateSelectionFilterSection
        testID={`${testID}.To`}
        descriptionText={I18nService.t('LABEL_CHOOSE_END_DATE')}
        dateSelectionType={DateSelectionType.dayMonthYear}
        dateValue={range.endDate}
        onDateSelected={(value) => value && onChange({ endDate: value })}
      />
    </>
  );
}

export interface SingleValueFilterSectionProps<V> {
  descriptionText?: string;
  valuesToSelect: V[];
  selectedValue?: V;
  /**
   * Gives the text for both the closed row and the sheet's options. For an option, null or
   * undefined falls back to the value as a string, so 5 reads "5", whereas an empty text is kept.
   */
  displayString?: (value: V) => string | undefined | null;
  onValueSelected: (value: V) => void;
  placeholder?: string;
  pickerTitle?: string;
  testID?: string;
}

export class SingleValueFilterSection<V> extends Component<SingleValueFilterSectionProps<V>> {
  /**
   * The sheet is opened through its handle rather than by state, so opening it does not redraw the
   * section.
   */
  private sheet = createRef<AppActionSheetHandle>();

  override render() {
    const { descriptionText, valuesToSelect, selectedValue, displayString, onValueSelected } = this.props;
    const { placeholder, pickerTitle, testID } = this.props;
    // Only `undefined` means nothing is chosen: 0, `false` and an empty string are real values and
    // are passed to `displayString`. If the resulting text is empty, the row shows the placeholder
    // in the paler colour.
    const shown = displayString && selectedValue !== undefined ? displayString(selectedValue) : undefined;
    // The options follow the order of the given values, with cancel added last. Its action is
    // empty, so backing out reports nothing and the earlier choice stands.
    const options = [
      ...valuesToSelect.map((value) => ({
        title: displayString?.(value) ?? String(value),
        // Choosing the value already selected is reported again like any other choice.
        action: () => onValueSelected(value),
      })),
      { title: I18nService.t('BUTTON_CANCEL'), action: () => {}, type: 'cancel' },
    ];
    return (
      <View style={styles.whiteBlock}>
        <View style={styles.sidePadding}>
          <HelpText text={descriptionText} />
        </View>
        <AppTouchableOpacity testID={testID} onPress={() => this.sheet.current?.show()} style={styles.singleRow}>
          <AppText
            value={shown || placeholder || ''}
            size={14}
            color={shown ? AppColors.APP_BLACK : AppColors.APP_MEDIUMLIGHTGRAY}
            style={styles.lineTitle}
          />
          <AppImage source={Images.down} size={16} imageSize={16} />
        </AppTouchableOpacity>
        <View style={styles.separator} />
        <AppActionSheet ref={this.sheet} title={pickerTitle ?? I18nService.t('LABEL_SELECT_VALUE')}>
          {options}
        </AppActionSheet>
      </View>
    );
  }
}

/**
 * The date text and the remove button share `dateLine`, and the row aligns its children to the
 * bottom, so the cross stays level with the date whether or not there is help text above it.
 */
const styles = StyleSheet.create({
  help: { marginTop: verticalScale(14), marginBottom: verticalScale(10) },
  selectionBlock: {
    backgroundColor: AppColors.White.clear,
    paddingLeft: moderateScale(20),
    paddingRight: moderateScale(14),
  },
  dateBlock: { backgroundColor: AppColors.White.clear, paddingHorizontal: moderateScale(20) },
  whiteBlock: { backgroundColor: AppColors.White.clear },
  sidePadding: { paddingHorizontal: moderateScale(20) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  lineTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end' },
  dateLine: { height: verticalScale(42), justifyContent: 'center' },
  lineTitle: { flex: 1 },
  checkbox: { width: 32, height: 32 },
  separator: { height: 1, width: '100%', backgroundColor: AppColors.APP_LIGHTGRAY },
  separatorGap: { marginTop: verticalScale(10) },
  singleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: moderateScale(20),
    marginTop: verticalScale(8),
    marginBottom: verticalScale(16),
  },
});
