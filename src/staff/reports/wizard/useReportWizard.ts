/*
 * Holds what the user fills in for a report order and turns it into one service call. Operations
 * write into a single state object through a merging setter, and each render copies that state
 * into a ref, which the send reads. On submit the values yield either the key of a notice for the
 * first missing input or a deferred request, which runs while the loading flag is up. Success
 * closes the wizard; failure keeps the values and goes to the registered form, or to a toast when
 * there is none.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import type { APIGroupModel } from '@/records/network/legacy/models';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import type { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { InputListableHelper } from '@/kit/staff/picklist/InputListableHelper';
import type { InputListableParams } from '@/kit/staff/picklist/InputListableScreen';
import type { InputListableItem } from '@/kit/staff/picklist/types';
import {
  APIReportContractType,
  APIReportKidType,
  APIReportTopicType,
  APIReportType,
  generateDays,
  isGermanRegion,
  offeredReportTypes,
  ReportService,
  usePermissions,
  validateDates,
  type ReportAbsenceType,
} from '@/staff/reports/reportCatalogue';

export interface ReportTypeSegment {
  type: APIReportType;
  display: string;
}

/**
 * Serves both the screen and the send, which builds its request from these same fields. Changing
 * the report type clears nothing, so a filled field doesn't mean that the chosen report reads it.
 */
export interface ReportWizardValues {
  mail: string;
  report: APIReportType | undefined;
  reportTypeSegments: ReportTypeSegment[];
  groups: APIGroupModel[];
  momentFrom: Dayjs | undefined;
  momentTo: Dayjs | undefined;
  month: Dayjs | undefined;
  year: Dayjs | undefined;
  kidReportType: APIReportKidType;
  contractReportType: APIReportContractType;
  isHourlyPresence: boolean;
  topics: APIReportTopicType[];
  absenceType: ReportAbsenceType;
  includeAbsenceMeals: boolean;
  isLoading: boolean;
  isMonthPickerActive: boolean;
  shouldShowStartDatePicker: boolean;
  shouldShowEndDatePicker: boolean;
  shouldShowYearDatePicker: boolean;
  formWrapper: FormWrapper | undefined;
}

export interface ReportWizardCallbacks {
  onMailChange(text: string): void;
  onReport(type: APIReportType): void;
  onKidReportTypeChange(kind: APIReportKidType): void;
  onContractReportTypeChange(kind: APIReportContractType): void;
  onHourlyPresenceChange(flag: boolean): void;
  onIncludeAbsenceMealsChange(flag: boolean): void;
  onSetAbsenceType(value: ReportAbsenceType): void;
  onTopics(list: APIReportTopicType[]): void;
  onGroups(): void;
  onTopicsList(): void;
  onMonth(): void;
  onMonthPickerHide(): void;
  onYear(): void;
  onYearPickerHide(): void;
  onShouldShowStartDatePickerOn(): void;
  onShouldShowStartDatePickerOff(): void;
  onShouldShowEndDatePickerOn(): void;
  onShouldShowEndDatePickerOff(): void;
  handleDateModalConfirm(date: Dayjs): void;
  handleYearDateModalConfirm(date: Dayjs): void;
  handleStartDateModalConfirm(date: Dayjs): void;
  handleEndDateModalConfirm(date: Dayjs): void;
  onSubmit(): Promise<void>;
  onFormWrapper(wrapper: FormWrapper): void;
  onClose(): void;
  onInputListable(params: InputListableParams): void;
}

export interface UseReportWizardArgs {
  onClose(): void;
  onInputListable(params: InputListableParams): void;
}

/** The field key the form wrapper marks when the address cannot receive mail. */
export const MAIL_FIELD = 'mail';

const TOPIC_LABELS: Record<APIReportTopicType, string> = {
  [APIReportTopicType.elearning]: 'E_LEARNING',
  [APIReportTopicType.news]: 'LABEL_NEWS',
};
export const topicLabel = (topic: APIReportTopicType) => I18nService.t(TOPIC_LABELS[topic]);

const day = (date: Dayjs) => DateHelper.convertDateToString_YYYYMMDD(date);
/**
 * Drops the last three characters, so 2024-03-01 becomes 2024-03. This relies on the day text
 * ending in a separator and a two-digit day.
 */
const monthText = (date: Dayjs) => day(date).slice(0, -3);

/**
 * A function rather than a started promise, so building a request sends nothing until onSubmit
 * calls it.
 */
type Request = () => Promise<void>;
type Check = [missing: boolean, toast: string];

/** The first missing input's toast, else the request; the inputs are looked at in the table's order. */
function requestFor(values: ReportWizardValues): { toast: string } | { request: Request } {
  const { mail, momentFrom: from, momentTo: to, month, year, groups, kidReportType: kind } = values;
  const period: Check = [!from || !to, 'LABEL_CHOOSE_TIME_PERIOD'];
  const monthCheck: Check = [!month, 'REPORT_WIZARD_CHOOSE_MONTH'];
  const groupCheck: Check = [groups.length === 0, 'TOAST_MESSGE_PLEASE_SELECT_GROUP'];
  const ids = groups.map((group) => Number(group.id));
  // The first true flag wins, so the array order is the order of the notices: with neither dates
  // nor groups, presence asks for the period, and once both dates are set it asks for a group.
  const pick = (checks: Check[], request: Request) => {
    const missing = checks.find(([isMissing]) => isMissing);
    return missing ? { toast: missing[1] } : { request };
  };
  // The checks above guarantee the dates each request reads.
  const f = from!;
  const t = to!;
  const m = month!;
  // A case lists just the inputs its own report needs, so gaps elsewhere don't block it: payments
  // goes out with two dates although no group or month is chosen.
  switch (values.report) {
    case APIReportType.presence:
      return pick([period, groupCheck], () =>
        ReportService.sendPresenceReport(
          values.isHourlyPresence,
          mail,
          ids,
          generateDays(f, t),
          ReportService.queryForKidTypeStartEnd(kind, f, t),
        ),
      );
    case APIReportType.bills:
      return pick([monthCheck, groupCheck], () =>
        ReportService.sendBillingReport(mail, ids, monthText(m), ReportService.queryForKidTypeMonth(kind, m)),
      );
    case APIReportType.meals:
      return pick([period], () =>
        ReportService.sendMealsReport(
          mail,
          day(f),
          day(t),
          values.includeAbsenceMeals,
          ReportService.queryForKidTypeStartEnd(kind, f, t),
        ),
      );
    case APIReportType.contracts:
      switch (values.contractReportType) {
        case APIReportContractType.kid:
          return pick([monthCheck], () =>
            ReportService.sendContractsKidReport(mail, monthText(m), ReportService.queryForKidTypeMonth(kind, m)),
          );
        case APIReportContractType.month:
          // year! is read inside the deferred function, so a missing year gives the notice before
          // year() could fail on undefined.
          return pick([[!year, 'REPORT_WIZARD_CHOOSE_YEAR']], () =>
            ReportService.sendContractsMonthReport(
              mail,
              String(year!.year()),
              ReportService.queryForKidTypeYear(kind, year!),
            ),
          );
        case APIReportContractType.weeek:
          return pick([period], () =>
            ReportService.sendContractsWeekReport(
              mail,
              day(f),
              day(t),
              ReportService.queryForKidTypeStartEnd(kind, f, t),
            ),
          );
        default:
          return { toast: 'CONTRACT_REPORT_TYPE_NOT_FOUND' };
      }
    case APIReportType.debts:
      return pick([monthCheck], () =>
        ReportService.sendDebtReport(mail, monthText(m), ReportService.queryForKidTypeMonth(kind, m)),
      );
    case APIReportType.directDebit:
      return pick([monthCheck], () => ReportService.sendDirectDebitReport(mail, monthText(m)));
    case APIReportType.payments:
      return pick([period], () => ReportService.sendPaymentsReport(mail, f, t));
    case APIReportType.topics:
      return pick([period, [values.topics.length === 0, 'FIELD_CANNOT_BE_EMPTY']], () =>
        ReportService.sendTopicsReport(mail, f, t, values.topics),
      );
    case APIReportType.employee:
      return pick([period], () => ReportService.sendEmployeeReport(mail, f, t));
    case APIReportType.invoices:
      return pick([period], () => ReportService.sendInvoicesReport(mail, f, t));
    // absence_type is left out altogether while the switch is off, so an earlier pick such as
    // 'absence' stays in the state but isn't sent; with_absence is then false.
    case APIReportType.amountOfMeals:
      return pick([period], () =>
        ReportService.sendMealsByKidsReport(
          mail,
          f,
          t,
          values.includeAbsenceMeals
            ? { with_absence: true, absence_type: values.absenceType }
            : { with_absence: false },
        ),
      );
    // Also reached when report is undefined, which is its start value if no type is on offer.
    default:
      return { toast: 'REPORT_TYPE_NOT_FOUND' };
  }
}

type Editable = Omit<ReportWizardValues, 'reportTypeSegments'>;

/** The wizard's values and its operations, each operation kept until a value it reads changes. */
export function useReportWizard({ onClose, onInputListable }: UseReportWizardArgs) {
  const permissions = usePermissions();
  // The initialiser runs once, so a later change of permissions or region doesn't alter the list
  // while the wizard is mounted. It comes before the state below, which takes its first entry as
  // the chosen report.
  const [reportTypeSegments] = useState<ReportTypeSegment[]>(() =>
    offeredReportTypes(permissions, isGermanRegion()).map((entry) => ({
      type: entry.type,
      display: I18nService.t(entry.label),
    })),
  );
  const [state, setState] = useState<Editable>(() => ({
    mail: '',
    report: reportTypeSegments[0]?.type,
    groups: [],
    momentFrom: undefined,
    momentTo: undefined,
    month: undefined,
    year: undefined,
    kidReportType: APIReportKidType.active,
    contractReportType: APIReportContractType.kid,
    isHourlyPresence: false,
    topics: [APIReportTopicType.elearning, APIReportTopicType.news],
    absenceType: 'missing',
    includeAbsenceMeals: false,
    isLoading: false,
    isMonthPickerActive: false,
    shouldShowStartDatePicker: false,
    shouldShowEndDatePicker: false,
    shouldShowYearDatePicker: false,
    formWrapper: undefined,
  }));
  // Merging into the current state, not the one captured at render, lets several calls in one
  // batch keep each other's fields. The empty dependency list keeps set the same function
  // throughout.
  const set = useCallback((partial: Partial<Editable>) => setState((current) => ({ ...current, ...partial })), []);
  // The send reads the values of the moment it runs, so it need not change with every keystroke.
  const latest = useRef<ReportWizardValues>({ ...state, reportTypeSegments });
  // Assigned during render, so after a set call it holds the old values until the next render.
  latest.current = { ...state, reportTypeSegments };

  const { momentFrom, momentTo, groups, topics } = state;

  // The present ids go along as the default selection, so this function must be renewed when
  // groups changes; a stale one would open the list with the earlier choice.
  const onGroups = useCallback(() => {
    onInputListable({
      dataSource: InputListableHelper.getInputGroupsWithDefault(groups.map((group) => group.id)),
      isMultipleSelectionAllowed: true,
      // The result replaces the groups rather than adding to them. Each item handed back counts,
      // with no look at isSelected, so the list must return just the chosen ones, with the group
      // as payload; the cast checks nothing at run time.
      onSelectionFinished: (items: InputListableItem[]) =>
        set({ groups: items.map((item) => item.payload as APIGroupModel) }),
    });
  }, [groups, onInputListable, set]);

  const onTopicsList = useCallback(() => {
    onInputListable({
      dataSource: InputListableHelper.getInputListableFromReportTopics(
        Object.values(APIReportTopicType).map((topic) => ({ topic, display: topicLabel(topic) })),
        topics,
      ),
      isMultipleSelectionAllowed: true,
      shouldShowSearchBar: true,
      onSelectionFinished: (items: InputListableItem[]) =>
        set({ topics: items.map((item) => item.payload as APIReportTopicType) }),
    });
  }, [topics, onInputListable, set]);

  /** A chosen day closes its picker; a day that would end the period before it starts is refused with a notice. */
  const confirmDay = useCallback(
    (closed: Partial<Editable>, from: Dayjs | undefined, to: Dayjs | undefined, chosen: Partial<Editable>) => {
      // One set call closes the picker and stores the day together. With the end on 2024-03-05, a
      // start on that day passes even at a later hour, while a start on 2024-03-06 takes the other
      // branch and the old start stays.
      if (validateDates(from, to)) set({ ...closed, ...chosen });
      else {
        set(closed);
        AppAlertManager.makeErrorToast(I18nService.t('ERROR_EVENT_WRONG_DATE'));
      }
    },
    [set],
  );
  // The new day is checked against the stored other end; momentTo is a dependency so that the
  // comparison doesn't use an outdated one.
  const handleStartDateModalConfirm = useCallback(
    (date: Dayjs) => confirmDay({ shouldShowStartDatePicker: false }, date, momentTo, { momentFrom: date }),
    [confirmDay, momentTo],
  );
  const handleEndDateModalConfirm = useCallback(
    (date: Dayjs) => confirmDay({ shouldShowEndDatePicker: false }, momentFrom, date, { momentTo: date }),
    [confirmDay, momentFrom],
  );

  const onSubmit = useCallback(async () => {
    const mail = Validator.cleanMail(latest.current.mail);
    set({ mail });
    // The set above reaches the ref only with the next render, so the cleaned address is laid over
    // the copy here. The copy also fixes the request: edits made during the send don't change it.
    const values = { ...latest.current, mail };
    const wrapper = values.formWrapper;
    // The address goes as typed: the back end answers for one it cannot mail.
    const next = requestFor(values);
    if ('toast' in next) {
      AppAlertManager.makeErrorToast(I18nService.t(next.toast));
      return;
    }
    // Raised only once the checks have passed, so a missing input brings its notice without the
    // overlay.
    set({ isLoading: true });
    try {
      await next.request();
    } catch (error) {
      set({ isLoading: false });
      if (wrapper) wrapper.setErrors(error);
      else AppAlertManager.makeErrorToast(error);
      return;
    }
    // Reached only after a successful send. Closing sits outside the try, so an error thrown by
    // onClose isn't taken for a failed send.
    set({ isLoading: false });
    onClose();
  }, [onClose, set]);

  // Renewed when groups, topics, either end of the period or a callback from the caller changes,
  // since the handlers capture those. Other edits, such as the month or the report type, keep the
  // same object.
  const callbacksContextState = useMemo<ReportWizardCallbacks>(
    () => ({
      onMailChange: (text) => set({ mail: Validator.cleanMail(text) }),
      onReport: (report) => set({ report }),
      onKidReportTypeChange: (kidReportType) => set({ kidReportType }),
      onContractReportTypeChange: (contractReportType) => set({ contractReportType }),
      onHourlyPresenceChange: (isHourlyPresence) => set({ isHourlyPresence }),
      onIncludeAbsenceMealsChange: (includeAbsenceMeals) => set({ includeAbsenceMeals }),
      onSetAbsenceType: (absenceType) => set({ absenceType }),
      onTopics: (list) => set({ topics: list }),
      onGroups,
      onTopicsList,
      onMonth: () => set({ isMonthPickerActive: true }),
      onMonthPickerHide: () => set({ isMonthPickerActive: false }),
      onYear: () => set({ shouldShowYearDatePicker: true }),
      onYearPickerHide: () => set({ shouldShowYearDatePicker: false }),
      onShouldShowStartDatePickerOn: () => set({ shouldShowStartDatePicker: true }),
      onShouldShowStartDatePickerOff: () => set({ shouldShowStartDatePicker: false }),
      onShouldShowEndDatePickerOn: () => set({ shouldShowEndDatePicker: true }),
      onShouldShowEndDatePickerOff: () => set({ shouldShowEndDatePicker: false }),
      // Month and year stand alone, so unlike the two ends of the period they are stored without a
      // date check.
      handleDateModalConfirm: (month) => set({ isMonthPickerActive: false, month }),
      handleYearDateModalConfirm: (year) => set({ shouldShowYearDatePicker: false, year }),
      handleStartDateModalConfirm,
      handleEndDateModalConfirm,
      onSubmit,
      onFormWrapper: (formWrapper) => set({ formWrapper }),
      onClose,
      onInputListable,
    }),
    [
      set,
      onGroups,
      onTopicsList,
      handleStartDateModalConfirm,
      handleEndDateModalConfirm,
      onSubmit,
      onClose,
      onInputListable,
    ],
  );

  // The memo keeps the same object when a render comes from elsewhere, such as the parent, so
  // readers aren't drawn again for unchanged values.
  const contextState = useMemo<ReportWizardValues>(
    () => ({ ...state, reportTypeSegments }),
    [state, reportTypeSegments],
  );
  return { callbacksContextState, contextState };
}
