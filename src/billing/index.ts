// The feature's public entry: what other features may use of it (its screens load through register.ts).
export {
  bankAccountBillTypeDisplay,
  interestStatusData,
  bankAccountNrbDisplay,
  interestTypeDisplay,
  interestValueDisplay,
  invoiceIdOf,
  showBillAction,
  showOnlyCustomItems,
} from './billDisplay';
export { addSeenModalBillIds } from './payments/checkBill';
export { DashedLine } from './DashedLine';
export { fetchImprovedBillItemsData, type TrimmedTrace } from './fetchImprovedBillItemsData';
export { ParentBillService, type ParentBillConsumer } from './ParentBillService';
export { paymentCompletionOfAddress, paymentReturnBase } from './payments/paymentMessage';
export {
  STRIPE_GATEWAY_ID,
  fetchTransaction,
  useCreateTransaction,
  useGetPaymentLegalsUrl,
  useGetPaymentUrl,
  useGetTransaction,
  useTransactionGateways,
} from './payments/transactionQueries';
export {
  feeOf,
  type LegalsAndFeesRequest,
  type LegalsAndFeesResponse,
  type PayWay,
  type Transaction,
} from './payments/transactions';
export { useBeforeRemove } from './payments/useBeforeRemove';
export {
  BankAccountsCard,
  InterestCards,
  ItemsCard,
  RevisedBillLink,
  RevisionCard,
  Section,
} from './sections/BillCards';
export { StatusBadge } from './sections/BillSections';
export {
  BillTraceActionsSheet,
  InterestsBillActionSheet,
  ParentBillPaymentCell,
  SummarySection,
  summarySectionStyles,
} from './sections/BillSummary';
export {
  BillItemComponent,
  ImprovedTraceBillItemsComponent,
  ImprovedTraceItem,
  ImprovedTraceItemsSummary,
} from './sections/ImprovedTrace';
export { singleBillStyles } from './sections/singleBillStyles';
export { BillHead } from './SingleBill';
export { TraceHelper } from './TraceHelper';
export { improvedTraceSum, traceParams, type TraceKindChoice } from './useSingleBill';
