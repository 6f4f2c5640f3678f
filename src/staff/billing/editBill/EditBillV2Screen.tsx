/*
 * Draws the editor of one bill and keeps no state of its own. The title, items, sum and loading
 * flag come from useEditBillV2, and typing or tapping calls back into that hook, which then
 * renders the screen again. The items can appear in two places: a breakdown component, once the
 * trace has loaded, and a plain list of rows below it. Which rows the list holds depends on
 * whether the breakdown is there. The sum is taken from the hook and not from the visible rows, so
 * items shown only through the breakdown still count.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { BillItemComponent, ImprovedTraceBillItemsComponent, TraceHelper } from '@/billing';
import { I18nService } from '@/core/i18n/I18nService';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { readableOn } from '@/design/contrast';
import { AppFormInput } from '@/design/controls/AppFormInput';
import { NewDesignIconsNames } from '@/design/icons';
import { RoundedTextButton } from '@/kit/staff/cells/RoundedButtons';
import { AppFormHeader, AppFormInputRow } from '@/kit/staff/forms/AppFormRows';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import { Icon } from '@/kit/staff/misc/Icon';
import { showActionSheet } from '@/platform/actionSheet';
import { AccountedWithPayServiceToggle } from '@/staff/billing/AccountedWithPayServiceToggle';
// Registers the item forms this screen opens.
import '@/staff/billing/billForms';
import { isBalanceRow, itemRows, type EditedItem } from '@/staff/billing/editBill/editBill';
import { useEditBillV2 } from '@/staff/billing/editBill/useEditBillV2';
import type { MonthBillPreview } from '@/staff/billing/monthSums/monthSums';

const t = (key: string) => I18nService.t(key);
/**
 * Each entry ties a flag of the hook to a sheet title and to the test that finds the matching bill
 * item. The order here is the order in the sheet. The tests are taken off TraceHelper and later
 * called on their own, so they must not depend on "this". "as const" keeps the flag names as
 * literals, which lets them index the flags with type checking.
 */
const TRACE_ENTRIES = [
  ['showPresenceBillAction', 'SHOW_PRESENCE_TRACE', TraceHelper.checkIfItemIsPresenceTopic],
  ['showMealsBillAction', 'SHOW_MEALS_TRACE', TraceHelper.checkIfItemIsMealTopic],
  ['showNoteBillAction', 'SHOW_NOTES_TRACE', TraceHelper.checkIfItemIsNoteTopic],
  ['showTimeTableBillAction', 'SHOW_TIMETABLE_TRACE', TraceHelper.checkIfItemIsTimetableTopic],
] as const;
/**
 * The key test comes first, so an item added here gets its cross whatever it is called: "Bilet"
 * with key 1 qualifies before its name is looked at.
 */
const removable = (row: EditedItem) =>
  'key' in row || isBalanceRow(row.name) || BillAndPaymentsTextHelper.translateBillName(row.name) === row.name;

/** Route "EditBillV2": one month preview adjusted, then issued as the kid's bill. */
export default function EditBillV2Screen({ navigation, route }: NativeStackScreenProps<ParamListBase, string>) {
  // The cast checks nothing at run time, so the route has to be opened with a bill. The object
  // must also stay the same between renders: the hook's loading effect depends on its identity,
  // and a copy made here would start the trace request again on each render.
  const { bill: preview } = route.params as { bill: MonthBillPreview };
  const screen = useEditBillV2(navigation, preview);
  // The last argument turns true only once a trace has arrived. Until then, or after a failed
  // request, a presence item of 5000 and a trip of 1200 are both listed; with the breakdown only
  // the trip stays in the list, followed by the added items.
  const rows =
    screen.items.length > 0 ? itemRows(screen.items, screen.customItems, !!screen.billItemsData) : screen.customItems;
  // Opened from the button that is drawn only when hasTrace holds, which means at least one of the
  // four flags is set, so the sheet offers something besides Cancel.
  const openTraceSheet = () =>
    showActionSheet({
      title: t('LABEL_WHAT_YOU_WANT_TO_DO'),
      options: [
        ...TRACE_ENTRIES.filter(([flag]) => screen.flags[flag]).map(([, title, belongs]) => ({
          title: t(title),
          // Hands over the test and not an item; openTrace uses it to search the preview for the
          // first item it accepts.
          action: () => screen.openTrace(belongs),
        })),
        { title: t('BUTTON_CANCEL'), type: 'cancel' as const, action: () => undefined },
      ],
    });
  // The items and their sum are hidden while loading, so no row can be removed before the trace
  // has settled or while the bill is being sent. Added rows use their own key, which keeps them
  // apart when names repeat and steady when another row goes; the others combine name and
  // position. The sum row needs at least one item in either list. Taps are handled while the
  // keyboard is up, so a button works without closing it first.
  return (
    <View style={styles.screen} testID="EditBillV2">
      <AppHeader
        leftButtonMode="back"
        leftText={t('LABEL_EDIT_BILL')}
        onClose={() => void screen.leave()}
        testID="EditBillV2.Done"
        doneButton={{ title: t('BUTTON_PLACE'), onPress: () => void screen.issue() }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AppFormInputRow>
          <AppFormHeader descriptionText={t('LABEL_TITLE')} image={NewDesignIconsNames.title} />
          <AppFormInput
            testID="EditBillV2.Title"
            value={screen.bill.name ?? ''}
            placeholderText={t('PLACEHOLDER_TYPE_HERE')}
            onTextChange={screen.setTitle}
          />
        </AppFormInputRow>
        <AppFormInputRow>
          <AccountedWithPayServiceToggle
            accounted_by_pay_service={screen.accounted_by_pay_service}
            onToggle={screen.setAccountedByPayService}
          />
        </AppFormInputRow>
        <View style={styles.section}>
          <AppText value={t('BILL_ITEMS')} size={16} fontWeight="700" style={styles.fill} />
          <RoundedTextButton
            testID="EditBillV2.AddItem"
            text={t('BUTTON_ADD')}
            backgroundColor={readableOn(AppColors.Blue.clear, AppColors.APP_WHITE)}
            height={32}
            width={100}
            onTap={screen.openItemForm}
          />
          {screen.hasTrace ? (
            <AppTouchableOpacity testID="EditBillV2.Trace" accessibilityLabel={t('MORE')} onPress={openTraceSheet}>
              <Icon name={NewDesignIconsNames.moreVertical} size={24} color={AppColors.Gray.blue} />
            </AppTouchableOpacity>
          ) : null}
        </View>
        {screen.isLoading ? null : (
          <>
            {screen.billItemsData ? (
              <ImprovedTraceBillItemsComponent billItemsData={screen.billItemsData} onDelete={screen.removeBalance} />
            ) : null}
            {rows.map((row, index) => (
              <BillItemComponent
                key={'key' in row ? `added-${String(row.key)}` : `${row.name}-${index}`}
                item={row}
                customRightElement={
                  removable(row) ? (
                    <AppTouchableOpacity
                      testID={`EditBillV2.Remove.${index}`}
                      accessibilityLabel={t('BUTTON_DELETE')}
                      onPress={() => screen.removeRow(row)}
                      style={styles.remove}
                    >
                      <Icon name={NewDesignIconsNames.close} size={16} color={AppColors.APP_WHITE} />
                    </AppTouchableOpacity>
                  ) : undefined
                }
              />
            ))}
            {screen.items.length > 0 || screen.customItems.length > 0 ? (
              <AppFormInputRow>
                <AppFormHeader descriptionText={t('BILL_SUM')} image={NewDesignIconsNames.payment} />
                <AppText
                  testID="EditBillV2.Sum"
                  value={Formatter.currencyString(screen.totalAmount)}
                  size={16}
                  fontWeight="700"
                />
              </AppFormInputRow>
            ) : null}
          </>
        )}
      </ScrollView>
      <LoadingIndicatorPlugV2 isLoading={screen.isLoading} />
    </View>
  );
}

/**
 * The radius of the remove button is half its side, 14 of 28, which makes it a circle. The
 * heading's flex takes the free width and pushes the add and trace buttons to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  fill: { flex: 1 },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Red.dark,
  },
});
