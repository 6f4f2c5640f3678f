/*
 * Edits a copy of the buyer data in component state and hands it to the caller, which does the
 * saving. Done passes the data along with two callbacks, one to report errors and one to close, so
 * the form stays open until the caller decides. Errors reach the rows through the `FormWrapper`
 * instance, which matches them by `errorKey`; typing in a row clears its mark. Which rows appear
 * depends on the app region, but the data handed over does not.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { getAppRegion } from '@/core/config/appRegion';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { AppFormHeader } from '@/kit/staff/forms/AppFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';

/** The order in which the fields are handed over. */
export const PARENT_INVOICE_FIELDS = [
  'postal_code',
  'company',
  'name',
  'surname',
  'city',
  'street',
  'tax_number',
  'pesel',
] as const;
export type ParentInvoiceField = (typeof PARENT_INVOICE_FIELDS)[number];
export type ParentInvoiceData = Record<ParentInvoiceField, string>;

export interface EditParentInvoiceParams {
  /**
   * Values are taken over unconverted. A field missing from a given object starts as undefined,
   * and its input then shows an empty text.
   */
  initialData?: Partial<Record<ParentInvoiceField, unknown>>;
  /**
   * The form does not close after Done; the caller has to call the third argument once its save
   * succeeds, or the second with the error.
   */
  onConfirm?: (data: ParentInvoiceData, onError: (error: unknown) => void, onClose: () => void) => void;
  /**
   * Replaces the default step back entirely: when it is given, the form does not navigate by
   * itself.
   */
  onClose?: () => void;
}

interface InvoiceRowModel {
  field: ParentInvoiceField;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Hides the row in other regions. The field stays in the state, so a stored value is still
   * handed over unchanged.
   */
  onlyInPoland?: boolean;
}

/**
 * The order on screen, independent of `PARENT_INVOICE_FIELDS`, which sets the key order of the
 * result. A field needs an entry in both to be shown and filled.
 */
const ROWS: readonly InvoiceRowModel[] = [
  { field: 'company', label: 'LABEL_PAYMENT_TYPE_NAME', placeholder: 'LABEL_COMPANY_PLACEHOLDER' },
  { field: 'name', label: 'LABEL_FIRSTNAME', placeholder: 'NAME_PLACEHOLDER_SAMPLE' },
  { field: 'surname', label: 'LABEL_LASTNAME', placeholder: 'SURNAME_PLACEHOLDER_SAMPLE' },
  { field: 'tax_number', label: 'INVOICE_NIP', placeholder: 'INVOICE_NIP_PLACEHOLDER' },
  // The digits keypad without the numeric field's rewriting, which would drop a PESEL's leading zero.
  { field: 'pesel', label: 'PESEL', placeholder: 'PESEL_PLACEHOLDER', keyboardType: 'number-pad', onlyInPoland: true },
  { field: 'street', label: 'INVOICE_STREET', placeholder: 'INVOICE_STREET_PLACEHOLDER' },
  { field: 'postal_code', label: 'INVOICE_POSTAL_CODE', placeholder: 'INVOICE_POSTAL_CODE_PLACEHOLDER' },
  { field: 'city', label: 'INVOICE_CITY', placeholder: 'INVOICE_CITY_PLACEHOLDER' },
];

/** One labelled input; the wrapper finds it by `errorKey` and marks it through `containerStyle`. */
function InvoiceRow({
  row,
  value,
  onChange,
  containerStyle,
}: {
  row: InvoiceRowModel;
  value: string;
  onChange: (text: string) => void;
  /**
   * Not read by the row itself; it has to be on the element because the wrapper looks for it
   * there.
   */
  errorKey: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, containerStyle]} testID={`EditParentInvoice.Row.${row.field}`}>
      <AppFormHeader descriptionText={I18nService.t(row.label)} />
      <AppFormInput
        testID={`EditParentInvoice.${row.field}`}
        value={value}
        keyboardType={row.keyboardType}
        autoCorrect={false}
        placeholderText={I18nService.t(row.placeholder)}
        onTextChange={onChange}
      />
    </View>
  );
}

/**
 * Route "EditParentInvoice": the buyer data of a kid's parent invoices. It sends nothing itself; the caller's
 * `onConfirm` saves and reports errors back through `onError`.
 */
export class EditParentInvoice extends Component<NativeStackScreenProps<ParamListBase>, { data: ParentInvoiceData }> {
  /**
   * Set through the wrapper's `onRef` and null until then, hence the optional calls on it.
   */
  private form: FormWrapper | null = null;

  // Every field starts with what the caller gave, whatever it is; without data, empty texts.
  override state = {
    data: Object.fromEntries(
      PARENT_INVOICE_FIELDS.map((field) => [field, this.params.initialData ? this.params.initialData[field] : '']),
    ) as ParentInvoiceData,
  };

  /**
   * A getter on the prototype, so it already works while the `state` initializer runs; an arrow
   * field declared below `state` would not exist yet at that moment.
   */
  private get params(): EditParentInvoiceParams {
    return this.props.route.params ?? {};
  }

  /**
   * An arrow field keeps `this` bound, which matters because the caller receives this function on
   * its own and may call it later.
   */
  private readonly onError = (error: unknown) => this.form?.setErrors(error);

  private readonly onClose = () => {
    if (this.params.onClose) this.params.onClose();
    else this.props.navigation.goBack();
  };

  /**
   * Hands over a shallow copy, so a caller that changes the object does not alter the form's
   * state. Without `onConfirm`, Done has no effect.
   */
  private readonly onDone = () => this.params.onConfirm?.({ ...this.state.data }, this.onError, this.onClose);

  private change(field: ParentInvoiceField, text: string) {
    // Builds on the previous state, so two changes batched into one render both survive.
    this.setState(({ data }) => ({ data: { ...data, [field]: text } }));
    this.form?.updateError(field);
  }

  override render() {
    // Only the exact region 'pl' shows the PESEL row; for 'de' the filter leaves seven of the
    // eight rows.
    const isPoland = getAppRegion() === 'pl';
    return (
      <View style={styles.screen} testID="EditParentInvoice">
        <AppHeader
          leftButtonMode="close"
          onClose={this.onClose}
          testID="EditParentInvoice.Done"
          doneButton={{ title: I18nService.t('BUTTON_DONE'), disabled: false, onPress: this.onDone }}
        />
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={styles.screen}>
          <FormWrapper onRef={(form) => (this.form = form)}>
            {ROWS.filter((row) => isPoland || !row.onlyInPoland).map((row) => (
              <InvoiceRow
                key={row.field}
                errorKey={row.field}
                row={row}
                value={this.state.data[row.field] ?? ''}
                onChange={(text) => this.change(row.field, text)}
              />
            ))}
          </FormWrapper>
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  row: { paddingHorizontal: 16, paddingTop: 12 },
});
