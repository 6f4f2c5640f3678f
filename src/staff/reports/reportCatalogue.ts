/*
 * Holds the catalogue of reports that staff can order and turns the choices of a form into checked
 * server requests. Permissions and region narrow the catalogue to the types on offer, and the date
 * helpers check a range or list its days. The send methods of ReportService build the params and
 * pass through send, which takes endpoint and request type from the catalogue. generateReport then
 * checks the body against the schema of that type, adds the kid filter where it is allowed and
 * posts. A failure is recorded and thrown again, so the caller has to handle the rejection.
 */
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { z } from 'zod';
import { getAppRegion } from '@/core/config/appRegion';
import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { DateHelper } from '@/core/util/DateHelper';
import { Validator } from '@/core/util/Validator';
import { FeatureToggle } from '@/records/features/FeatureToggle';

// Report types in the order the wizard lists them; numbered enums map both ways.
export enum APIReportType {
  /**
   * Zero is a real type, so compare a chosen type with undefined; a truthiness test would lose
   * presence.
   */
  presence = 0,
  bills = 1,
  meals = 2,
  contracts = 3,
  debts = 4,
  directDebit = 5,
  payments = 6,
  topics = 7,
  employee = 8,
  invoices = 9,
  amountOfMeals = 10,
}

/**
 * The number is the position in the wizard's contract-type row and decides the date rows shown
 * there: kid asks for a month, month for a year, and weeek for a start and an end.
 */
export enum APIReportContractType {
  kid = 0,
  month = 1,
  weeek = 2,
}

/** The number is also the choice's position in the wizard's kid-type list. */
export enum APIReportKidType {
  active = 0,
  activePeriod = 1,
  activePeriodInactive = 2,
}

/**
 * These texts are not posted as they are: sendTopicsReport turns the list into one boolean per
 * topic, so a new topic needs a field there and in the topics schema.
 */
export enum APIReportTopicType {
  elearning = 'elearning',
  news = 'news',
}

/**
 * Keep in step with the z.enum of the mealsByKid schema, which checks the same three texts at run
 * time.
 */
export type ReportAbsenceType = 'missing' | 'absence' | 'absence_and_missing';

export interface ReportPermissions {
  hasPresencePerm: boolean;
  hasBillsPerm: boolean;
  hasMealsPerm: boolean;
  hasContractsPerm: boolean;
  hasDebtPerm: boolean;
  hasPaymentsPerm: boolean;
  hasTopicsPerm: boolean;
  hasEmployeePerm: boolean;
  hasInvoicesPerm: boolean;
  hasMealsByKidsPerm: boolean;
}

/**
 * The Record type makes a forgotten flag a compile error. The keys do not follow from the flag
 * names by rule: hasMealsByKidsPerm reads 'meals_by_kids'.
 */
const PERMISSION_KEYS: Record<keyof ReportPermissions, string> = {
  hasPresencePerm: 'payments.reports.presence',
  hasBillsPerm: 'payments.reports.bills',
  hasMealsPerm: 'payments.reports.meals',
  hasContractsPerm: 'payments.reports.contracts',
  hasDebtPerm: 'payments.reports.debt',
  hasPaymentsPerm: 'payments.reports.payments',
  hasTopicsPerm: 'payments.reports.topics',
  hasEmployeePerm: 'payments.reports.employee',
  hasInvoicesPerm: 'payments.reports.invoices',
  hasMealsByKidsPerm: 'payments.reports.meals_by_kids',
};

export interface ReportCatalogueEntry {
  type: APIReportType;
  label: string;
  /** The permission flag that unlocks the type; none for the region-bound direct debit. */
  permission?: keyof ReportPermissions;
  /**
   * Appended as it stands to API.basePathV2, with no slash put in between.
   */
  endpoint: string;
  /**
   * Picks the body schema. It can differ from the enum name: debts goes with 'debt', and
   * amountOfMeals with 'mealsByKid'.
   */
  requestType: ReportRequestType;
}

/** The names differ from column to column on purpose: each is what the server knows. */
const REPORT_CATALOGUE: readonly ReportCatalogueEntry[] = [
  {
    type: APIReportType.presence,
    label: 'REPORT_WIZARD_TYPE_PRESENCE',
    permission: 'hasPresencePerm',
    endpoint: 'reports/presence',
    requestType: 'presence',
  },
  {
    type: APIReportType.bills,
    label: 'REPORT_WIZARD_TYPE_BILLS',
    permission: 'hasBillsPerm',
    endpoint: 'reports/bills',
    requestType: 'bills',
  },
  {
    type: APIReportType.meals,
    label: 'REPORT_WIZARD_TYPE_MEALS',
    permission: 'hasMealsPerm',
    endpoint: 'reports/meals',
    requestType: 'meals',
  },
  {
    type: APIReportType.contracts,
    label: 'REPORT_WIZARD_TYPE_CONTRACTS',
    permission: 'hasContractsPerm',
    endpoint: 'reports/contracts',
    requestType: 'contracts',
  },
  {
    type: APIReportType.debts,
    label: 'REPORT_WIZARD_TYPE_DEBTS',
    permission: 'hasDebtPerm',
    endpoint: 'reports/debt',
    requestType: 'debt',
  },
  {
    type: APIReportType.directDebit,
    label: 'DD_REPORT_NAME',
    endpoint: 'reports/direct-debit',
    requestType: 'directDebit',
  },
  {
    type: APIReportType.payments,
    label: 'TRANSACTIONS',
    permission: 'hasPaymentsPerm',
    endpoint: 'reports/payments',
    requestType: 'payments',
  },
  {
    type: APIReportType.topics,
    label: 'TOPICS',
    permission: 'hasTopicsPerm',
    endpoint: 'reports/topics',
    requestType: 'topics',
  },
  {
    type: APIReportType.employee,
    label: 'LABEL_PERSONNEL',
    permission: 'hasEmployeePerm',
    endpoint: 'reports/employee',
    requestType: 'employee',
  },
  {
    type: APIReportType.invoices,
    label: 'BUTTON_INVOICES',
    permission: 'hasInvoicesPerm',
    endpoint: 'reports/invoices',
    requestType: 'invoices',
  },
  {
    type: APIReportType.amountOfMeals,
    label: 'MEALS_AMOUNT',
    permission: 'hasMealsByKidsPerm',
    endpoint: 'reports/meals-by-kid',
    requestType: 'mealsByKid',
  },
];

/**
 * The non-null assertion rests on every enum member having an entry in the catalogue. The compiler
 * does not check that, and a type without an entry would fail as soon as send takes its fields.
 */
const entryOf = (type: APIReportType) => REPORT_CATALOGUE.find((entry) => entry.type === type)!;

/** The catalogue's permissions read now. */
export function readReportPermissions(): ReportPermissions {
  // Object.fromEntries forgets the key names in its type. The cast is sound because
  // PERMISSION_KEYS has an entry for each flag.
  return Object.fromEntries(
    Object.entries(PERMISSION_KEYS).map(([flag, key]) => [flag, FeatureToggle.isTeacherPermissionEnabled(key)]),
  ) as Record<keyof ReportPermissions, boolean>;
}

/** The permissions as they were when the asking screen opened: later changes are not seen while it stays. */
export function usePermissions(): ReportPermissions {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on later redraws.
  const [permissions] = useState(readReportPermissions);
  return permissions;
}

/** "at" counts as "de" in the region lookup; the other editions have regions of their own. */
export const isGermanRegion = (): boolean => getAppRegion() === 'de';

/** The types this user may order, in catalogue order. */
export function offeredReportTypes(permissions: ReportPermissions, germanRegion: boolean): ReportCatalogueEntry[] {
  // An entry without a permission follows the region flag, so a new entry that leaves the
  // permission out would be offered in the German region only. filter keeps the catalogue order.
  return REPORT_CATALOGUE.filter((entry) => (entry.permission ? permissions[entry.permission] : germanRegion));
}

/** A select row shows its placeholder exactly when this holds. */
export const placeholderOrValue = (value: unknown): boolean => value === null || value === undefined || value === '';

// Days are compared as calendar days: the pickers hand over the time of day at which they were confirmed,
// which must not decide whether a one-day range is accepted or whether its last day is listed.
const dayOf = (date: Dayjs) => date.startOf('day');

/** True when either date is missing, or when `to` is not before `from` as calendar days. */
export function validateDates(from?: Dayjs | null, to?: Dayjs | null): boolean {
  // A half-filled range passes, so a caller that needs both dates has to check for them itself.
  if (!from || !to) return true;
  // From 18:00 to 08:00 on 1 March both sides become midnight of that day; neither is before the
  // other, and the range is valid.
  return !dayOf(to).isBefore(dayOf(from));
}

/** Every calendar day from `from` to `to`, both included, as YYYY-MM-DD; none when `from` is later. */
export function generateDays(from: Dayjs, to: Dayjs): string[] {
  const days: string[] = [];
  // Both ends are cut to midnight. Stepping from 18:00 on the 1st would reach 18:00 on the 2nd,
  // which is after an end at 08:00, and the last day would be lost.
  const last = dayOf(to);
  // Dayjs values do not change in place: add returns a new one, so the caller's `from` stays as it
  // was. When `from` is a later day, the first test fails and the list stays empty.
  for (let at = dayOf(from); !at.isAfter(last); at = at.add(1, 'day'))
    days.push(DateHelper.convertDateToString_YYYYMMDD(at));
  return days;
}

// Request schemas: texts where the send operations put days, months and years; objects may carry more.
const text = z.string();
const numbers = z.array(z.number());
/**
 * Wraps the params of a report in the envelope shared by all requests. The address only has to be
 * a text, so an empty one passes, and unknown fields are tolerated.
 */
const body = <P extends z.ZodType>(params: P) =>
  z.looseObject({ mail: text, params, name: text.optional(), filetype: text.optional() });
const fromUntil = { from: text, until: text };
const noFields = z.looseObject({});

/**
 * Takes single days instead of a range, so a from and until pair alone is refused.
 */
const ReportPresencePostReqSchema = body(z.looseObject({ topic: text, days: z.array(text), groups: numbers }));
/**
 * Either a full range or a month is needed, and the other may come along. A body with neither, or
 * with only half a range, matches no branch and fails.
 */
const ReportBillsPostReqSchema = body(
  z.union([
    z.looseObject({ groups: numbers, ...fromUntil, month: text.optional() }),
    z.looseObject({ groups: numbers, month: text, from: text.optional(), until: text.optional() }),
  ]),
);
const ReportMealsPostReqSchema = body(
  z.looseObject({ ...fromUntil, with_absence: z.boolean(), groups: numbers.optional() }),
);
/**
 * The topic decides which dates are required: 'by-month' wants a year, so the same body with only
 * a month is refused.
 */
const ReportContractsPostReqSchema = body(
  z.union([
    z.looseObject({ topic: z.literal('by-kid'), month: text }),
    z.looseObject({ topic: z.literal('by-month'), year: text }),
    z.looseObject({ topic: z.literal('by-week'), ...fromUntil }),
  ]),
);
const ReportDebtPostReqSchema = body(z.looseObject({ month: text }));
const ReportDirectDebitPostReqSchema = body(z.looseObject({ month: text }));
const ReportPaymentsPostReqSchema = body(z.looseObject(fromUntil));
const ReportTopicsPostReqSchema = body(z.looseObject({ ...fromUntil, elearning: z.boolean(), news: z.boolean() }));
const ReportEmployeePostReqSchema = body(
  z.looseObject({ ...fromUntil, with_schedule: z.boolean(), with_breaktime: z.boolean() }),
);
const ReportInvoicesPostReqSchema = body(z.looseObject(fromUntil));
/**
 * The kind of absence is required once absences are included. Without them it is not asked for,
 * though a loose object would let it through.
 */
const ReportMealsByKidPostReqSchema = body(
  z.union([
    z.looseObject({ ...fromUntil, with_absence: z.literal(false) }),
    z.looseObject({
      ...fromUntil,
      with_absence: z.literal(true),
      absence_type: z.enum(['missing', 'absence', 'absence_and_missing']),
    }),
  ]),
);
const ReportKidsPostReqSchema = body(z.looseObject({ month: text }));
const ReportParentFeesSummaryPostReqSchema = body(z.looseObject(fromUntil));
const ReportNoteCostPostReqSchema = body(z.looseObject({ ...fromUntil, groups: numbers }));
const ReportEmpatiaPostReqSchema = body(noFields);
const ReportDotationPostReqSchema = body(noFields);
const ReportPickupersPostReqSchema = body(noFields);
const ReportQuarantinePostReqSchema = body(noFields);

/**
 * The keys are the source of ReportRequestType, so a new report needs its schema here before a
 * catalogue entry can name it.
 */
const REPORT_REQUEST_SCHEMAS = {
  presence: ReportPresencePostReqSchema,
  bills: ReportBillsPostReqSchema,
  meals: ReportMealsPostReqSchema,
  contracts: ReportContractsPostReqSchema,
  debt: ReportDebtPostReqSchema,
  directDebit: ReportDirectDebitPostReqSchema,
  payments: ReportPaymentsPostReqSchema,
  topics: ReportTopicsPostReqSchema,
  employee: ReportEmployeePostReqSchema,
  invoices: ReportInvoicesPostReqSchema,
  mealsByKid: ReportMealsByKidPostReqSchema,
  kids: ReportKidsPostReqSchema,
  parentFeesSummary: ReportParentFeesSummaryPostReqSchema,
  noteCost: ReportNoteCostPostReqSchema,
  empatia: ReportEmpatiaPostReqSchema,
  dotation: ReportDotationPostReqSchema,
  pickupers: ReportPickupersPostReqSchema,
  quarantine: ReportQuarantinePostReqSchema,
} as const;

type ReportRequestType = keyof typeof REPORT_REQUEST_SCHEMAS;

/** The request types whose reports may be narrowed by the kids' contracts. */
const FILTERED_TYPES: ReadonlySet<string> = new Set(['presence', 'bills', 'meals', 'contracts', 'debt', 'directDebit']);

/**
 * The params are open in the type; their real shape is checked at run time by the schema of the
 * request type.
 */
export interface ReportBody {
  mail: string;
  params: Record<string, unknown>;
  name?: string;
  filetype?: string;
}

/** Validates and posts one report request; the server's answer is not read. Shows nothing itself. */
export async function generateReport({
  type,
  endpoint,
  data,
  data_source,
}: {
  /**
   * A plain text and not ReportRequestType, so an unknown name compiles and is refused by the
   * lookup below.
   */
  type: string;
  endpoint: string;
  data: ReportBody;
  data_source?: string;
}): Promise<void> {
  try {
    // The cast widens the table to any key, which makes the possible undefined visible to the
    // compiler.
    const schema = (REPORT_REQUEST_SCHEMAS as Record<string, z.ZodType | undefined>)[type];
    if (!schema) throw new Error('Invalid report type -1001');
    // Used only for its throw: the parsed result is dropped and `data` is posted as it came, extra
    // fields included. It sits inside the try so that a malformed body is recorded just like a
    // failed post.
    schema.parse(data);
    // A filter for a type outside the set, or an empty one, is left out without an error. The
    // empty text that queryForKidType gives for active kids therefore means no data_source at all.
    const query = FILTERED_TYPES.has(type) && !Validator.isEmptyString(data_source) ? { data_source } : undefined;
    await API.post(API.addParametersToURL(`${API.basePathV2}${endpoint}`, query), data as never);
  } catch (error) {
    // Recorded first and then thrown as the same object, so the caller can still read the fields
    // of the original error.
    ErrorService.addEvent({ error, module: 'REPORTS', origin: 'API', type: 'generate_report' });
    throw error;
  }
}

/**
 * Drops the time of day: 09:30 on 1 March 2024 becomes '2024-03-01'.
 */
const day = (date: Dayjs) => DateHelper.convertDateToString_YYYYMMDD(date);

/**
 * The one way from the ReportService methods to generateReport. The address is trimmed here, so
 * the form can keep the text as typed.
 */
function send(type: APIReportType, mail: string, params: Record<string, unknown>, filter?: string) {
  const { requestType, endpoint } = entryOf(type);
  return generateReport({ type: requestType, endpoint, data: { mail: mail.trim(), params }, data_source: filter });
}

/**
 * The union ties the two fields together: absence_type must be given exactly when with_absence is
 * true.
 */
export type ReportMealsAbsence = { with_absence: false } | { with_absence: true; absence_type: ReportAbsenceType };

/**
 * Has only static methods that do not use this, so they can be passed around as bare functions.
 * The send methods return the promise of generateReport, which resolves with nothing and rejects
 * on a failed check or post.
 */
export class ReportService {
  /** The contracts filter over two days YYYY-MM-DD; the empty text for active kids or an unknown kind. */
  static queryForKidType(kind: APIReportKidType, from: string, until: string): string {
    // For February 2024 this gives (contract "2024-02-01" "2024-02-29"). The days go in unchecked,
    // so the caller sees to their form and order.
    if (kind === APIReportKidType.activePeriod) return `(contract "${from}" "${until}")`;
    if (kind === APIReportKidType.activePeriodInactive) return `(optional_contract "${from}" "${until}")`;
    return '';
  }
  static queryForKidTypeStartEnd(kind: APIReportKidType, start: Dayjs, end: Dayjs): string {
    return ReportService.queryForKidType(kind, day(start), day(end));
  }
  static queryForKidTypeMonth(kind: APIReportKidType, month: Dayjs): string {
    // Any day of the month will do: 10 February 2024 is widened to the 1st and the 29th.
    return ReportService.queryForKidType(kind, day(month.startOf('month')), day(month.endOf('month')));
  }
  static queryForKidTypeYear(kind: APIReportKidType, year: Dayjs): string {
    // Widened in the same way: 10 June 2024 gives 2024-01-01 and 2024-12-31.
    return ReportService.queryForKidType(kind, day(year.startOf('year')), day(year.endOf('year')));
  }

  /**
   * The days are expected as YYYY-MM-DD texts, the form in which generateDays lists them.
   */
  static sendPresenceReport(hourly: boolean, mail: string, groups: number[], days: string[], filter?: string) {
    return send(APIReportType.presence, mail, { days, groups, topic: hourly ? 'hourly' : 'presence' }, filter);
  }
  static sendBillingReport(mail: string, groups: number[], month: string, filter?: string) {
    return send(APIReportType.bills, mail, { month, groups }, filter);
  }
  /**
   * Both dates are posted as given, unlike in the methods below that take Dayjs values and format
   * them.
   */
  static sendMealsReport(mail: string, from: string, until: string, withAbsence: boolean, filter?: string) {
    return send(APIReportType.meals, mail, { from, until, with_absence: withAbsence }, filter);
  }
  static sendContractsKidReport(mail: string, month: string, filter?: string) {
    return send(APIReportType.contracts, mail, { month, topic: 'by-kid' }, filter);
  }
  /**
   * The topic is by month, but the period is a whole year, as the matching schema branch demands.
   */
  static sendContractsMonthReport(mail: string, year: string, filter?: string) {
    return send(APIReportType.contracts, mail, { topic: 'by-month', year }, filter);
  }
  static sendContractsWeekReport(mail: string, from: string, until: string, filter?: string) {
    return send(APIReportType.contracts, mail, { topic: 'by-week', from, until }, filter);
  }
  static sendDebtReport(mail: string, month: string, filter?: string) {
    return send(APIReportType.debts, mail, { month }, filter);
  }
  static sendDirectDebitReport(mail: string, month: string) {
    return send(APIReportType.directDebit, mail, { month });
  }
  static sendPaymentsReport(mail: string, from: Dayjs, until: Dayjs) {
    return send(APIReportType.payments, mail, { from: day(from), until: day(until) });
  }
  /**
   * Both flags are sent in any case: a list with only news gives elearning false and news true,
   * and an empty list gives two times false.
   */
  static sendTopicsReport(mail: string, from: Dayjs, until: Dayjs, topics: APIReportTopicType[]) {
    return send(APIReportType.topics, mail, {
      from: day(from),
      until: day(until),
      elearning: topics.includes(APIReportTopicType.elearning),
      news: topics.includes(APIReportTopicType.news),
    });
  }
  /**
   * Break times and schedule are fixed to true; the caller has no say in them.
   */
  static sendEmployeeReport(mail: string, from: Dayjs, until: Dayjs) {
    return send(APIReportType.employee, mail, {
      with_breaktime: true,
      with_schedule: true,
      from: day(from),
      until: day(until),
    });
  }
  static sendInvoicesReport(mail: string, from: Dayjs, until: Dayjs) {
    return send(APIReportType.invoices, mail, { from: day(from), until: day(until) });
  }
  static sendMealsByKidsReport(mail: string, from: Dayjs, until: Dayjs, absence: ReportMealsAbsence) {
    // Builds the fields afresh instead of spreading `absence`, so a stray absence_type is not
    // posted along with with_absence false.
    const fields = absence.with_absence
      ? { with_absence: true, absence_type: absence.absence_type }
      : { with_absence: false };
    return send(APIReportType.amountOfMeals, mail, { from: day(from), until: day(until), ...fields });
  }
}
