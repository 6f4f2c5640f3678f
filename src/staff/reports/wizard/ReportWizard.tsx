import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppColors } from '@/design/colors';
import { AppTextInput } from '@/design/base/AppTextInput';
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
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { DayMonthYearPicker, MonthYearPicker, YearPicker } from '@/kit/staff/pickers/pickers';
import {
  APIReportContractType,
  type APIReportKidType,
  APIReportType,
  placeholderOrValue,
  type ReportAbsenceType,
} from '@/staff/reports/reportCatalogue';
import { useCallbacksContext, useReportWizardContext } from '@/staff/reports/wizard/ReportWizardProvider';
import { MAIL_FIELD, topicLabel } from '@/staff/reports/wizard/useReportWizard';

const t = (key: string) => I18nService.t(key);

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

function KidTypeRow() {
  const { kidReportType } = useReportWizardContext();
  const { onKidReportTypeChange } = useCallbacksContext();
  return (
    <Row header={t('KIDS_TYPE_REPORTS')} image={NewDesignIconsNames.description}>
      <Options
        testID="ReportWizard.KidType"
        segments={['ACTIVE_KIDS', 'KIDS_TYPE_ACTIVE_IN_RANGE', 'KIDS_TYPE_ACTIVE_IN_RANGE_INACTIVE'].map(t)}
        selected={kidReportType}
        onChange={(index) => onKidReportTypeChange(index as APIReportKidType)}
      />
    </Row>
  );
}

type Values = ReturnType<typeof useReportWizardContext>;
type Callbacks = ReturnType<typeof useCallbacksContext>;

const dayText = (day: Values['momentFrom']) => (day ? Formatter.readableDate_DD_MMMM_YYY(day) : undefined);

/** The wizard's choice rows, each named by its test id: what it shows of the form and what a tap opens. */
const CHOICES = {
  Start: {
    header: 'START_DATE',
    image: NewDesignIconsNames.calendar,
    tintColor: AppColors.Green.mint,
    placeholder: 'CHOOSE',
    value: (v: Values) => dayText(v.momentFrom),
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
    value: (v: Values) => (v.year ? String(v.year.year()) : undefined),
    onTap: (c: Callbacks) => c.onYear,
  },
  Groups: {
    header: 'REPORT_WIZARD_CHOOSE_GROUPS',
    image: NewDesignIconsNames.people,
    placeholder: 'CHOOSE_GROUP',
    value: (v: Values) => v.groups.map((group) => group.name).join(', '),
    onTap: (c: Callbacks) => c.onGroups,
  },
  Topics: {
    header: 'TOPICS',
    image: NewDesignIconsNames.title,
    placeholder: 'REPORT_WIZARD_CHOOSE_TOPIC',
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

function ChoiceRow({ name }: { name: keyof typeof CHOICES }) {
  const values = useReportWizardContext();
  const callbacks = useCallbacksContext();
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

const StartEndRows = () => (
  <>
    <ChoiceRow name="Start" />
    <ChoiceRow name="End" />
  </>
);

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

const ABSENCE_TYPES: Array<[ReportAbsenceType, string]> = [
  ['missing', 'WITHOUT_PRESENCE'],
  ['absence', 'WITH_UNPLANNED_ABSENCE'],
  ['absence_and_missing', 'WITH_UNPLANNED_ABSENCE_AND_WITHOUT_PRESENCE'],
];

function AbsenceTypeRows() {
  const { includeAbsenceMeals, absenceType } = useReportWizardContext();
  const { onSetAbsenceType } = useCallbacksContext();
  if (!includeAbsenceMeals) return null;
  const index = ABSENCE_TYPES.findIndex(([value]) => value === absenceType);
  return (
    <>
      <Row header={t('INCLUDE_ABSENCE_MEALS_FOR_DAYS')} image={NewDesignIconsNames.description}>
        <Options
          testID="ReportWizard.AbsenceType"
          segments={ABSENCE_TYPES.map(([, label]) => t(label))}
          selected={index < 0 ? 0 : index}
          onChange={(chosen) => onSetAbsenceType(ABSENCE_TYPES[chosen]?.[0] ?? 'missing')}
        />
      </Row>
      <AppFormInputRow>
        <AppFormTextRow
          leftText={t('REPORT_CONTAINS_AMOUNT_OF_MEALS')}
          leftTextStyle={styles.info}
          customRightComponent={<AppImage source={NewDesignIconsNames.info} size={24} tintColor={AppColors.primary} />}
        />
      </AppFormInputRow>
    </>
  );
}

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
          onChange={(index) => onContractReportTypeChange(index as APIReportContractType)}
        />
      </Row>
      {contractReportType === APIReportContractType.kid ? <ChoiceRow name="Month" /> : null}
      {contractReportType === APIReportContractType.month ? <ChoiceRow name="Year" /> : null}
      {contractReportType === APIReportContractType.weeek ? <StartEndRows /> : null}
    </>
  );
}

// The forms of the report types, as rows in order.
const FORMS: Record<APIReportType, () => ReactNode> = {
  [APIReportType.presence]: () => (
    <>
      <KidTypeRow />
      <PresenceTypeRow />
      <ChoiceRow name="Groups" />
      <StartEndRows />
    </>
  ),
  [APIReportType.bills]: () => (
    <>
      <KidTypeRow />
      <ChoiceRow name="Groups" />
      <ChoiceRow name="Month" />
    </>
  ),
  [APIReportType.meals]: () => (
    <>
      <KidTypeRow />
      <AbsenceMealsSwitch text="INCLUDE_ABSENCE_MEALS_REPORT" />
      <StartEndRows />
    </>
  ),
  [APIReportType.contracts]: () => <ContractsReport />,
  [APIReportType.debts]: () => (
    <>
      <KidTypeRow />
      <ChoiceRow name="Month" />
    </>
  ),
  [APIReportType.directDebit]: () => <ChoiceRow name="Month" />,
  [APIReportType.payments]: () => <StartEndRows />,
  [APIReportType.topics]: () => (
    <>
      <StartEndRows />
      <ChoiceRow name="Topics" />
    </>
  ),
  [APIReportType.employee]: () => <StartEndRows />,
  [APIReportType.invoices]: () => <StartEndRows />,
  [APIReportType.amountOfMeals]: () => (
    <>
      <StartEndRows />
      <AbsenceMealsSwitch text="INCLUDE_ABSENCE_MEALS_FOR_DAYS" />
      <AbsenceTypeRows />
    </>
  ),
};

function ReportTypeComponent() {
  const { report } = useReportWizardContext();
  if (report === undefined) return null;
  const Form = FORMS[report];
  return (
    <View testID={`ReportWizard.Form.${APIReportType[report]}`}>
      <Form />
    </View>
  );
}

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

function Pickers() {
  const {
    momentFrom,
    momentTo,
    year,
    shouldShowStartDatePicker,
    shouldShowEndDatePicker,
    isMonthPickerActive,
    shouldShowYearDatePicker,
  } = useReportWizardContext();
  const c = useCallbacksContext();
  const title = t('BUTTON_CHANGE_DATE');
  return (
    <>
      <DayMonthYearPicker
        isVisible={shouldShowStartDatePicker}
        title={title}
        startMoment={momentFrom ?? DateHelper.get2WeeksAgoMoment()}
        onConfirm={c.handleStartDateModalConfirm}
        onCancel={c.onShouldShowStartDatePickerOff}
      />
      <YearPicker
        isVisible={shouldShowYearDatePicker}
        title={title}
        startMoment={year ?? DateHelper.getCurrentMoment()}
        onConfirm={c.handleYearDateModalConfirm}
        onCancel={c.onYearPickerHide}
      />
      <MonthYearPicker
        isVisible={isMonthPickerActive}
        title={title}
        onConfirm={c.handleDateModalConfirm}
        onCancel={c.onMonthPickerHide}
      />
      <DayMonthYearPicker
        isVisible={shouldShowEndDatePicker}
        title={title}
        startMoment={momentTo ?? DateHelper.getCurrentMoment()}
        onConfirm={c.handleEndDateModalConfirm}
        onCancel={c.onShouldShowEndDatePickerOff}
      />
    </>
  );
}

/** The e-mail field, marked by the form wrapper when the address cannot receive the report. */
function MailField({ containerStyle }: { containerStyle?: StyleProp<ViewStyle>; errorKey?: string }) {
  const { mail } = useReportWizardContext();
  const { onMailChange } = useCallbacksContext();
  return (
    <Row header={t('REPORT_MAIL')} image={NewDesignIconsNames.attachments} containerStyle={containerStyle}>
      {/* A bare field: the form input's pressable row would hold one control inside another. */}
      <AppTextInput
        testID="ReportWizard.Mail"
        value={mail}
        onChangeText={onMailChange}
        placeholder={t('PLACEHOLDER_EMAIL_SAMPLE')}
        placeholderTextColor={AppColors.Gray.blue}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        size={16}
        style={styles.mail}
      />
    </Row>
  );
}

export function ReportWizard() {
  const { bottom } = useSafeAreaInsets();
  const { onFormWrapper } = useCallbacksContext();
  return (
    <View style={styles.screen} testID="ReportWizard">
      <NavigationHeader />
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <FormWrapper onRef={onFormWrapper} newErrorStyle>
          <MailField errorKey={MAIL_FIELD} />
          <ReportTypeList />
          <ReportTypeComponent />
        </FormWrapper>
        <View style={{ height: bottom }} />
      </ScrollView>
      <Pickers />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White.clear },
  fill: { flex: 1 },
  info: { flex: 1, marginRight: 8 },
  mail: { paddingVertical: 8, color: AppColors.Black.clear },
});
