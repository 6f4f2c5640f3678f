/*
 * Defines the zod schemas for bills and their parts, each exported under the same name as the type
 * inferred from it. The helpers at the top turn null or absent values into defaults, and the
 * object schemas are loose, so unknown keys pass through. Defaults cover only missing values: a
 * wrong type, or one bad entry in a nested list, fails the whole bill.
 */
import { z } from 'zod';

/**
 * Null and absent both become "", but a number is rejected, not converted.
 */
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/**
 * Whole numbers only: 12.5 fails the parse instead of being rounded, while null becomes 0.
 */
const money = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? 0);
const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);
/**
 * Gives readers an array in every case. Entries are not dropped one by one: a single invalid one
 * fails the list.
 */
const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((items) => items ?? []);

/**
 * A closed set: a status outside it fails the bill, while a missing one is read as "pending" by
 * the Bill schema.
 */
export const BillStatus = z.enum([
  'pending',
  'cancelled',
  'completed',
  'paid',
  'overPaid',
  'partlyPaid',
  'overdue',
  'revised',
]);
export type BillStatus = z.infer<typeof BillStatus>;

export const BillInterestType = z.enum(['contractual_amount', 'contractual_percent', 'statutory']);
export type BillInterestType = z.infer<typeof BillInterestType>;

/**
 * The item and payment categories, in this order.
 * @public
 */
export const PAYMENT_CATEGORIES = ['other', 'presence', 'food'] as const;
/** @public */
export const PaymentCategory = z.enum(PAYMENT_CATEGORIES);
export type PaymentCategory = z.infer<typeof PaymentCategory>;

/** One interest entry of an interest item: the other bill whose interest this bill charges. */
export const BillInterestSubItem = z.looseObject({
  name: text,
  bill_id: z.number(),
  amount_total: money,
  matches: z.number().nullish(),
  type: z.string().nullish(),
});
export type BillInterestSubItem = z.infer<typeof BillInterestSubItem>;

/**
 * amount takes fractions, unlike the bill's totals. The interest list can be missing and can hold
 * null entries, so readers have to handle both.
 */
export const BillItem = z.looseObject({
  name: z.string(),
  amount: z.number(),
  comment: text,
  excess_bill_ids: list(z.number()),
  sub_items: list(z.looseObject({ amount: z.number(), name: z.string(), sub_item_id: z.unknown() })),
  category: PaymentCategory.nullish(),
  interest: z.array(BillInterestSubItem.nullish()).nullish(),
});
export type BillItem = z.infer<typeof BillItem>;

/**
 * status is free text here, not a BillStatus, and becomes "" when missing.
 */
export const BillPayment = z.looseObject({
  id: z.number().nullish(),
  name: text,
  amount: z.number(),
  created_at: z.number().nullish(),
  status: text,
  type: z.string().nullish(),
  category: PaymentCategory.nullish(),
});
export type BillPayment = z.infer<typeof BillPayment>;

/**
 * These values do not line up with the payment categories: food is called "meals" here, and "all"
 * has no counterpart there, so the two cannot be compared directly.
 */
export const BankAccount = z.looseObject({
  bill_type: z.enum(['all', 'meals', 'other', 'presence']),
  nrb: z.string(),
  scope: z.string(),
});
export type BankAccount = z.infer<typeof BankAccount>;

/**
 * No defaults are filled in: the whole object may be null or absent, and each category may be
 * missing, which keeps "not given" apart from 0. A category sent as null is rejected.
 */
const byCategory = z
  .looseObject({ presence: z.number().optional(), food: z.number().optional(), other: z.number().optional() })
  .nullish();

/** The validated bill record; absent or null optional fields take the values every reader assumes. */
export const Bill = z.looseObject({
  id: z.number(),
  kid: z.number(),
  sid: z.number(),
  included: z.enum(['both', 'presence', 'food', 'interest', 'other', 'none']),
  title: text,
  description: text,
  date: text,
  created_at: z
    .number()
    .nullish()
    .transform((value) => value ?? 0),
  status: BillStatus.nullish().transform((value) => value ?? 'pending'),
  items: list(BillItem),
  // A bill without its payment list is broken, not empty.
  payments: z
    .array(BillPayment)
    .optional()
    .transform((items) => items ?? []),
  bank_accounts: list(BankAccount),
  total: money,
  total_paid: money,
  total_excess: money,
  total_to_pay: money,
  balance: money,
  total_to_pay_by_category: byCategory,
  balance_by_category: byCategory,
  is_able_to_pay: flag,
  invoice: z.number().nullish(),
  invoice_pdf_url: z.string().nullish(),
  invoice_created_at: z.unknown().optional(),
  invoice_pdf_up_to_date: flag,
  pdf: text,
  pdf_up_to_date: z
    .boolean()
    .optional()
    .transform((value) => value ?? false),
  seen: z.unknown().optional(),
  payment_due_date: text,
  interest_enabled: flag,
  interest_resolved: flag,
  interest_paid_by: z.number().nullish(),
  interest_type: BillInterestType.nullish().transform((value) => value ?? 'statutory'),
  is_revision: flag,
  is_revised: flag,
  revision_reason: text,
  revision_date: z.string().nullish(),
  revised_bill_id: z.number().nullish(),
  revised_by: z.number().nullish(),
  revision_diff: z.array(z.looseObject({ name: text, diff_amount: z.number() })).nullish(),
  enova_image: text,
  accounted_by_pay_service: flag,
  type: z
    .string()
    .nullish()
    .transform((value) => value ?? 'bill'),
});
/**
 * The shape after parsing: fields with a default, such as total, are plain values here, while
 * those left nullish, such as invoice, can still be null or undefined.
 */
export type Bill = z.infer<typeof Bill>;

/** One interest row charged on a bill. */
export const BillInterest = z.looseObject({
  bill_id: z.number(),
  date_from: z.string(),
  date_to: z.string(),
  interest_amount: z.number(),
  num_of_days: z.number(),
  total_amount: z.number(),
  bill_title: text,
  interest_rate: z
    .union([z.number(), z.string()])
    .nullish()
    .transform((value) => value ?? ''),
  interest_type: BillInterestType.nullish().transform((value) => value ?? 'statutory'),
});
/**
 * The amounts are required, so a row without interest_amount is rejected instead of read as 0.
 * interest_rate can be a number or a text, and "" stands for a missing one.
 */
export type BillInterest = z.infer<typeof BillInterest>;
