/*
 * Lets a parent check and correct the kid's and guardian's data before the documents step, above a
 * read-only summary of the chosen offer. The form state lives in the hook: each edit goes through
 * its setters, and the next render hands the new values back to the rows. Pressing next asks the
 * hook to judge the form, and navigation happens only inside the callback it runs when nothing
 * fails.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { AppColors, ThemeColor } from '@/design/colors';
import { AppText } from '@/design/base/AppText';
import { readableOn } from '@/design/contrast';
import { ParentFormHeader, ParentFormRowContainer, ParentFormSelect } from '@/kit/sections/rows/ParentFormRows';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { ParentFormInput } from '@/kit/staff/forms/ParentFormInput';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import type { InsuranceKid, PickedInsuranceData } from '@/insurance/kid/insuranceForm';
import { useInsuranceFillDataScreen } from '@/insurance/kid/useInsuranceFillDataScreen';
import { InsuranceStepFrame, InsuranceTitle } from '@/insurance/module/InsuranceScreenFrame';
import { insuranceStyles } from '@/insurance/module/sharedViews';

type Props = NativeStackScreenProps<ParamListBase>;

/** A row the form wrapper marks by its key. */
function MarkedRow({
  children,
  containerStyle,
}: {
  /**
   * Left out of the destructuring below, since the row has no use for it. It has to equal the form
   * field's name, because the hook reports problems under those names.
   */
  errorKey: string;
  children: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return <View style={containerStyle}>{children}</View>;
}

export function InsuranceFillDataScreen({ navigation, route }: Props) {
  // The cast checks nothing at run time, so whoever navigates here must pass both values. The
  // summary reads `insuranceData.pickedOffer` on every render and would throw without it.
  const { kid, insuranceData } = route.params as { kid: InsuranceKid; insuranceData: PickedInsuranceData };
  const screen = useInsuranceFillDataScreen(kid, insuranceData);
  const { t, form } = screen;
  // A plain function rather than a component, so calling it during render adds its rows straight
  // to this screen's tree. The one field name picks the value, the setter, the error key and the
  // test id, which keeps them in step. The birthday is left out of the union because it is a date,
  // not a text.
  const input = (
    field: 'kid_name' | 'kid_surname' | 'parent_name' | 'parent_surname' | 'parent_mail',
    label: string,
  ) => (
    <ParentFormRowContainer>
      <ParentFormHeader descriptionText={label} />
      <ParentFormInput
        errorKey={field}
        testID={`InsuranceFillData.${field}`}
        initialValue={form[field]}
        onTextChange={screen.setField(field)}
        autoCapitalize={field === 'parent_mail' ? 'none' : 'words'}
      />
    </ParentFormRowContainer>
  );
  // Builds a summary row; `price` enlarges and colours the text, so a price of 45 reads "45zł" at
  // size 20 instead of 14.
  const readOnly = (label: string, value: string, price = false) => (
    <ParentFormRowContainer>
      <ParentFormHeader descriptionText={label} />
      <AppText
        value={value}
        size={price ? 20 : 14}
        fontWeight="600"
        color={price ? AppColors.primary : AppColors.textSolid}
      />
    </ParentFormRowContainer>
  );
  // Undefined when the kid's record held no birthday, which brings up the placeholder. It can also
  // be a date that failed to parse, hence the `isValid` test before the picker takes it as its
  // start.
  const birthday = form.kid_birthday;

  // The form wrapper encloses just the editable cards, and `onRef` must store it in the hook's
  // ref, or the hook's error calls would silently do nothing. The argument of the `onNext`
  // callback shadows the route's `insuranceData`: the documents step gets the filled form, not
  // just the offer. The picker's years run from 18 years back to the current one, so 2007 to 2025
  // during 2025.
  return (
    <InsuranceStepFrame
      step="fillData"
      navigation={navigation}
      canGoOn={screen.isFilled}
      onNext={() => screen.navigateToDocs((insuranceData) => navigation.navigate('InsuranceDocs', { insuranceData }))}
      body="keyboard"
      overlays={
        <DayMonthYearPicker
          isVisible={screen.isBirthdatePickerVisible}
          title={t('BUTTON_CHANGE_DATE')}
          startMoment={birthday?.isValid() ? birthday : undefined}
          yearsRange={{ start: dayjs().year() - 18, end: dayjs().year() }}
          onConfirm={screen.onBirthday}
          onCancel={screen.hideBirthdatePicker}
        />
      }
    >
      <FormWrapper newErrorStyle onRef={(wrapper) => (screen.wrapper.current = wrapper)}>
        <InsuranceTitle text={t('DETAILS_OF_INSURED_CHILD')} />
        <View style={insuranceStyles.card}>
          {input('kid_name', t('LABEL_FIRSTNAME'))}
          {input('kid_surname', t('LABEL_LASTNAME'))}
          <ParentFormRowContainer>
            <ParentFormHeader descriptionText={t('REPORT_HEADER_BIRTHDATE')} />
            <MarkedRow errorKey="kid_birthday">
              <ParentFormSelect
                testId="InsuranceFillData.kid_birthday"
                value={birthday ? birthday.format('DD.MM.YYYY') : undefined}
                placeholder="Wybierz datę urodzenia"
                inputStyle={{
                  color: birthday ? AppColors.primary : readableOn(ThemeColor.Primary.primary1, '#FFFFFF'),
                }}
                onTap={screen.showBirthdatePicker}
              />
            </MarkedRow>
          </ParentFormRowContainer>
        </View>
        <InsuranceTitle text="Dane opiekuna" />
        <View style={insuranceStyles.card}>
          {input('parent_name', t('LABEL_FIRSTNAME'))}
          {input('parent_surname', t('LABEL_LASTNAME'))}
          {input('parent_mail', t('NAVIGATION_mail'))}
        </View>
      </FormWrapper>
      <InsuranceTitle text={t('SELECTED_INSURANCE')} />
      <View style={insuranceStyles.card}>
        {readOnly(t('SELECTED_INSURANCE_VARIANT'), insuranceData.pickedOffer.variant_display)}
        {readOnly(t('AMOUNT_OF_SINGLE_PREMIUM'), `${insuranceData.pickedOffer.price}zł`, true)}
        {readOnly(t('INSURANCE_VALIDITY_PERIOD'), insuranceData.range)}
      </View>
    </InsuranceStepFrame>
  );
}
