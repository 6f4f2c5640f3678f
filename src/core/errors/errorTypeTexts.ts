/** The dictionary key of every error `type` the back end answers with (see `errorTypes.ts`). */
export const ERROR_TYPE_TEXTS: Readonly<Record<string, string>> = {
  // Sign-in and accounts
  BadCredentials: 'API_ERROR_BAD_PASSWORD',
  AccRemoved: 'API_ERROR_ACCOUNT_REMOVED',
  AccountNotFound: 'API_ERROR_ACCOUNT_NOT_FOUND',
  AccountExists: 'API_ERROR_MAIL_TAKEN',
  InvalidCode: 'API_ERROR_LINK_EXPIRED',
  TooManyAttempts: 'API_ERROR_TOO_MANY_ATTEMPTS',
  BadPasswd: 'API_ERROR_BAD_PASSWORD',
  AccConfirm: 'CONFIRM_YOUR_ACCOUNT',
  AccMissing: 'API_ERROR_ACCOUNT_NOT_FOUND',
  AccExists: 'API_ERROR_MAIL_TAKEN',
  MailTaken: 'API_ERROR_MAIL_TAKEN',
  LinkExpired: 'API_ERROR_LINK_EXPIRED',
  MissingSchool: 'MISSING_SCHOOL_TOKEN',
  WrongEmail: 'INVALID_MAIL',
  TooManyRequests: 'API_ERROR_TOO_MANY_ATTEMPTS',
  BadKioskPIN: 'API_ERROR_WRONG_PIN',
  KioskPinNotFound: 'API_ERROR_WRONG_PIN',
  // The session: a refresh that failed leaves the user to sign in again.
  JWTExpired: 'API_UNKNOWN_ERROR',
  JWTInvalid: 'API_UNKNOWN_ERROR',
  JWTMissing: 'API_UNKNOWN_ERROR',
  JWTRoleNotFound: 'API_UNKNOWN_ERROR',
  OutdatedBinary: 'MOBILE_UPDATE_BINARY',
  OutdatedBundle: 'MOBILE_UPDATE_BINARY',
  // Rights and records
  Forbidden: 'GENERIC_FORBIDDEN_MESSAGE',
  InsufficientPermisions: 'ERROR_INSUFFICIENT_PERMISSIONS',
  ContractOverlaps: 'CONTRACT_OVERLAP_ERROR',
  NetworkTemplate: 'TOAST_MESSAGE_ERROR_NETWORK_TEMPLATE',
  NotFound: 'ERROR_NOT_FOUND',
  BadURL: 'ERROR_NOT_FOUND',
  MissingTarget: 'ERROR_NOT_FOUND',
  Conflict: 'API_ERROR_CONFLICT',
  OverlappingRanges: 'ERROR_OVERLAPPING_RANGES',
  OutdatedPresenceRevision: 'API_ERROR_OUTDATED_REVISION',
  OutdatedKidRevision: 'ERROR_KID_CHANGED_MEANWHILE',
  OutdatedGroupRevision: 'API_ERROR_OUTDATED_REVISION',
  OutdatedJournalRevision: 'API_ERROR_OUTDATED_REVISION',
  // The editors of these keep what was typed and read the newer revision, so a second save goes through.
  OutdatedTimetableRevision: 'ERROR_RECORD_CHANGED_MEANWHILE',
  OutdatedTaskRevision: 'ERROR_RECORD_CHANGED_MEANWHILE',
  OutdatedEvaluationRevision: 'ERROR_RECORD_CHANGED_MEANWHILE',
  OutdatedJournalCoverRevision: 'ERROR_RECORD_CHANGED_MEANWHILE',
  EmployeeAbsent: 'ERROR_EMPLOYEE_ABSENT',
  // A retried payment whose key came with other payments: the first booking stands.
  IdempotencyKeyReused: 'API_ERROR_CONFLICT',
  // What was sent does not read
  BadRequest: 'API_ERROR_WRONG_FORMAT',
  ValidationError: 'API_ERROR_WRONG_FORMAT',
  BadSchema: 'API_ERROR_WRONG_FORMAT',
  BadQuery: 'API_ERROR_WRONG_FORMAT',
  BadFilter: 'API_ERROR_WRONG_FORMAT',
  Malformed: 'API_ERROR_WRONG_FORMAT',
  UnknownLocation: 'API_ERROR_WRONG_FORMAT',
  BadImage: 'API_ERROR_WRONG_FORMAT',
  InvalidHold: 'API_ERROR_WRONG_FORMAT',
  InvalidRole: 'API_ERROR_WRONG_FORMAT',
  InvalidText: 'API_ERROR_WRONG_FORMAT',
  TooLong: 'API_ERROR_TEXT_TOO_LONG',
  EmptyComment: 'API_ERROR_EMPTY_COMMENT',
  FileTooBig: 'ERROR_FILE_SIZE_TOO_BIG',
  TooLargeFile: 'ERROR_FILE_SIZE_TOO_BIG',
  AiTermsNotAccepted: 'AI_TERMS_ACCEPT_ERROR',
  // Days, meals and bills
  Weekend: 'LABEL_WEEKEND_ABSENCE_PLANNING',
  InPast: 'API_ERROR_TOO_LATE__SCHEDULE_ABSENE',
  TooLateAbsence: 'API_ERROR_TOO_LATE__SCHEDULE_ABSENE',
  TooLateMeal: 'API_ERROR_TOO_LATE_SCHEDULE_MEALS',
  TooLateInvoice: 'ERROR_TOO_LATE_INVOICE',
  BillWithInvoice: 'ERROR_REMOVE_BILL_WITH_INVOICE',
  DuplicateBill: 'ERROR_KID_BILL_DUPLICATE_MONTH',
  BillExists: 'ERROR_KID_BILL_DUPLICATE_MONTH',
  MissingPaymentTemplate: 'KID_NO_DEFAULT_PAYMENT',
  InvoiceExists: 'ERROR_BILL_HAS_INVOICE',
  BillRevised: 'REVISION_PAYMENTS_PLACEHOLDER',
  InvalidStatus: 'API_ERROR_BILL_NOT_PAYABLE',
  BMPaymentChanged: 'API_ERROR_BM_PAYMENTS_CANNOT_BE_MODIFIED',
  AmountChanged: 'API_ERROR_CAN_SCHEDULE_IN_PAST',
  BlikTicketUsed: 'API_ERROR_BLIK_TICKET_USED',
  // The server itself
  ServerError: 'ERORR_MESSAGE_GENERIC',
  InternalError: 'ERORR_MESSAGE_GENERIC',
  Internal: 'ERORR_MESSAGE_GENERIC',
  TransactionFailure: 'ERORR_MESSAGE_GENERIC',
  ServiceUnavailable: 'ERROR_SERVICE_UNAVAILBLE_FALLBACK',
};

/**
 * The user's words for a refusal of the back end: the dictionary text of its type, else its `msg`, else the
 * generic text.
 */
export function errorTypeText({ type, msg }: { type?: string; msg?: string }, t: (key: string) => string): string {
  const key = type !== undefined && Object.hasOwn(ERROR_TYPE_TEXTS, type) ? ERROR_TYPE_TEXTS[type] : undefined;
  if (key) return t(key);
  if (msg) return msg;
  return t('ERORR_MESSAGE_GENERIC');
}
