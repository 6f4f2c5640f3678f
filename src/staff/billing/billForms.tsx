import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { NewDesignIconsNames } from '@/design/icons';
import { SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { readHundredths } from '@/staff/billing/moneyInput';
import {
  Presentation,
  registerInputKind,
  type FormControls,
  type FormState,
  type InputKind,
  type KindRowsContext,
} from '@/staff/settings/inputStringRowable/inputKinds';

export type BillItemCategory = 'presence' | 'food' | 'other';
const CATEGORIES: ReadonlyArray<[BillItemCategory, string]> = [
  ['presence', 'REPORT_BILLS_PRESENCE'],
  ['food', 'REPORT_BILLS_FOOD'],
  ['other', 'LABEL_REST_STUFF'],
];
const t = (key: string) => I18nService.t(key);
const text = (state: FormState, field: string) => (typeof state[field] === 'string' ? (state[field] as string) : '');

/**
 * The hundredths of each named price field, or nothing after marking the fields that do not read: an empty
 * price, one that is no number or one finer than hundredths never becomes a silent 0 or a fraction of a cent.
 */
export function readPrices(
  state: FormState,
  fields: readonly string[],
  { setErrors }: Pick<FormControls, 'setErrors'>,
): number[] | undefined {
  const read = fields.map((field) => ({ field, result: readHundredths(text(state, field)) }));
  const refused = read.filter(({ result }) => result.error !== undefined);
  if (refused.length === 0) return read.map(({ result }) => result.value as number);
  const message = t(text(state, refused[0].field).trim() === '' ? 'FIELD_CANNOT_BE_EMPTY' : 'ERROR_AMOUNT_INVALID');
  setErrors({ cause: Object.fromEntries(refused.map(({ field }) => [field, message])), message });
  return undefined;
}

/** Marks the named fields with one message; the form stays as typed. */
const refuse = (fields: readonly string[], key: string, { setErrors }: Pick<FormControls, 'setErrors'>) => {
  const message = t(key);
  setErrors({ cause: Object.fromEntries(fields.map((field) => [field, message])), message });
  return undefined;
};

/**
 * The hundredths of a payment's amounts: a received payment is never negative, and at least one amount is more
 * than 0, so no empty payment is recorded.
 */
export function readPayment(
  state: FormState,
  fields: readonly string[],
  controls: Pick<FormControls, 'setErrors'>,
): number[] | undefined {
  const amounts = readPrices(state, fields, controls);
  if (!amounts) return undefined;
  const negative = fields.filter((_field, index) => amounts[index] < 0);
  if (negative.length > 0) return refuse(negative, 'ERROR_AMOUNT_NEGATIVE', controls);
  if (amounts.every((amount) => amount === 0)) return refuse(fields, 'ERROR_PAYMENT_NO_AMOUNT', controls);
  return amounts;
}

interface TextRowProps {
  field: string;
  label: string;
  placeholder: string;
  /** An amount in the school's currency. */
  numeric?: boolean;
}

function TextRow({ context, field, label, placeholder, numeric }: TextRowProps & { context: KindRowsContext }) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(label)} image={NewDesignIconsNames.title} />
      <AppFormInput
        testID={`InputStringRowable.${field}`}
        errorKey={field}
        multiline={!numeric}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        suffix={numeric ? t('CURRENCY_PLN') : undefined}
        value={text(context.state, field)}
        placeholderText={t(placeholder)}
        onTextChange={(value) => context.set({ [field]: value })}
      />
    </AppFormInputRow>
  );
}

const rowsOf = (context: KindRowsContext, rows: readonly TextRowProps[]) =>
  rows.map((row) => <TextRow key={row.field} context={context} {...row} />);
const amountRow = (field: string, label: string): TextRowProps => ({
  field,
  label,
  placeholder: 'AMOUNT_ZERO_PLACEHOLDER',
  numeric: true,
});
const ITEM_NAME_ROWS: readonly TextRowProps[] = [
  { field: 'billItem_name', label: 'BILL_ITEM_NAME', placeholder: 'JUST_NAME' },
  { field: 'billItem_comment', label: 'ADDITIONAL_DESC', placeholder: 'ADDITIONAL_DESC_PLACEHOLDER' },
];
const ITEM_PRICE_ROW = amountRow('billItem_price', 'LABEL_PRICE_WITH_CURRENCY');
const PAYMENT_NAME_ROW: TextRowProps = {
  field: 'payment_name',
  label: 'PAYMENT_NAME',
  placeholder: 'PAYMENT_NAME_PLACEHOLDER',
};

/** A free bill item: name, description and price; the opener closes the form. */
const billItemKind: InputKind = {
  rows: (context) => rowsOf(context, [...ITEM_NAME_ROWS, ITEM_PRICE_ROW]),
  confirm: (state, record, controls) => {
    const [amount] = readPrices(state, ['billItem_price'], controls) ?? [];
    if (amount === undefined) return undefined;
    return [
      record,
      text(state, 'billItem_name'),
      amount,
      text(state, 'billItem_comment'),
      controls.close,
      controls.hideLoading,
    ];
  },
};

/** A bill item of the school's pay service: also its category; the form closes itself. */
const billItemMpayKind: InputKind = {
  initial: () => ({ billItem_category: 'presence' }),
  rows: (context) => (
    <>
      {rowsOf(context, ITEM_NAME_ROWS)}
      <SelectionFilterSection<BillItemCategory>
        testID="InputStringRowable.billItem_category"
        descriptionText={t('LABEL_CHOOSE_CATEGORY')}
        isItemSelected={(category) => category === context.state.billItem_category}
        onItemSelected={(item) => context.set({ billItem_category: item.payload })}
      >
        {CATEGORIES.map(([payload, title]) => ({ title: t(title), payload, key: payload }))}
      </SelectionFilterSection>
      {rowsOf(context, [ITEM_PRICE_ROW])}
    </>
  ),
  confirm: (state, _record, controls) => {
    const name = text(state, 'billItem_name');
    if (name.trim() === '') {
      controls.setErrors({ cause: { billItem_name: t('FIELD_CANNOT_BE_EMPTY') }, message: t('FIELD_CANNOT_BE_EMPTY') });
      return undefined;
    }
    const [price] = readPrices(state, ['billItem_price'], controls) ?? [];
    if (price === undefined) return undefined;
    // The opener adds the item; this form closes once it has handed it over.
    queueMicrotask(controls.close);
    return [{ name, price, comment: text(state, 'billItem_comment'), category: state.billItem_category }];
  },
};

function PaymentDateRow({ state, set }: KindRowsContext) {
  const chosen = typeof state.payment_date === 'number' ? state.payment_date : DateHelper.getCurrentTimeStamp();
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t('PAYMENT_DATE')} image={NewDesignIconsNames.calendar} />
      <AppFormInputSelect
        testID="InputStringRowable.payment_date"
        initialValue={DateHelper.formatTimestampToYYYYMMDD(chosen)}
        onTap={() => set({ dayDateModalPresentation: Presentation.paymentDate })}
      />
      <DayMonthYearPicker
        isVisible={state.dayDateModalPresentation === Presentation.paymentDate}
        title={t('PAYMENT_DATE')}
        startMoment={DateHelper.parseTimeStampToDate(chosen)}
        onConfirm={(day) => set({ payment_date: day.valueOf(), dayDateModalPresentation: Presentation.none })}
        onCancel={() => set({ dayDateModalPresentation: Presentation.none })}
      />
    </AppFormInputRow>
  );
}

const paymentDateOf = (state: FormState) =>
  typeof state.payment_date === 'number' ? state.payment_date : DateHelper.getCurrentTimeStamp();
/** What both payment forms hand over after their amounts: the day and the form's own controls. */
const paymentTail = (state: FormState, controls: FormControls) => [
  paymentDateOf(state),
  controls.close,
  controls.hideLoading,
  controls.setErrors,
];

/** A payment of a bill: name, amount and day. */
const billPaymentKind: InputKind = {
  rows: (context) => (
    <>
      {rowsOf(context, [PAYMENT_NAME_ROW, amountRow('payment_amount', 'PAYMENT_AMOUNT')])}
      <PaymentDateRow {...context} />
    </>
  ),
  confirm: (state, _record, controls) => {
    const [amount] = readPayment(state, ['payment_amount'], controls) ?? [];
    if (amount === undefined) return undefined;
    return [text(state, 'payment_name'), amount, ...paymentTail(state, controls)];
  },
};

const MPAY_AMOUNTS: ReadonlyArray<[string, BillItemCategory, string]> = [
  ['payment_presence', 'presence', 'NAVIGATION_presence'],
  ['payment_food', 'food', 'INVOICE_MEALS'],
  ['payment_other', 'other', 'LABEL_REST_STUFF'],
];

/** A payment of a bill of the pay service: one amount per category, prefilled with what is still to pay. */
const billPaymentMpayKind: InputKind = {
  initial: (record) => {
    const owed = (record as Partial<APIBillModel> | undefined)?.total_to_pay_by_category ?? {};
    return Object.fromEntries(
      MPAY_AMOUNTS.map(([field, category]) => {
        const value = owed?.[category] ?? 0;
        return [field, String(value / 100).replace('.', ',')];
      }),
    );
  },
  rows: (context) => (
    <>
      {rowsOf(context, [
        PAYMENT_NAME_ROW,
        ...MPAY_AMOUNTS.map(([field, , label]) => amountRow(field, `${t('LABEL_PRICE')} - ${t(label)}*`)),
      ])}
      <PaymentDateRow {...context} />
    </>
  ),
  confirm: (state, _record, controls) => {
    const amounts = readPayment(
      state,
      MPAY_AMOUNTS.map(([field]) => field),
      controls,
    );
    if (!amounts) return undefined;
    return [text(state, 'payment_name'), ...amounts, ...paymentTail(state, controls)];
  },
};

registerInputKind('createBillItem', billItemKind);
registerInputKind('createBillItemMpay', billItemMpayKind);
registerInputKind('createBillPayment', billPaymentKind);
registerInputKind('createBillPaymentMpay', billPaymentMpayKind);

/** The pay-service form of a bill item, by its own name. */
export const CreateBillItemMpay = billItemMpayKind;
