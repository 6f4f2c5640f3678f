/*
 * Draws the form for a single bill and keeps no state of its own: values, edits and submitting all
 * come from useCreateSingleBillScreen. Texts, items, receivers and the due date flow down from the
 * hook into rows, and each tap or edit calls back into it. The sum is worked out from the items on
 * each render, so there is no separate total to keep in step. Refusals reach the rows by error key
 * through the form wrapper, whose ref is handed to the hook. The date picker and the loading
 * indicator sit outside the scroll view, driven by the hook's flags.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';
import type { AppImageSource } from '@/design/controls/AppImage';
import { NewDesignIconsNames } from '@/design/icons';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormErrorWrapper, AppFormHeader, AppFormInputRow, AppFormInputSelect } from '@/kit/staff/forms/AppFormRows';
import { FormTextArea } from '@/kit/staff/forms/FormTextArea';
import { FormWrapper } from '@/kit/staff/forms/FormWrapper';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { DayMonthYearPicker } from '@/kit/staff/pickers/pickers';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { AccountedWithPayServiceToggle } from '@/staff/billing/AccountedWithPayServiceToggle';
// Registers the item forms this screen opens.
import '@/staff/billing/billForms';
import { sumOf } from '@/staff/billing/singleBill/singleBill';
import { useCreateSingleBillScreen } from '@/staff/billing/singleBill/useCreateSingleBillScreen';

/**
 * Looks a text up at render time. ListRow calls it on the keys it is given, while TextRow expects
 * a header that is already translated, so passing a key to TextRow would show the key itself.
 */
const t = (key: string) => I18nService.t(key);

/** Route "CreateSingleBill": one bill with free items, issued to each chosen kid. */
export default function CreateSingleBillScreen({ navigation, route }: NativeStackScreenProps<ParamListBase, string>) {
  // Params may be undefined when the route is opened without any, so the hook is given an empty
  // object instead. The hook's form ref is filled by the wrapper's ref callback below; it is null
  // before mounting and after unmounting, so code in the hook must allow for that. Item rows use
  // name and index together as their key, since two items may share a name.
  const screen = useCreateSingleBillScreen(navigation, route.params ?? {});
  return (
    <View style={styles.screen} testID="CreateSingleBill">
      <AppHeader
        leftButtonMode="back"
        leftText={t('BUTTON_SINGLE_BILL')}
        onClose={() => navigation.goBack()}
        testID="CreateSingleBill.Done"
        doneButton={{ title: t('BUTTON_PLACE'), onPress: () => void screen.submit() }}
      />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <FormWrapper ref={(wrapper) => void (screen.form.current = wrapper)}>
          <TextRow
            header={t('BILL_TITLE')}
            testID="CreateSingleBill.Title"
            value={screen.title}
            onChange={screen.onTitle}
          />
          {screen.payServiceShown ? (
            <AppFormInputRow>
              <AccountedWithPayServiceToggle
                accounted_by_pay_service={screen.accounted_by_pay_service}
                onToggle={screen.setAccountedByPayService}
              />
            </AppFormInputRow>
          ) : null}
          <TextRow
            header={t('BILL_DESCRIPTION')}
            testID="CreateSingleBill.Description"
            value={screen.description}
            onChange={screen.onDescription}
          />
          <ListRow
            header="BILL_ITEMS"
            image={NewDesignIconsNames.payment}
            errorKey="name"
            button={{ testID: 'CreateSingleBill.AddItem', text: 'BUTTON_ADD', onTap: screen.openItemForm }}
          >
            {screen.items.map((item, index) => (
              <View key={`${item.name}-${index}`} style={styles.item} testID={`CreateSingleBill.Item.${index}`}>
                <View style={styles.itemLine}>
                  <AppText
                    value={BillAndPaymentsTextHelper.translateBillName(item.name)}
                    size={14}
                    style={styles.fill}
                  />
                  <AppText value={Formatter.currencyString(item.amount)} size={14} fontWeight="600" />
                  <RoundedTextButton
                    testID={`CreateSingleBill.Item.${index}.Delete`}
                    text={t('BUTTON_DELETE')}
                    backgroundColor={AppColors.APP_RED}
                    height={28}
                    onTap={() => screen.removeItem(item)}
                  />
                </View>
                {item.comment ? <AppText value={item.comment} size={12} color={AppColors.Gray.blue} /> : null}
              </View>
            ))}
          </ListRow>
          <ListRow
            header="BILL_RECEIVERS"
            image={NewDesignIconsNames.people}
            errorKey="kids"
            button={{ testID: 'CreateSingleBill.EditReceivers', text: 'BUTTON_EDIT', onTap: screen.openKidsPicker }}
          >
            <View testID="CreateSingleBill.Receivers">
              {screen.kids.length === 0 ? (
                <AppText value={t('NO_RECEIVERS')} size={14} color={AppColors.Gray.blue} />
              ) : (
                screen.kids.map((kid) => (
                  <View key={kid.id} style={styles.kid} testID={`CreateSingleBill.Receiver.${kid.id}`}>
                    <DynamicAssetIconView payload={{ type: 'kid', index: kid.isMale ? 0 : 1 }} size={24} margin={0} />
                    <AppText value={kid.firstnameAndSurname} size={14} numberOfLines={2} style={styles.fill} />
                  </View>
                ))
              )}
            </View>
          </ListRow>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('BILL_SUM')} image={NewDesignIconsNames.payment} />
            <AppText
              testID="CreateSingleBill.Sum"
              value={Formatter.currencyString(sumOf(screen.items))}
              size={16}
              fontWeight="700"
            />
          </AppFormInputRow>
          <AppFormInputRow>
            <AppFormHeader descriptionText={t('LABEL_DUTE_DATE')} image={NewDesignIconsNames.calendar} />
            <AppFormInputSelect
              testID="CreateSingleBill.DueDate"
              initialValue={screen.paymentDueDate}
              onTap={() => screen.setShowSelectDateModal(true)}
            />
          </AppFormInputRow>
        </FormWrapper>
      </KeyboardAwareScrollView>
      <DayMonthYearPicker
        isVisible={screen.showSelectDateModal}
        title={t('LABEL_CHANGE_DATE')}
        startMoment={DateHelper.parseStringToMoment_YYYYMMDD(screen.paymentDueDate)}
        onConfirm={(day) => {
          // The due date is held as a string, not as a date object: the picked day is formatted
          // here, and the same string is parsed back for the picker's start and shown as it is in
          // the due date row.
          screen.setPaymentDueDate(DateHelper.convertDateToString_YYYYMMDD(day));
          // Visibility is driven by this flag alone, so confirming has to clear it just as
          // cancelling does; otherwise the picker would still be told to show.
          screen.setShowSelectDateModal(false);
        }}
        onCancel={() => screen.setShowSelectDateModal(false)}
      />
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

/** A many-lined text in its row, under its header. */
function TextRow(props: Omit<ComponentProps<typeof FormTextArea>, 'image'>) {
  // The icon is fixed here and left out of the props type, because the spread that follows would
  // let a caller's image replace it.
  return (
    <AppFormInputRow>
      <FormTextArea image={NewDesignIconsNames.title} {...props} />
    </AppFormInputRow>
  );
}

/** A list under its header, marked when its error key is refused, with the button that changes it. */
function ListRow({
  header,
  image,
  errorKey,
  button,
  children,
}: {
  /**
   * A translation key, not a finished text: it goes through t below.
   */
  header: string;
  image: AppImageSource;
  /**
   * Ties the list to the form's errors. The items use "name" and the receivers "kids", so an error
   * set with the cause { name: message } belongs to the items list. Renaming a key here without
   * changing the one the hook reports would break that link.
   */
  errorKey: string;
  /**
   * The text is a translation key like the header, while testID is used unchanged.
   */
  button: { testID: string; text: string; onTap: () => void };
  /**
   * Rendered inside the error wrapper; the button stays outside it, so a refused list is marked
   * without its button.
   */
  children: ReactNode;
}) {
  return (
    <AppFormInputRow>
      <AppFormHeader descriptionText={t(header)} image={image} />
      <AppFormErrorWrapper errorKey={errorKey} style={styles.area}>
        {children}
      </AppFormErrorWrapper>
      <RoundedTextButton
        testID={button.testID}
        text={t(button.text)}
        backgroundColor={AppColors.Blue.clear}
        height={36}
        onTap={button.onTap}
      />
    </AppFormInputRow>
  );
}

/**
 * The fill style lets a text take the width its neighbours leave. In an item line this pushes the
 * price and the delete button to the end of the row, and a long name wraps or shrinks within its
 * own space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  area: { marginVertical: 8, gap: 8 },
  item: { gap: 2 },
  itemLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  kid: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
