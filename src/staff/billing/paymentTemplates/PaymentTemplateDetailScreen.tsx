import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { UserSession } from '@/accounts/session/UserSession';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { HourMinutePicker } from '@/kit/sections/dates/HourMinutePicker';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormHeader, AppFormInputRow, AppFormOptionsSwitch } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { SystemAlert } from '@/platform/systemAlert';
import {
  initialPaymentTemplateForm,
  NEW_RANGE,
  PAYMENT_TYPES,
  withRange,
} from '@/staff/billing/paymentTemplates/paymentTemplateForm';
import { RangeCell } from '@/staff/billing/paymentTemplates/RangeCell';
import {
  PaymentTemplateError,
  PaymentTemplatesService,
  type PaymentTemplate,
  type PaymentTemplateForm,
} from '@/staff/billing/PaymentTemplatesService';

export interface PaymentTemplateDetailParams {
  payment?: PaymentTemplate;
  onConfirm?: () => void;
}

type Props = NativeStackScreenProps<ParamListBase, string>;
type TextField = 'hour_price' | 'price' | 'hours_per_day' | 'extra_hour_price' | 'number_of_hours';
const t = (key: string) => I18nService.t(key);
const BILLING_OPTIONS = ['LABEL_PAYMENT_TYPE_UPFRONT_TYPE_BACKWARD', 'LABEL_PAYMENT_TYPE_UPFRONT_TYPE_UPFRONT'];

/** The "PaymentTemplateDetail" route: creates or edits one payment template with its time ranges. */
export default function PaymentTemplateDetailScreen({ navigation, route }: Props) {
  const { payment, onConfirm } = (route.params ?? {}) as PaymentTemplateDetailParams;
  const [form, setForm] = useState<PaymentTemplateForm>(() => initialPaymentTemplateForm(payment));
  const [isLoading, setIsLoading] = useState(false);
  const [picker, setPicker] = useState<{ at: number; side: 'start' | 'end' } | null>(null);
  const wrapper = useRef<FormWrapper>(null);
  const busy = useRef(false);
  const change = (changes: Partial<PaymentTemplateForm>) => setForm((held) => ({ ...held, ...changes }));

  const save = async () => {
    if (busy.current) return;
    if (payment?.network && UserSession.shared.isSchoolNetworkAdmin) {
      AppAlertManager.makeErrorToast('TOAST_MESSAGE_ERROR_NETWORK_TEMPLATE');
      return;
    }
    busy.current = true;
    setIsLoading(true);
    try {
      if (payment) await PaymentTemplatesService.updatePaymentTemplate(form);
      else await PaymentTemplatesService.addPaymentTemplate(form);
      SystemAlert.alert(
        t('TOAST_TITLE_SUCCESS'),
        t(payment ? 'TOAST_MESSSAGE_EDIT_GENERIC_SUCCESS' : 'TOAST_MESSSAGE_ADD_GENERIC_SUCCESS'),
      );
      navigation.goBack();
      onConfirm?.();
    } catch (error) {
      setIsLoading(false);
      wrapper.current?.setErrors(error instanceof PaymentTemplateError ? t(error.key) : error);
    } finally {
      busy.current = false;
    }
  };

  const textRow = (field: TextField, label: string, isMoney: boolean) => (
    <AppFormInputRow key={field}>
      <AppFormHeader descriptionText={t(label)} />
      <AppFormInput
        testID={`PaymentTemplateDetail.${field}`}
        errorKey={field}
        value={form[field]}
        keyboardType={isMoney ? 'decimal-pad' : undefined}
        placeholderText={t(isMoney ? 'AMOUNT_ZERO_PLACEHOLDER' : 'PLACEHOLDER_TYPE_HERE')}
        suffix={isMoney ? I18nService.currencySymbol : undefined}
        onTextChange={(value) => change({ [field]: value })}
      />
    </AppFormInputRow>
  );
  const billingRow = (label: string, value: boolean, onChange: (value: boolean) => void, testID: string) => (
    <AppFormInputRow key={label}>
      <AppFormHeader descriptionText={t(label)} />
      <View testID={testID}>
        <AppFormOptionsSwitch
          segments={BILLING_OPTIONS.map(t)}
          selectedValue={value ? 1 : 0}
          onValueChange={(index) => onChange(index === 1)}
        />
      </View>
    </AppFormInputRow>
  );
  const presenceBilling = billingRow(
    'LABEL_PAYMENT_TYPE_UPFRONT_TYPE_DESC',
    form.upfront,
    (upfront) => change({ upfront }),
    'PaymentTemplateDetail.Upfront',
  );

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

  const pickedRange = picker ? form.ranges[picker.at] : undefined;
  return (
    <View testID="PaymentTemplateDetail" style={styles.screen}>
      <AppHeader
        leftButtonMode="close"
        onClose={() => navigation.goBack()}
        leftText={t('LABEL_PAYMENT_TEMPALTES')}
        doneButton={{ title: t('SAVE'), onPress: () => void save() }}
        testID="PaymentTemplateDetail.Header"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FormWrapper ref={wrapper}>
          {payment ? null : (
            <AppFormInputRow>
              <AppFormHeader descriptionText={t('LABEL_PAYMENT_TYPE_DESC')} />
              <AppFormOptionsSwitch
                segments={PAYMENT_TYPES.map((entry) => t(entry.label))}
                selectedValue={PAYMENT_TYPES.findIndex((entry) => entry.type === form.type)}
                onValueChange={(index) => change({ type: PAYMENT_TYPES[index]!.type })}
              />
            </AppFormInputRow>
          )}
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_PAYMENT_TYPE_NAME')} />
            <AppFormInput
              testID="PaymentTemplateDetail.Name"
              errorKey="name"
              value={form.name}
              placeholderText={t('PLACEHOLDER_TYPE_HERE')}
              onTextChange={(name) => {
                wrapper.current?.updateError('name');
                change({ name });
              }}
            />
          </AppFormInputRow>
          {billingRow(
            'LABEL_PAYMENT_TYPE_UPFRONT_FOOD_TYPE_DESC',
            form.upfront_food,
            (upfront_food) => change({ upfront_food }),
            'PaymentTemplateDetail.UpfrontFood',
          )}
          {form.upfront_food ? (
            <AppFormInputRow>
              <AppFormHeader descriptionText={t('LABEL_PAYMENT_TYPE_UPFRONT_TYPE_UPFRONT_TYPE')} />
              <AppFormOptionsSwitch
                segments={[
                  'LABEL_PAYMENT_TYPE_UPFRONT_TYPE_UPFRONT_GENERAL',
                  'LABEL_PAYMENT_TYPE_UPFRONT_TYPE_UPFRONT_DETAIL',
                ].map(t)}
                selectedValue={form.upfront_food_detail ? 1 : 0}
                onValueChange={(index) => change({ upfront_food_detail: index === 1 })}
              />
            </AppFormInputRow>
          ) : null}
          {typeRows[form.type]}
        </FormWrapper>
        {form.type === 'ranged' ? (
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
        ) : null}
      </ScrollView>
      <HourMinutePicker
        testID="PaymentTemplateDetail.TimePicker"
        isVisible={pickedRange !== undefined}
        startMoment={pickedRange ? DateHelper.parseDayOffsetToMoment(pickedRange[picker!.side]) : undefined}
        onConfirm={(time) => {
          const held = picker;
          setPicker(null);
          if (!held) return;
          const minutes = DateHelper.getDayOffsetInMinutesFromDate(time.toDate());
          setForm((state) => ({ ...state, ranges: withRange(state.ranges, held.at, { [held.side]: minutes }) }));
        }}
        onCancel={() => setPicker(null)}
      />
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  content: { paddingBottom: 40 },
  ranges: { paddingHorizontal: 16, gap: 4 },
  rangesHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  legend: { flexDirection: 'row', gap: 8 },
  narrow: { flex: 1 },
  wide: { flex: 2 },
});
