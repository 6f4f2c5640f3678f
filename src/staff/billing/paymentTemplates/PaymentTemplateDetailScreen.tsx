/*
 * Draws the editor for a payment template and keeps all its input in one form object. The form's
 * type decides which rows are drawn, while the shared save hook is handed the write call, the
 * refusal check and the reading of field errors. Time ranges are edited in two steps: a tap on a
 * start or end notes the range's position and side, and the one time picker then writes the chosen
 * time back to that place.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { SystemAlert } from '@/platform/systemAlert';
import {
  initialPaymentTemplateForm,
  NEW_RANGE,
  PAYMENT_TYPES,
  withRange,
} from '@/staff/billing/paymentTemplates/paymentTemplateForm';
import { RangeCell } from '@/staff/billing/paymentTemplates/RangeCell';
import { fieldErrorOf } from '@/staff/billing/fieldError';
import {
  PaymentTemplatesService,
  type PaymentTemplate,
  type PaymentTemplateForm,
} from '@/staff/billing/PaymentTemplatesService';
import { OptionsRow, TemplateEditorFrame, TextRow, useTemplateSave } from '@/staff/billing/templateEditor';

/**
 * The payment decides the mode. Absent, the screen adds a template and offers the choice of type;
 * present, it updates that template and the type row is not drawn.
 */
export interface PaymentTemplateDetailParams {
  payment?: PaymentTemplate;
  onConfirm?: () => void;
}

type Props = NativeStackScreenProps<ParamListBase, string>;
type TextField = 'hour_price' | 'price' | 'hours_per_day' | 'extra_hour_price' | 'number_of_hours';
const t = (key: string) => I18nService.t(key);
/**
 * The order carries meaning: billingRow reads position 1 as true and position 0 as false, so
 * swapping these labels would flip what gets stored.
 */
const BILLING_OPTIONS = ['LABEL_PAYMENT_TYPE_UPFRONT_TYPE_BACKWARD', 'LABEL_PAYMENT_TYPE_UPFRONT_TYPE_UPFRONT'];

/** The "PaymentTemplateDetail" route: creates or edits one payment template with its time ranges. */
export default function PaymentTemplateDetailScreen({ navigation, route }: Props) {
  // A route opened without params gives undefined, hence the empty object. The cast is not checked
  // at run time.
  const { payment, onConfirm } = (route.params ?? {}) as PaymentTemplateDetailParams;
  // The initializer runs on the first render only, so a later change of the route's payment does
  // not overwrite what was typed.
  const [form, setForm] = useState<PaymentTemplateForm>(() => initialPaymentTemplateForm(payment));
  // Null means the time picker is closed. Otherwise "at" is an index into form.ranges and "side"
  // names the field to set, so one time is edited at once.
  const [picker, setPicker] = useState<{ at: number; side: 'start' | 'end' } | null>(null);
  // Merges into the held state instead of the rendered form, so changes to different fields made
  // before the next render are both kept.
  const change = (changes: Partial<PaymentTemplateForm>) => setForm((held) => ({ ...held, ...changes }));
  const editor = useTemplateSave({
    navigation,
    isEdit: !!payment,
    // The update gets no separate id: the stored template travels inside the form as
    // currentTemplate.
    write: () =>
      payment ? PaymentTemplatesService.updatePaymentTemplate(form) : PaymentTemplatesService.addPaymentTemplate(form),
    tellSuccess: (message) => SystemAlert.alert(t('TOAST_TITLE_SUCCESS'), message),
    errorsOf: fieldErrorOf,
    // A network's template is the network's to change.
    isRefused: () => {
      if (!(payment?.network && UserSession.shared.isSchoolNetworkAdmin)) return false;
      AppAlertManager.makeErrorToast('TOAST_MESSAGE_ERROR_NETWORK_TEMPLATE');
      return true;
    },
    onConfirm,
  });

  // The field name serves as form key, row key, error field and end of the testID. The isMoney
  // flag switches the decimal keypad, the as-typed mode, the zero placeholder and the currency
  // suffix together; a count such as hours_per_day gets none of them.
  const textRow = (field: TextField, label: string, isMoney: boolean) => (
    <TextRow
      key={field}
      header={label}
      field={field}
      wrapper={editor.wrapper}
      testID={`PaymentTemplateDetail.${field}`}
      value={form[field]}
      keyboardType={isMoney ? 'decimal-pad' : undefined}
      // An amount is kept as typed and read as the template is saved.
      keepsTyped={isMoney}
      placeholderText={t(isMoney ? 'AMOUNT_ZERO_PLACEHOLDER' : 'PLACEHOLDER_TYPE_HERE')}
      suffix={isMoney ? I18nService.currencySymbol : undefined}
      onChange={(value) => change({ [field]: value })}
    />
  );
  // Shows a boolean as a choice of two segments. True selects index 1, and a tap on index 1
  // reports true.
  const billingRow = (label: string, value: boolean, onChange: (value: boolean) => void, testID: string) => (
    <OptionsRow
      key={label}
      header={label}
      segments={BILLING_OPTIONS}
      selected={value ? 1 : 0}
      onChange={(index) => onChange(index === 1)}
      testID={testID}
    />
  );
  // One element shared by the package, subscription and ranged lists. Only the list of the current
  // type is drawn, so it appears once at most; hourly has no such row.
  const presenceBilling = billingRow(
    'LABEL_PAYMENT_TYPE_UPFRONT_TYPE_DESC',
    form.upfront,
    (upfront) => change({ upfront }),
    'PaymentTemplateDetail.Upfront',
  );

  // All four lists are built on each render and the one for form.type is drawn. Changing the type
  // hides fields without clearing them: a price typed under package is still there under
  // subscription. A new type needs an entry here before the code compiles.
  const typeRows: Record<PaymentTemplateForm['type'], ReactElement[]> = {
    hourly: [textRow('hour_price', 'LABEL_PAYMENT_TYPE_HOUR_PRICE', true)],
    package: [
      textRow('price', 'LABEL_PAYMENT_TYPE_PRICE', true),
      textRow('number_of_hours', 'LABEL_PAYMENT_TYPE_HOURS_HOURS_NUMBER', false),
      textRow('extra_hour_price', 'LABEL_PAYMENT_TYPE_EXTRA_HOUR_PRICE', true),
      presenceBilling,
    ],
    subscription: [
      textRow('price', 'LABEL_PAYMENT_TYPE_PRICE', true),
      textRow('hours_per_day', 'LABEL_PAYMENT_TYPE_HOURS_DAY', false),
      textRow('extra_hour_price', 'LABEL_PAYMENT_TYPE_EXTRA_HOUR_PRICE', true),
      presenceBilling,
    ],
    ranged: [presenceBilling],
  };

  // Also undefined when the noted position is past the end of the list, which keeps the picker
  // hidden.
  const pickedRange = picker ? form.ranges[picker.at] : undefined;
  // Drawn for the ranged type only. Adding appends a copy of NEW_RANGE, so each new range is an
  // object of its own and the constant stays unchanged. The legend is left out while there are no
  // ranges, and its empty fourth label holds the place above the remove button.
  const ranges = (
    <View testID="PaymentTemplateDetail.Ranges" style={styles.ranges}>
      <View style={styles.rangesHeader}>
        <AppText value={t('LABEL_PAYMENT_TYPE_RANGES')} fontWeight="600" />
        <RoundedTextButton
          testID="PaymentTemplateDetail.AddRange"
          text={t('BUTTON_ADD')}
          onTap={() => change({ ranges: [...form.ranges, { ...NEW_RANGE }] })}
        />
      </View>
      {form.ranges.length > 0 ? (
        <View style={styles.legend}>
          {['LABEL_FROM', 'LABEL_TO', 'LABEL_PRICE', ''].map((label, index) => (
            <AppText
              key={index}
              style={index === 2 ? styles.wide : styles.narrow}
              value={label ? t(label) : ''}
              size={12}
            />
          ))}
        </View>
      ) : null}
      {form.ranges.map((range, at) => (
        <RangeCell
          key={at}
          range={range}
          onStart={() => setPicker({ at, side: 'start' })}
          onEnd={() => setPicker({ at, side: 'end' })}
          onRemove={() => change({ ranges: form.ranges.filter((_, index) => index !== at) })}
          onRangePriceChanged={(price) =>
            setForm((held) => ({ ...held, ranges: withRange(held.ranges, at, { price }) }))
          }
        />
      ))}
    </View>
  );
  // One picker serves both sides of every range and opens at the stored time. The non-null
  // assertion on picker holds because pickedRange is defined only when picker is set.
  const timePicker = (
    <HourMinutePicker
      testID="PaymentTemplateDetail.TimePicker"
      isVisible={pickedRange !== undefined}
      startMoment={pickedRange ? DateHelper.parseDayOffsetToMoment(pickedRange[picker!.side]) : undefined}
      onConfirm={(time) => {
        // Clearing the state does not change this render's picker, so "held" still names the range
        // and side being edited. A confirm with no range noted stops at the check below.
        const held = picker;
        setPicker(null);
        if (!held) return;
        // Range times are minutes from the start of the day: 08:30 becomes 8 × 60 + 30 = 510.
        const minutes = DateHelper.getDayOffsetInMinutesFromDate(time.toDate());
        // The computed key writes one side and leaves the other side and the price as they are.
        // With position 1 and side "end", only the end of the second range changes.
        setForm((state) => ({ ...state, ranges: withRange(state.ranges, held.at, { [held.side]: minutes }) }));
      }}
      onCancel={() => setPicker(null)}
    />
  );
  // Type segments follow the order of PAYMENT_TYPES, so a tap on index 2 sets "subscription". The
  // food detail row shows only while upfront_food is on; turning that off leaves
  // upfront_food_detail in the form as it was.
  return (
    <TemplateEditorFrame
      testID="PaymentTemplateDetail"
      title={t('LABEL_PAYMENT_TEMPALTES')}
      editor={editor}
      contentStyle={styles.content}
      onClose={() => navigation.goBack()}
      belowForm={form.type === 'ranged' ? ranges : null}
      overlays={timePicker}
    >
      {payment ? null : (
        <OptionsRow
          header="LABEL_PAYMENT_TYPE_DESC"
          segments={PAYMENT_TYPES.map((entry) => entry.label)}
          selected={PAYMENT_TYPES.findIndex((entry) => entry.type === form.type)}
          onChange={(index) => change({ type: PAYMENT_TYPES[index].type })}
        />
      )}
      <TextRow
        header="LABEL_PAYMENT_TYPE_NAME"
        field="name"
        wrapper={editor.wrapper}
        testID="PaymentTemplateDetail.Name"
        value={form.name}
        placeholderText={t('PLACEHOLDER_TYPE_HERE')}
        onChange={(name) => change({ name })}
      />
      {billingRow(
        'LABEL_PAYMENT_TYPE_UPFRONT_FOOD_TYPE_DESC',
        form.upfront_food,
        (upfront_food) => change({ upfront_food }),
        'PaymentTemplateDetail.UpfrontFood',
      )}
      {form.upfront_food ? (
        <OptionsRow
          header="LABEL_PAYMENT_TYPE_UPFRONT_TYPE_UPFRONT_TYPE"
          segments={[
            'LABEL_PAYMENT_TYPE_UPFRONT_TYPE_UPFRONT_GENERAL',
            'LABEL_PAYMENT_TYPE_UPFRONT_TYPE_UPFRONT_DETAIL',
          ]}
          selected={form.upfront_food_detail ? 1 : 0}
          onChange={(index) => change({ upfront_food_detail: index === 1 })}
        />
      ) : null}
      {typeRows[form.type]}
    </TemplateEditorFrame>
  );
}

/**
 * The narrow and wide styles repeat the 1 to 2 split between time and price in RangeCell, so the
 * legend follows its columns. Change both places together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  ranges: { paddingHorizontal: 16, gap: 4 },
  rangesHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  legend: { flexDirection: 'row', gap: 8 },
  narrow: { flex: 1 },
  wide: { flex: 2 },
});
