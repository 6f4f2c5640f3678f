/*
 * Lists the parent invoices held by useParentInvoicesListScreen, with search, a date filter,
 * paging and ways into a single invoice, the wizard and the history. Search text and saved filters
 * go to the hook, and its invoices, loading flag and filter come back to be drawn. The filter's
 * dates also seed the wizard. The details route receives the tapped invoice together with
 * loadInvoices and calls it on leaving, which is how changes made there reach the list. Wizard and
 * history each hang on their own permission.
 */
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BillAndPaymentsTextHelper } from '@/records/bills/BillAndPaymentsTextHelper';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppButton } from '@/design/controls/AppButton';
import { NewDesignIconsNames } from '@/design/icons';
import { LoadMoreButton } from '@/kit/staff/cells/LoadMoreButton';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { StyleBorder } from '@/kit/staff/cells/KidCellWithRightContent';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { DateRangeFilterSections } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import PlaceholderComponent from '@/kit/staff/misc/placeholders';
import type { ModalWrapperParams } from '@/kit/staff/modals/ModalWrapper';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { GenerateParentInvoicesWizard } from '@/staff/billing/invoices/GenerateParentInvoicesWizard';
import type { APIInvoiceModel } from '@/staff/billing/invoices/ParentInvoicingService';
import { useParentInvoicesListScreen, type InvoicesFilter } from '@/staff/billing/invoices/useParentInvoicesListScreen';

type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);

/** The "ParentInvoices" route: the invoices issued to parents, by date range and phrase. */
export default function ParentInvoicesListScreen({ navigation }: Props) {
  // This component keeps no state of its own; even the visibility of the filter lives in the hook.
  const screen = useParentInvoicesListScreen();
  const { invoices, isLoading, filter } = screen;
  // The same permission shows the bill and download buttons of the details screen, so a change to
  // the key must be made in both places.
  const canDownload = FeatureToggle.isTeacherPermissionEnabled('payments.invoices.download');
  // The history button is drawn in the same branch as the list, so with this permission it is
  // still absent while the placeholder is shown.
  const canSeeHistory = FeatureToggle.isTeacherPermissionEnabled('payments.invoices.activity');

  // The wizard copies these dates into its own state and fetches whole months: a filter from 10 to
  // 20 May offers a range that sends every readable invoice created in May.
  const openWizard = () =>
    navigation.navigate('ModalWrapper', {
      // The wrapper's close function becomes onDone, which the wizard calls both when it is
      // dismissed and after a successful send. ParamListBase leaves route parameters loosely
      // typed, so the satisfies clause is what checks this object.
      parentComponent: (close) => (
        <GenerateParentInvoicesWizard
          initialStartDate={filter.fromDate}
          initialEndDate={filter.endDate}
          onDone={close}
        />
      ),
    } satisfies ModalWrapperParams);

  // The placeholder needs an empty list and no load in progress. While the first rows are being
  // fetched the empty list is drawn under the loading indicator instead, so the user is not told
  // there are no invoices before the answer is in.
  return (
    <View testID="ParentInvoices" style={styles.screen}>
      <AppHeader
        leftButtonMode="close"
        onClose={() => navigation.goBack()}
        leftText={t('BUTTON_INVOICES')}
        search={{ onTextChange: screen.onSearch }}
      >
        {canDownload ? (
          <HeaderIconButton
            testID="ParentInvoices.Wizard"
            image="cloud-download"
            accessibilityLabel={t('A11Y_DOWNLOAD')}
            onMore={openWizard}
          />
        ) : null}
        <HeaderIconButton
          testID="ParentInvoices.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => screen.setIsFilterVisible(true)}
        />
      </AppHeader>
      {invoices.length === 0 && !isLoading ? (
        <PlaceholderComponent
          testID="ParentInvoices.Placeholder"
          titleKey="INVOICES_PLACEHOLDER_TITLE"
          descriptionKey="INVOICES_PLACEHOLDER_DESC"
        />
      ) : (
        <>
          {canSeeHistory ? (
            <View style={styles.history}>
              <AppButton
                testID="ParentInvoices.History"
                text={t('LABEL_HISTORY_DAY')}
                onTap={() =>
                  navigation.navigate('Activity', {
                    topics: ['parent-invoice'],
                    isSingleList: true,
                    // Choosing a filter in the history has no effect on this list.
                    onFilter: () => {},
                  })
                }
              />
            </View>
          ) : null}
          <OptimizedFlatList<APIInvoiceModel>
            testID="ParentInvoices.List"
            data={invoices}
            keyExtractor={(invoice) => String(invoice.id)}
            estimatedItemSize={76}
            renderItem={({ item, index }) => (
              <InvoiceCell
                invoice={item}
                index={index}
                count={invoices.length}
                onTap={() =>
                  navigation.navigate('ParentInvoiceDetails', { invoice: item, refreshList: screen.loadInvoices })
                }
              />
            )}
            ListFooterComponent={
              screen.canLoadMore ? (
                <LoadMoreButton testID="ParentInvoices.LoadMore" onTap={() => void screen.loadMoreInvoices()} />
              ) : null
            }
          />
        </>
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
      <FilterModal<InvoicesFilter>
        isVisible={screen.isFilterVisible}
        initialState={filter}
        onClose={() => screen.setIsFilterVisible(false)}
        onSave={screen.onSaveFilter}
        renderChildren={(state, setState) => (
          <>
            <DateRangeFilterSections testID="ParentInvoices" range={state} onChange={setState} />
          </>
        )}
      />
    </View>
  );
}

interface InvoiceCellProps {
  invoice: APIInvoiceModel;
  index: number;
  /**
   * Must be the length of the same array that index refers to, since StyleBorder works out the
   * row's borders from the two together.
   */
  count: number;
  onTap: () => void;
}

/** One invoice: number, kid, due date and status. */
export function InvoiceCell({ invoice, index, count, onTap }: InvoiceCellProps) {
  // The model turns a missing due date into '', which this test catches before any parsing, so the
  // cell shows a dash. The details screen treats the same case differently and leaves the pair
  // out.
  const due = invoice.due_date
    ? Formatter.readableDate_DD_MMMM_YYYY(DateHelper.parseStringToMoment_YYYYMMDD(invoice.due_date))
    : '-';
  // Missing kid names are '' in the model, so the trim is enough to remove the space left by an
  // absent first name or surname. The colour of the status comes from the same helper as on the
  // details screen, but its text comes from Formatter.
  return (
    <AppTouchableOpacity testID="InvoiceCell" onPress={onTap} style={[styles.row, ...StyleBorder(index, count)]}>
      <View style={styles.left}>
        <AppText value={invoice.no} size={14} fontWeight="700" />
        <AppText
          value={`${invoice.display_kid_name} ${invoice.display_kid_surname}`.trim()}
          size={12}
          numberOfLines={2}
        />
        <AppText testID="InvoiceCell.Due" value={`${t('LABEL_DUTE_DATE')}: ${due}`} size={10} />
      </View>
      <AppText
        testID="InvoiceCell.Status"
        style={styles.status}
        value={Formatter.statusTextForInvoiceStatus(invoice.status)}
        color={BillAndPaymentsTextHelper.billStatusColor(invoice.status)}
        size={12}
      />
    </AppTouchableOpacity>
  );
}

/**
 * The status keeps 30% of the row's width and the left column takes what remains, so a long kid
 * name wraps to a second line instead of pushing the status aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  history: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: '#fff', gap: 8 },
  left: { flex: 1, gap: 2 },
  status: { width: '30%', textAlign: 'right' },
});
