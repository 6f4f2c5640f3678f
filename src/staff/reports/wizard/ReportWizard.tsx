/*
 * Draws the report wizard: the address, the report type, the rows that belong to that type and the
 * date pickers. Form values come from useReportWizardContext and operations from
 * useCallbacksContext, so a tap calls an operation and the result returns as new values; only the
 * sliding of the absence rows is kept here as local state. CHOICES describes the rows that open a
 * picker or a list, and FORMS gives the component for each type. The screen needs the providers of
 * both contexts around it.
 */
import { memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import {
  AppFormHeader,
  AppFormInputRow,
  AppFormInputSelect,
  AppFormOptionsSwitch,
  AppFormSwtich,
  AppFormTextRow,
} from '@/kit/staff/forms/AppFormRows';
import { FormWrapper, FormWrapperRow } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { DayMonthYearPicker, MonthYearPicker, YearPicker as KitYearPicker } from '@/kit/staff/pickers/pickers';
import {
  APIReportContractType,
  APIReportType,
  placeholderOrValue,
  type ReportAbsenceType,
} from '@/staff/reports/reportCatalogue';
import { useCallbacksContext, useReportWizardContext } from '@/staff/reports/wizard/ReportWizardProvider';
import { MAIL_FIELD, topicLabel } from '@/staff/reports/wizard/useReportWizard';

/**
 * Passes on the key alone, so it can be handed straight to map: the index that map adds does not
 * reach I18nService. It is called while drawing, which is why the tables below hold keys and not
 * finished texts.
 */
const t = (key: string) => I18nService.t(key);

/**
 * The frame shared by the rows with a header. The style and the test id go on the outer view, so
 * they cover the header and the control together.
 */
function Row({
  header,
  image,
  tintColor,
  children,
  containerStyle,
  testID,
}: {
  header: string;
  image: AppImageSource;
  tintColor?: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  errorKey?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={containerStyle}>
      <AppFormInputRow>
        <AppFormHeader descriptionText={header} image={image} tintColor={tintColor} />
        {children}
      </AppFormInputRow>
    </View>
  );
}

/**
 * Works by position only: `selected` and the number given to onChange are indexes into `segments`.
 * Each caller has to keep its segments in step with what those numbers mean to it.
 */
function Options({
  segments,
  selected,
  onChange,
  testID,
}: {
  segments: string[];
  selected: number;
  onChange: (index: number) => void;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <AppFormOptionsSwitch
        segments={segments}
        selectedValue={selected}
        onValueChange={onChange}
        radiobuttonActiveImage={NewDesignIconsNames.radiobuttonActive}
        radiobuttonInactiveImage={NewDesignIconsNames.radiobuttonInactive}
        size={16}
      />
    </View>
  );
}

function SelectRow({
  header,
  image,
  tintColor,
  value,
  placeholder,
  onTap,
  testID,
}: {
  header: string;
  image: AppImageSource;
  tintColor?: string;
  /**
   * Undefined and the empty text both bring up the placeholder, so a row over an empty list can
   * simply pass its joined names.
   */
  value: string | undefined;
  placeholder: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Row header={header} image={image} tintColor={tintColor}>
      <AppFormInputSelect
        testID={testID}
        textTestID={`${testID}.Value`}
        isNull={placeholderOrValue(value)}
        description={placeholder}
        initialValue={value}
        nullTextColor={AppColors.Gray.blue}
        size={16}
        onTap={onTap}
      />
    </Row>
  );
}

/**
 * The chosen index is handed on as the new kind, so the three segments must stay in the order of
 * APIReportKidType: active, activePeriod, activePeriodInactive.
 */
function KidTypeRow() {
  const { kidReportType } = useReportWizardContext();
  const { onKidReportTypeChange } = useCallbacksContext();
  return (
    <Row header={t('KIDS_TYPE_REPORTS')} image={NewDesignIconsNames.description}>
      <Options
        testID="ReportWizard.KidType"
        segments={['ACTIVE_KIDS', 'KIDS_TYPE_ACTIVE_IN_RANGE', 'KIDS_TYPE_ACTIVE_IN_RANGE_INACTIVE'].map(t)}
        selected={kidReportType}
        onChange={(index) => onKidReportTypeChange(index)}
      />
    </Row>
  );
}

/**
 * Taken from the hooks, so a value or operation renamed in the provider shows up as a compile
 * error in CHOICES.
 */
type Values = ReturnType<typeof useReportWizardContext>;
type Callbacks = ReturnType<typeof useCallbacksContext>;

/**
 * An unset date gives undefined instead of being formatted, which lets the row fall back to its
 * placeholder.
 */
const dayText = (day: Values['momentFrom']) => (day ? Formatter.readableDate_DD_MMMM_YYY(day) : undefined);

/** The wizard's choice rows, each named by its test id: what it shows of the form and what a tap opens. */
const CHOICES = {
  Start: {
    header: 'START_DATE',
    image: NewDesignIconsNames.calendar,
    tintColor: AppColors.Green.mint,
    placeholder: 'CHOOSE',
    value: (v: Values) => dayText(v.momentFrom),
    // Returns the operation without calling it. ChoiceRow runs this function on each drawing, so a
    // call here would open the picker at once instead of on a tap.
    onTap: (c: Callbacks) => c.onShouldShowStartDatePickerOn,
  },
  End: {
    header: 'END_DATE',
    image: NewDesignIconsNames.calendar,
    tintColor: AppColors.Red.clear,
    placeholder: 'CHOOSE',
    value: (v: Values) => dayText(v.momentTo),
    onTap: (c: Callbacks) => c.onShouldShowEndDatePickerOn,
  },
  Month: {
    header: 'REPORT_WIZARD_CHOOSE_MONTH',
    image: NewDesignIconsNames.calendar,
    placeholder: 'REPORT_WIZARD_CHOOSE_MONTH',
    value: (v: Values) => (v.month ? Formatter.readableDate_MMMM_YYY(v.month) : undefined),
    onTap: (c: Callbacks) => c.onMonth,
  },
  Year: {
    header: 'REPORT_WIZARD_CHOOSE_YEAR',
    image: NewDesignIconsNames.calendar,
    placeholder: 'REPORT_WIZARD_CHOOSE_YEAR',
    // year() gives a number such as 2024, while the row takes a text.
    value: (v: Values) => (v.year ? String(v.year.year()) : undefined),
    onTap: (c: Callbacks) => c.onYear,
  },
  Groups: {
    header: 'REPORT_WIZARD_CHOOSE_GROUPS',
    image: NewDesignIconsNames.people,
    placeholder: 'CHOOSE_GROUP',
    // Groups named A and B show as "A, B". No groups give the empty text, which counts as unset in
    // the row.
    value: (v: Values) => v.groups.map((group) => group.name).join(', '),
    onTap: (c: Callbacks) => c.onGroups,
  },
  Topics: {
    header: 'TOPICS',
    image: NewDesignIconsNames.title,
    placeholder: 'REPORT_WIZARD_CHOOSE_TOPIC',
    // Joined like the groups, with the label of each topic in place of its raw value.
    value: (v: Values) => v.topics.map(topicLabel).join(', '),
    onTap: (c: Callbacks) => c.onTopicsList,
  },
} satisfies Record<
  string,
  {
    header: string;
    image: AppImageSource;
    tintColor?: string;
    placeholder: string;
    value: (v: Values) => string | undefined;
    onTap: (c: Callbacks) => () => void;
  }
>;

/**
 * Joins one entry of CHOICES with the two contexts. `satisfies` checks the entries but keeps their
 * names, so an unknown `name` does not compile. The same name forms the test id, so renaming an
 * entry changes that too.
 */
function ChoiceRow({ name }: { name: keyof typeof CHOICES }) {
  const values = useReportWizardContext();
  const callbacks = useCallbacksContext();
  // Only Start and End have a tint. The added optional field lets the union be read for the other
  // entries as well, where the tint is then undefined.
  const choice: (typeof CHOICES)[keyof typeof CHOICES] & { tintColor?: string } = CHOICES[name];
  return (
    <SelectRow
      testID={`ReportWizard.${name}`}
      header={t(choice.header)}
      image={choice.image}
      tintColor={choice.tintColor}
      value={choice.value(values)}
      placeholder={t(choice.placeholder)}
      onTap={choice.onTap(callbacks)}
    />
  );
}

/**
 * Only shows the two dates; it does not compare them, so a reversed range is not marked here.
 */
const StartEndRows = () => (
  <>
    <ChoiceRow name="Start" />
    <ChoiceRow name="End" />
  </>
);

/**
 * Puts a boolean on a two-way switch: position 0 is the basic report and position 1 the hourly
 * one, so the segments must not be swapped.
 */
function PresenceTypeRow() {
  const { isHourlyPresence } = useReportWizardContext();
  const { onHourlyPresenceChange } = useCallbacksContext();
  return (
    <Row header={t('REPORT_WIZARD_PRESENCE_TYPE')} image={NewDesignIconsNames.settings}>
      <Options
        testID="ReportWizard.PresenceType"
        segments={[t('REPORT_WIZARD_TYPE_PRESENCE_BASIC'), t('REPORT_WIZARD_TYPE_PRESENCE_HOURLY')]}
        selected={isHourlyPresence ? 1 : 0}
        onChange={(index) => onHourlyPresenceChange(index !== 0)}
      />
    </Row>
  );
}

/**
 * `text` is a translation key, not a finished text. The meals form and the amount-of-meals form
 * use the same value under different labels.
 */
function AbsenceMealsSwitch({ text }: { text: string }) {
  const { includeAbsenceMeals } = useReportWizardContext();
  const { onIncludeAbsenceMealsChange } = useCallbacksContext();
  return (
    <AppFormInputRow>
      <AppFormSwtich
        descriptionText={t(text)}
        size={16}
        selectedValue={includeAbsenceMeals}
        onValueChange={onIncludeAbsenceMealsChange}
        testToggleID="ReportWizard.AbsenceMeals"
      />
    </AppFormInputRow>
  );
}

/**
 * The single source for labels and positions: the segments, the selected index and the value
 * chosen by a tap are all read from this order.
 */
const ABSENCE_TYPES: Array<[ReportAbsenceType, string]> = [
  ['missing', 'WITHOUT_PRESENCE'],
  ['absence', 'WITH_UNPLANNED_ABSENCE'],
  ['absence_and_missing', 'WITH_UNPLANNED_ABSENCE_AND_WITHOUT_PRESENCE'],
];

/**
 * With the stagger below, the second row starts 150 ms after the first, so both are at rest after
 * 150 + 300 = 450 ms.
 */
const SLIDE_MS = 300;
const SLIDE_STAGGER_MS = 150;

/** A row that slides in from the right while `out` goes to 0, and out to the right as it goes to 1. */
function SlidingRow({ out, children }: { out: Animated.Value; children: ReactNode }) {
  // The distance is the current window width, so a row at 1 lies just outside the right edge. At a
  // width of 400, a value of 0.25 moves it by 100.
  const { width } = useWindowDimensions();
  const translateX = out.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>;
}

/**
 * Only describes the movement; nothing moves until the stagger that contains it is started.
 */
const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver: false });

function AbsenceTypeRows() {
  const { includeAbsenceMeals, absenceType } = useReportWizardContext();
  const { onSetAbsenceType } = useCallbacksContext();
  // Rows already on when the form opens are simply there; they stay drawn until they have slid out.
  const [isDrawn, setDrawn] = useState(includeAbsenceMeals);
  // Made by a function so that redraws keep the same animated value. It begins at the resting
  // place for the current switch, 0 when absences are included, so nothing slides as the form
  // opens.
  const [absenceOut] = useState(() => new Animated.Value(includeAbsenceMeals ? 0 : 1));
  const [infoOut] = useState(() => new Animated.Value(includeAbsenceMeals ? 0 : 1));
  // Also runs on mounting, where the rows slide from their resting place to the same place and
  // nothing is seen to move.
  useEffect(() => {
    // The rows must be drawn before they can slide in; otherwise the component would go on
    // returning null while the values move.
    if (includeAbsenceMeals) setDrawn(true);
    // The order is mirrored: the absence row comes in first and leaves last.
    const run = includeAbsenceMeals
      ? Animated.stagger(SLIDE_STAGGER_MS, [slide(absenceOut, 0), slide(infoOut, 0)])
      : Animated.stagger(SLIDE_STAGGER_MS, [slide(infoOut, 1), slide(absenceOut, 1)]);
    run.start(({ finished }) => {
      // `finished` is false when the run was stopped. If the switch is turned on again in the
      // middle of sliding out, the stopped run must not hide the rows.
      if (finished && !includeAbsenceMeals) setDrawn(false);
    });
    // Stops the run before the next one starts or the form goes away. The values stay where they
    // had got to, so a reversed slide carries on from that place.
    return () => run.stop();
  }, [includeAbsenceMeals, absenceOut, infoOut]);
  // Comes after all the hooks, since their number and order must be the same on each drawing.
  if (!isDrawn) return null;
  // A value that is not in the list gives -1. The switch then shows the first segment, which
  // matches the fallback to 'missing' for an unknown position.
  const index = ABSENCE_TYPES.findIndex(([value]) => value === absenceType);
  return (
    <>
      <SlidingRow out={absenceOut}>
        <Row header={t('INCLUDE_ABSENCE_MEALS_FOR_DAYS')} image={NewDesignIconsNames.description}>
          <Options
            testID="ReportWizard.AbsenceType"
            segments={ABSENCE_TYPES.map(([, label]) => t(label))}
            selected={index < 0 ? 0 : index}
            onChange={(chosen) => onSetAbsenceType(ABSENCE_TYPES[chosen]?.[0] ?? 'missing')}
          />
        </Row>
      </SlidingRow>
      <SlidingRow out={infoOut}>
        <AppFormInputRow>
          <AppFormTextRow
            leftText={t('REPORT_CONTAINS_AMOUNT_OF_MEALS')}
            leftTextStyle={styles.info}
            customRightComponent={
              <AppImage source={NewDesignIconsNames.info} size={24} tintColor={AppColors.primary} />
            }
          />
        </AppFormInputRow>
      </SlidingRow>
    </>
  );
}

/**
 * At most one of the three conditions holds, so changing the contract type swaps the date rows
 * while the kid type and the switch itself stay in place. The segments follow the numbers of
 * APIReportContractType.
 */
function ContractsReport() {
  const { contractReportType } = useReportWizardContext();
  const { onContractReportTypeChange } = useCallbacksContext();
  return (
    <>
      <KidTypeRow />
      <Row header={t('REPORT_WIZARD_CONTRACT_TYPE')} image={NewDesignIconsNames.settings}>
        <Options
          testID="ReportWizard.ContractType"
          segments={[
            t('REPORT_WIZARD_TYPE_CONTRACTS_BY_KID'),
            t('REPORT_WIZARD_TYPE_CONTRACTS_BY_MONTH'),
            t('REPORT_WIZARD_TYPE_CONTRACTS_BY_WEEK'),
          ]}
          selected={contractReportType}
          onChange={(index) => onContractReportTypeChange(index)}
        />
      </Row>
      {contractReportType === APIReportContractType.kid ? <ChoiceRow name="Month" /> : null}
      {contractReportType === APIReportContractType.month ? <ChoiceRow name="Year" /> : null}
      {contractReportType === APIReportContractType.weeek ? <StartEndRows /> : null}
    </>
  );
}

/**
 * The one form with both a groups row and a date range, matching the groups and days that the
 * presence request requires.
 */
function PresenceReport() {
  return (
    <>
      <KidTypeRow />
      <PresenceTypeRow />
      <ChoiceRow name="Groups" />
      <StartEndRows />
    </>
  );
}

/**
 * Asks for a month and no range, which satisfies the second branch of the bills schema.
 */
function BillsReport() {
  return (
    <>
      <KidTypeRow />
      <ChoiceRow name="Groups" />
      <ChoiceRow name="Month" />
    </>
  );
}

/**
 * Has no rows for the kind of absence, since the meals request carries only the with_absence flag.
 */
function MealsReport() {
  return (
    <>
      <KidTypeRow />
      <AbsenceMealsSwitch text="INCLUDE_ABSENCE_MEALS_REPORT" />
      <StartEndRows />
    </>
  );
}

function DebtsReport() {
  return (
    <>
      <KidTypeRow />
      <ChoiceRow name="Month" />
    </>
  );
}

/**
 * Shows no kid type, because sendDirectDebitReport takes no filter.
 */
const DirectDebitReport = () => <ChoiceRow name="Month" />;
const PaymentsReport = () => <StartEndRows />;

function TopicsReport() {
  return (
    <>
      <StartEndRows />
      <ChoiceRow name="Topics" />
    </>
  );
}

/**
 * Break times and schedule have no rows here, as sendEmployeeReport fixes both to true.
 */
const EmployeeReport = () => <StartEndRows />;
const InvoicesReport = () => <StartEndRows />;

/**
 * The rows for the kind of absence follow the switch and draw nothing once they have slid out.
 * They matter only while it is on, when the request must name the kind.
 */
function AmountOfMealsReport() {
  return (
    <>
      <StartEndRows />
      <AbsenceMealsSwitch text="INCLUDE_ABSENCE_MEALS_FOR_DAYS" />
      <AbsenceTypeRows />
    </>
  );
}

/** The form of each report type. */
const FORMS: Record<APIReportType, ComponentType> = {
  [APIReportType.presence]: PresenceReport,
  [APIReportType.bills]: BillsReport,
  [APIReportType.meals]: MealsReport,
  [APIReportType.contracts]: ContractsReport,
  [APIReportType.debts]: DebtsReport,
  [APIReportType.directDebit]: DirectDebitReport,
  [APIReportType.payments]: PaymentsReport,
  [APIReportType.topics]: TopicsReport,
  [APIReportType.employee]: EmployeeReport,
  [APIReportType.invoices]: InvoicesReport,
  [APIReportType.amountOfMeals]: AmountOfMealsReport,
};

function ReportTypeComponent() {
  const { report } = useReportWizardContext();
  // Compared with undefined on purpose: presence is 0, and a truthiness test would leave its form
  // blank.
  if (report === undefined) return null;
  // The capital letter matters, since JSX reads a lower-case name as a built-in tag. Another type
  // means another component, so React mounts its form afresh, with new animation values for the
  // absence rows.
  const Form = FORMS[report];
  return (
    <View testID={`ReportWizard.Form.${APIReportType[report]}`}>
      <Form />
    </View>
  );
}

/**
 * Positions here are not enum numbers, because the list holds only the types on offer: if bills,
 * number 1, comes first, its position is 0. So the selected type is searched for, and a tap is
 * turned back into a type through the same list.
 */
function ReportTypeList() {
  const { report, reportTypeSegments } = useReportWizardContext();
  const { onReport } = useCallbacksContext();
  if (report === undefined) return null;
  return (
    <Row header={t('REPORT_WIZARD_CHOOSE_TOPIC')} image={NewDesignIconsNames.description}>
      <Options
        testID="ReportWizard.Types"
        segments={reportTypeSegments.map((segment) => segment.display)}
        selected={reportTypeSegments.findIndex((segment) => segment.type === report)}
        onChange={(index) => onReport(reportTypeSegments[index].type)}
      />
    </Row>
  );
}

/** Only operations: a typed letter does not draw the header again. */
const NavigationHeader = memo(function NavigationHeader() {
  // memo covers only props, and there are none, so a change of the callbacks object is what
  // redraws the header. The provider must keep handing out the same object while the user types,
  // or the memo gains nothing.
  const { onClose, onSubmit } = useCallbacksContext();
  return (
    <AppHeader
      testID="ReportWizard.Send"
      leftText={t('REPORT_WIZARD_REPORT')}
      onClose={onClose}
      doneButton={{ title: t('REPORT_WIZARD_SEND'), onPress: () => void onSubmit() }}
    />
  );
});

const PICKER_TITLE = 'BUTTON_CHANGE_DATE';

/**
 * Opens two weeks back while no start is chosen. That date is only where the picker stands:
 * nothing in the form changes until it is confirmed.
 */
function StartDatePicker() {
  const { momentFrom, shouldShowStartDatePicker } = useReportWizardContext();
  const { handleStartDateModalConfirm, onShouldShowStartDatePickerOff } = useCallbacksContext();
  return (
    <DayMonthYearPicker
      isVisible={shouldShowStartDatePicker}
      title={t(PICKER_TITLE)}
      startMoment={momentFrom ?? DateHelper.get2WeeksAgoMoment()}
      onConfirm={handleStartDateModalConfirm}
      onCancel={onShouldShowStartDatePickerOff}
    />
  );
}

/**
 * Shares its name with the kit's picker, which is why that one is imported as KitYearPicker. With
 * no year chosen it opens on the current moment.
 */
function YearPicker() {
  const { year, shouldShowYearDatePicker } = useReportWizardContext();
  const { handleYearDateModalConfirm, onYearPickerHide } = useCallbacksContext();
  return (
    <KitYearPicker
      isVisible={shouldShowYearDatePicker}
      title={t(PICKER_TITLE)}
      startMoment={year ?? DateHelper.getCurrentMoment()}
      onConfirm={handleYearDateModalConfirm}
      onCancel={onYearPickerHide}
    />
  );
}

/** The month picker. */
function DatePicker() {
  const { isMonthPickerActive } = useReportWizardContext();
  const { handleDateModalConfirm, onMonthPickerHide } = useCallbacksContext();
  return (
    <MonthYearPicker
      isVisible={isMonthPickerActive}
      title={t(PICKER_TITLE)}
      onConfirm={handleDateModalConfirm}
      onCancel={onMonthPickerHide}
    />
  );
}

/**
 * Opens on the current moment while no end is chosen, so together with the start picker the
 * untouched pickers suggest the last two weeks.
 */
function EndDatePicker() {
  const { momentTo, shouldShowEndDatePicker } = useReportWizardContext();
  const { handleEndDateModalConfirm, onShouldShowEndDatePickerOff } = useCallbacksContext();
  return (
    <DayMonthYearPicker
      isVisible={shouldShowEndDatePicker}
      title={t(PICKER_TITLE)}
      startMoment={momentTo ?? DateHelper.getCurrentMoment()}
      onConfirm={handleEndDateModalConfirm}
      onCancel={onShouldShowEndDatePickerOff}
    />
  );
}

/** The e-mail field, marked by the form wrapper when the back end names the address. */
function MailField({ containerStyle }: { containerStyle?: StyleProp<ViewStyle>; errorKey?: string }) {
  // The text is shown as typed, blanks included; send trims it when the report is ordered. The
  // style from outside is passed on to the row, since it would otherwise have no effect.
  const { mail } = useReportWizardContext();
  const { onMailChange } = useCallbacksContext();
  return (
    <Row header={t('REPORT_MAIL')} image={NewDesignIconsNames.attachments} containerStyle={containerStyle}>
      <AppFormInput
        testID="ReportWizard.Mail"
        value={mail}
        onTextChange={onMailChange}
        placeholderText={t('PLACEHOLDER_EMAIL_SAMPLE')}
        placeholderTextColor={AppColors.Gray.blue}
        keyboardType="email-address"
        autoCorrect={false}
        size={16}
        color={AppColors.Black.clear}
        inputStyle={styles.mail}
      />
    </Row>
  );
}

/** The address the report goes to, and the types the user may order once any is offered. */
function SharedEmailComponent() {
  // Sits outside the form of the chosen type, so changing the type does not mount the address
  // field again.
  return (
    <>
      <FormWrapperRow>
        <MailField errorKey={MAIL_FIELD} />
      </FormWrapperRow>
      <ReportTypeList />
    </>
  );
}

/**
 * The pickers stand beside the scroll view and not inside the rows that open them, so they stay
 * mounted whichever form is shown; flags in the form values make them visible.
 */
export function ReportWizard() {
  // Becomes the height of the spacer under the form, so the last row can be scrolled clear of the
  // system area at the bottom edge.
  const { bottom } = useSafeAreaInsets();
  // Receives the form wrapper through onRef, which gives the code behind the callbacks a handle
  // for marking fields.
  const { onFormWrapper } = useCallbacksContext();
  // keyboardShouldPersistTaps is "handled" so that a tap on a row works while the keyboard is
  // open; by default the first tap would only close it.
  return (
    <View style={styles.screen} testID="ReportWizard">
      <NavigationHeader />
      <KeyboardAwareScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <FormWrapper onRef={onFormWrapper} newErrorStyle>
          <SharedEmailComponent />
          <ReportTypeComponent />
        </FormWrapper>
        <View style={{ height: bottom }} />
      </KeyboardAwareScrollView>
      <StartDatePicker />
      <YearPicker />
      <DatePicker />
      <EndDatePicker />
    </View>
  );
}

/**
 * `info` takes the width left beside the icon, so a long text wraps instead of pushing the icon
 * out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
  fill: { flex: 1 },
  info: { flex: 1, marginRight: 8 },
  mail: { paddingVertical: 8 },
});
