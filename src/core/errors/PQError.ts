/** The app's own error codes; the HTTP client rejects with them. */
export const PQError = {
  SKIP: 'ERR_SKIP',
  JWT_INVALID: 'JWT_INVALID',
  JWT_REFRESH_ERROR: 'JWT_REFRESH_ERROR',
  OUTDATED_APP: 'OUTDATED_APP',
} as const;
/**
 * The union of the values, not of the keys: 'ERR_SKIP' belongs to it, 'SKIP' does not. It shares
 * its name with the constant, so one import serves both as type and as value. A code added to the
 * constant widens the union by itself.
 */
export type PQError = (typeof PQError)[keyof typeof PQError];

/** What a request sent with `noError` fails with: neither reported nor toasted. */
export interface SkipRecord {
  /**
   * The single literal 'ERR_SKIP' rather than any PQError, so a comparison on this field can tell
   * the record from other failures and narrow its type.
   */
  type: typeof PQError.SKIP;
  /**
   * Required, so whoever builds the record has to supply a number; the type sets no range for it.
   */
  status: number;
  /**
   * Kept in its own field because `type` is taken by the skip mark. It is plain text, so the
   * compiler does not check it against the names in `ApiStatus`.
   */
  originType: string;
}

/**
 * Gives each listed name the same status: withStatus(401, ['BadPasswd', 'JWTExpired']) yields {
 * BadPasswd: 401, JWTExpired: 401 }. Object.fromEntries forgets the key names, so the cast
 * restores them; the lists need `as const` at the call, and a misspelt name on `ApiStatus` then
 * fails to compile. The values are typed as number, not as the literal status. When spread into
 * one object, a name listed under two statuses silently keeps the later one. Many names share a
 * status, so a number cannot be turned back into one name.
 */
const withStatus = <K extends string>(status: number, types: readonly K[]) =>
  Object.fromEntries(types.map((t) => [t, status])) as Record<K, number>;

/** The back end's error types with the HTTP status each comes with, and the client-side codes. */
export const ApiStatus = {
  ...withStatus(400, [
    'BadQuery',
    'BadSchema',
    'Malformed',
    'MissingFile',
    'TooLargeFile',
    'IncorrectRegion',
    'NewsAlreadyPublished',
    'ForeignBankNumber',
  ] as const),
  ...withStatus(401, [
    'BadPasswd',
    'BadKioskPIN',
    'JWTExpired',
    'JWTInvalid',
    'JWTMissing',
    'OutdatedBinary',
    'OutdatedBundle',
  ] as const),
  ...withStatus(403, [
    'AccRemoved',
    'AmountChanged',
    'BMPaymentChanged',
    'Forbidden',
    'InsufficientPermisions',
    'NetworkTemplate',
    'PaymentInProgress',
    'TeacherAllReceiversProhibited',
    'NoKidsInAvailableGroups',
    'WrongSubRegion',
  ] as const),
  ...withStatus(404, [
    'AccMissing',
    'BadURL',
    'JWTRoleNotFound',
    'LinkExpired',
    'MissingSchool',
    'MissingTarget',
    'NotFound',
    'QRNotFound',
    'WorklogNotStarted',
    'WorklogAlreadyStopped',
    'DailyReportNotFound',
  ] as const),
  ...withStatus(409, [
    'AccExists',
    'ChatExists',
    'LiveStreamExists',
    'LiveStreamStartAfterEnd',
    'LiveStreamToLong',
    'LiveStreamFromPast',
    'DuplicateBill',
    'InvoiceIDTaken',
    'MailTaken',
    'NoPendingChanges',
    'OverlappingRanges',
    'ParentInvoiceExists',
    'PendingChanges',
    'TokenTaken',
    'NoSpaceLeft',
    'PollAlreadyFilled',
  ] as const),
  ...withStatus(412, [
    'BillNotEligibleForPayments',
    'BillNotEligibleForInvoice',
    'AccConfirm',
    'BadProduct',
    'BillWithInvoice',
    'BillingPatternUsed',
    'BillWithRevision',
    'BillAlreadyRevised',
    'BillAlreadyRevisionDuplicate',
    'Bound',
    'CateringNotSet',
    'ClientDoesntExist',
    'ContractOverlaps',
    'ContractTemplateRemoved',
    'ContractUsed',
    'DayOff',
    'DuplicateParent',
    'EmployeeAbsent',
    'GroupUsed',
    'InPast',
    'MealtemplateUsed',
    'MissingBankNumber',
    'BlikTicketUsed',
    'BlikMultiplyPaidTransaction',
    'BlikWrongTicket',
    'BlikTicketExpired',
    'BlikTransactionOutdated',
    'BlikInsufficientFunds',
    'BlikIssuerDeclined',
    'BlikLimitExceeded',
    'MissingInvoiceDetails',
    'MustBeAccepted',
    'MustBePending',
    'MustBeSigned',
    'NotFilled',
    'ParentInvoiceNotMonthly',
    'PaymentTemplateUsed',
    'PermissionUsed',
    'TooLateAbsence',
    'TooLateInvoice',
    'TooLateMeal',
    'UnapprovedBankNumber',
    'Weekend',
    'MissingKidsGroup',
    'GroupNotInSchool',
    'IncompleteDirectDebitData',
    'ChatReceiverPermission',
    'PolonicaError',
    'PaymentAmountTooHigh',
    'PaymentAmountNegative',
    'PaymentMissingRegulations',
    'MENImportFailure',
    'MissingSchoolBankIdentifier',
    'StripeAccountMissing',
    'StripeOnboardingRequired',
    'StripePaymentAmountTooLittle',
    'EvaluationMinOneSection',
    'OutdatedPresenceRevision',
    'MissingPaymentTemplate',
    'MissingDeclaration',
    'MissingOptimaData',
  ] as const),
  BadBillName: 415,
  RangeNotSatisfiable: 416,
  AssetBusy: 429,
  Internal: 500,
  StripeWebhookInvalid: 500,
  TransactionFailure: 502,
  // Client-side codes; a failure inside the HTTP client itself goes by the client's error type name.
  AxiosError: 0,
  JWT_REFRESH_ERROR: 1,
  JWT_INVALID_OR_EXPIRED: 2,
  INVALID_REQUEST_PARAMS: 3,
  INVALID_RESPONSE_PARAMS: 4,
  INVALID_QUERY_PARAMS: 5,
  NETWORK_ERROR: 6,
  NETWORK_TIMEOUT_ERROR: 7,
  QUERY_CANCELLED: 8,
  ERR_CANCELED: 8,
} as const;

/**
 * Codes of the edge proxy in front of the back end.
 * @public
 */
export const CFStatus = {
  CF_BAD_GATEWAY: 599,
  CF_ACCESS_DENIED: 1006,
  CF_ACCESS_DENIED_2: 1007,
  CF_ACCESS_DENIED_3: 1008,
} as const;

/**
 * The edge proxy's codes, in the order of `CFStatus`.
 * @public
 */
export const CFStatusCodes: readonly number[] = [
  CFStatus.CF_BAD_GATEWAY,
  CFStatus.CF_ACCESS_DENIED,
  CFStatus.CF_ACCESS_DENIED_2,
  CFStatus.CF_ACCESS_DENIED_3,
];
