import { createRef, forwardRef, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { NewDesignIconsNames } from '@/design/icons';
import { SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import type { APIBillModel } from '@/records/bills/APIBillModel';
import { amountErrorText, formAmountError, readAmount } from '@/records/bills/amountText';
import {
  AmountRow,
  Presentation,
  registerInputKind,
  type FormControls,
  type FormState,
  type InputKind,
  type KindRowsContext,
} from '@/staff/settings/inputStringRowable/inputKinds';
import { readAmountFields } from '@/staff/settings/inputStringRowable/amounts';

export type BillItemCategory = 'presence' | 'food' | 'other';
/** The item categories as the form offers them, in this order. */
const PAYMENT_CATEGORIES: ReadonlyArray<[BillItemCategory, string]> = [
  ['other', 'LABEL_REST_STUFF'],
  ['presence', 'REPORT_BILLS_PRESENCE'],
  ['food', 'REPORT_BILLS_FOOD'],
];
// The ceiling's text names the highest amount; the other texts take no value.
const t = amountErrorText;
const text = (state: FormState, field: string) => (typeof state[field] === 'string' ? state[field] : '');

/**
 * The hundredths of each named price field, an empty one as 0, or nothing after marking the fields that do not
 * read: one that is no amount to the cent, or one above the ceiling, each told as such at its field.
 */
export function readPrices(
  state: FormState,
  fields: readonly string[],
  controls: Pick<FormControls, 'setErrors'>,
): number[] | undefined {
  return readAmountFields(state, fields, controls);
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
function readPayment(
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
  icon?: string;
  testID?: string;
}

interface TextInputRowProps extends TextRowProps {
  value: string;
  onChange: (value: string) => void;
}

/**
 * One text row, written as a plain element: the form wrapper marks the inputs it finds among the rows written
 * in it, not inside components of their own.
 */
const textInputRow = ({ field, label, placeholder, icon, testID, value, onChange }: TextInputRowProps) => (
  <AppFormInputRow key={field}>
    <AppFormHeader descriptionText={t(label)} image={icon} />
    <AppFormInput
      testID={testID ?? `InputStringRowable.${field}`}
      errorKey={field}
      value={value}
      placeholderText={t(placeholder)}
      onTextChange={onChange}
    />
  </AppFormInputRow>
);

const rowsOf = (context: KindRowsContext, rows: readonly TextRowProps[]) =>
  rows.map((row) =>
    textInputRow({
      ...row,
      value: text(context.state, row.field),
      onChange: (value) => context.set({ [row.field]: value }),
    }),
  );

interface AmountRowOf {
  field: string;
  /** The heading, as shown; the price's own heading when absent. */
  title?: string;
  icon: string | null;
  testID?: string;
}

/** The shared amount row over a form field; its mark is the field's. */
const amountRowOf = ({ field, title, icon, testID }: AmountRowOf, value: string, onChange: (text: string) => void) => (
  <AmountRow
    key={field}
    testID={testID ?? `InputStringRowable.${field}`}
    errorKey={field}
    title={title}
    icon={icon}
    value={value}
    onChange={onChange}
  />
);
const amountRowsOf = (context: KindRowsContext, rows: readonly AmountRowOf[]) =>
  rows.map((row) => amountRowOf(row, text(context.state, row.field), (value) => context.set({ [row.field]: value })));
const ITEM_NAME = { label: 'BILL_ITEM_NAME', placeholder: 'JUST_NAME', icon: NewDesignIconsNames.title };
const ITEM_COMMENT = {
  label: 'ADDITIONAL_DESC',
  placeholder: 'ADDITIONAL_DESC_PLACEHOLDER',
  icon: NewDesignIconsNames.description,
};
// The item's price row carries no icon.
const itemPrice = (field: string, testID: string): AmountRowOf => ({ field, icon: null, testID });
const PAYMENT_NAME = {
  label: 'PAYMENT_NAME',
  placeholder: 'PAYMENT_NAME_PLACEHOLDER',
  icon: NewDesignIconsNames.title,
};

/** A free bill item: name, description and price; the opener closes the form. */
const billItemKind: InputKind = {
  rows: (context) => [
    ...rowsOf(context, [
      { field: 'createBillItem_item', ...ITEM_NAME, testID: 'InputRowable.createBillItem.BillItemName' },
      { field: 'createBillItem_comment', ...ITEM_COMMENT },
    ]),
    ...amountRowsOf(context, [itemPrice('createBillItem_amount', 'InputRowable.createBillItem.BillItemPrice')]),
  ],
  confirm: (state, record, controls) => {
    const [amount] = readPrices(state, ['createBillItem_amount'], controls) ?? [];
    if (amount === undefined) return undefined;
    return [
      record,
      text(state, 'createBillItem_item'),
      amount,
      text(state, 'createBillItem_comment'),
      controls.close,
      controls.hideLoading,
    ];
  },
};

/** What the pay-service item form hands its opener. */
interface BillItemMpay {
  name: string;
  price: number;
  comment: string;
  category: BillItemCategory;
}

interface CreateBillItemMpayHandle {
  /** Hands the item as typed over and closes, or marks what is wrong and stays. */
  onValidate(): void;
}

interface CreateBillItemMpayProps {
  onConfirm(item: BillItemMpay): void;
  onShowLoading(): void;
  onClose(): void;
}

const MPAY_ITEM_ROWS = {
  name: { field: 'name', ...ITEM_NAME, testID: 'CreateBillItemMpay.Name' },
  comment: { field: 'comment', ...ITEM_COMMENT, testID: 'CreateBillItemMpay.Comment' },
  amount: itemPrice('amount', 'CreateBillItemMpay.Amount'),
} as const;

/**
 * The item's category. A row of its own: the form's marks look into the rows written in it, and the choice's
 * entries are data, not rows.
 */
function CategoryRow({
  category,
  onChange,
}: {
  category: BillItemCategory;
  onChange: (next: BillItemCategory) => void;
}) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t('LABEL_CHOOSE_CATEGORY')} image={NewDesignIconsNames.assessment} />
      <SelectionFilterSection<BillItemCategory>
        testID="CreateBillItemMpay.Category"
        isItemSelected={(payload) => payload === category}
        onItemSelected={(chosen) => onChange(chosen.payload)}
      >
        {PAYMENT_CATEGORIES.map(([payload, title]) => ({ title: t(title), payload, key: payload }))}
      </SelectionFilterSection>
    </AppFormInputRow>
  );
}

/**
 * The pay-service bill item: a form of its own, with its own state and marks. A price that is no amount is
 * told first; then an empty name, then an empty price marks its row, without a toast.
 */
const CreateBillItemMpay = forwardRef<CreateBillItemMpayHandle, CreateBillItemMpayProps>(function CreateBillItemMpay(
  { onConfirm, onShowLoading, onClose },
  ref,
) {
  const [item, setItem] = useState({ name: '', amount: '', comment: '', category: 'presence' as BillItemCategory });
  const form = useRef<FormWrapper>(null);
  const held = useRef(item);
  held.current = item;
  const change = (field: keyof typeof item) => (value: string) => {
    form.current?.updateError(field);
    setItem((current) => ({ ...current, [field]: value }));
  };
  const mark = (field: 'name' | 'amount', key: string, toast: boolean) => {
    const message = t(key);
    form.current?.setErrors({ message, cause: { [field]: message } }, toast);
    return undefined;
  };

  useImperativeHandle(ref, () => ({
    onValidate() {
      const { name, amount, comment, category } = held.current;
      const price = readAmount(amount);
      const empty = price.error === 'FIELD_CANNOT_BE_EMPTY';
      if (!empty && price.error !== undefined) return mark('amount', formAmountError(price.error), true);
      if (name.trim() === '') return mark('name', 'FIELD_CANNOT_BE_EMPTY', false);
      if (empty) return mark('amount', 'FIELD_CANNOT_BE_EMPTY', false);
      onShowLoading();
      onConfirm({ name, price: price.value as number, comment, category });
      onClose();
    },
  }));

  return (
    <FormWrapper ref={form}>
      {textInputRow({ ...MPAY_ITEM_ROWS.name, value: item.name, onChange: change('name') })}
      {textInputRow({ ...MPAY_ITEM_ROWS.comment, value: item.comment, onChange: change('comment') })}
      <CategoryRow category={item.category} onChange={(category) => setItem((current) => ({ ...current, category }))} />
      {amountRowOf(MPAY_ITEM_ROWS.amount, item.amount, change('amount'))}
    </FormWrapper>
  );
});

// The form's handle and what it hands over, one per opening of the modal.
const MPAY_ITEM_FORM = 'createBillItemMpay_form';
interface MpayItemOpening {
  form: RefObject<CreateBillItemMpayHandle | null>;
  item?: BillItemMpay;
  close?: () => void;
}
const mpayItemOpening = (state: FormState) => state[MPAY_ITEM_FORM] as MpayItemOpening;

/** A bill item of the school's pay service: also its category; the form closes itself. */
const billItemMpayKind: InputKind = {
  initial: () => ({ [MPAY_ITEM_FORM]: { form: createRef<CreateBillItemMpayHandle>() } satisfies MpayItemOpening }),
  rows: ({ state, set }) => {
    const opening = mpayItemOpening(state);
    return (
      <CreateBillItemMpay
        ref={opening.form}
        onShowLoading={() => set({ isLoading: true })}
        onConfirm={(item) => void (opening.item = item)}
        // The opener adds the item first; the form closes once it has handed it over.
        onClose={() => queueMicrotask(() => opening.close?.())}
      />
    );
  },
  confirm: (state, _record, controls) => {
    const opening = mpayItemOpening(state);
    opening.item = undefined;
    opening.close = controls.close;
    opening.form.current?.onValidate();
    return opening.item ? [opening.item] : undefined;
  },
};

type DateField = 'createBillPayment_date' | 'createBillPaymentMpay_date';

/** The payment's day, shown as "D MMMM YYYY"; the picker starts at it and writes it. */
function PaymentDateRow({ state, set, field }: KindRowsContext & { field: DateField }) {
  const chosen = paymentDateOf(state, field);
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t('PAYMENT_DATE')} image={NewDesignIconsNames.calendar} />
      <AppFormInputSelect
        testID={`InputStringRowable.${field}`}
        initialValue={Formatter.readableDate_DD_MMMM_YYYY_from_timestamp(chosen)}
        onTap={() => set({ dayDateModalPresentation: Presentation.paymentDate })}
      />
    </AppFormInputRow>
  );
}

// Taken when the form opens, so every retry of the same form sends the same payment.
const paymentDateOf = (state: FormState, field: DateField) => {
  const value = state[field];
  return typeof value === 'number' ? value : DateHelper.getCurrentTimeStamp();
};
/** What both payment forms hand over after their amounts: the day and the form's own controls. */
const paymentTail = (state: FormState, field: DateField, controls: FormControls) => [
  paymentDateOf(state, field),
  controls.close,
  controls.hideLoading,
  controls.setErrors,
];

/** A payment of a bill: name, amount and day. */
const billPaymentKind: InputKind = {
  dateField: 'createBillPayment_date',
  initial: () => ({ createBillPayment_date: DateHelper.getCurrentTimeStamp() }),
  rows: (context) => (
    <>
      {rowsOf(context, [{ field: 'createBillPayment_name', ...PAYMENT_NAME }])}
      {amountRowsOf(context, [
        { field: 'createBillPayment_price', title: t('PAYMENT_AMOUNT'), icon: NewDesignIconsNames.payment },
      ])}
      <PaymentDateRow {...context} field="createBillPayment_date" />
    </>
  ),
  confirm: (state, _record, controls) => {
    const [amount] = readPayment(state, ['createBillPayment_price'], controls) ?? [];
    if (amount === undefined) return undefined;
    return [text(state, 'createBillPayment_name'), amount, ...paymentTail(state, 'createBillPayment_date', controls)];
  },
};

const MPAY_AMOUNTS: ReadonlyArray<[string, BillItemCategory, string]> = [
  ['createBillPaymentMpay_price_presence', 'presence', 'NAVIGATION_presence'],
  ['createBillPaymentMpay_price_food', 'food', 'INVOICE_MEALS'],
  ['createBillPaymentMpay_price_other', 'other', 'LABEL_REST_STUFF'],
];

/** A payment of a bill of the pay service: one amount per category, prefilled with what is still to pay. */
const billPaymentMpayKind: InputKind = {
  dateField: 'createBillPaymentMpay_date',
  initial: (record) => {
    const owed = (record as Partial<APIBillModel> | undefined)?.total_to_pay_by_category ?? {};
    return {
      createBillPaymentMpay_date: DateHelper.getCurrentTimeStamp(),
      ...Object.fromEntries(
        MPAY_AMOUNTS.map(([field, category]) => {
          const value = owed?.[category] ?? 0;
          return [field, String(value / 100).replace('.', ',')];
        }),
      ),
    };
  },
  rows: (context) => (
    <>
      {rowsOf(context, [{ field: 'createBillPaymentMpay_name', ...PAYMENT_NAME }])}
      {amountRowsOf(
        context,
        MPAY_AMOUNTS.map(([field, , label]) => ({
          field,
          title: `${t('LABEL_PRICE')} - ${t(label)}*`,
          icon: NewDesignIconsNames.payment,
        })),
      )}
      <PaymentDateRow {...context} field="createBillPaymentMpay_date" />
    </>
  ),
  confirm: (state, _record, controls) => {
    const amounts = readPayment(
      state,
      MPAY_AMOUNTS.map(([field]) => field),
      controls,
    );
    if (!amounts) return undefined;
    return [
      text(state, 'createBillPaymentMpay_name'),
      ...amounts,
      ...paymentTail(state, 'createBillPaymentMpay_date', controls),
    ];
  },
};

registerInputKind('createBillItem', billItemKind);
registerInputKind('createBillItemMpay', billItemMpayKind);
registerInputKind('createBillPayment', billPaymentKind);
registerInputKind('createBillPaymentMpay', billPaymentMpayKind);
