/*
 * Loads transactions for a filter and narrows them in memory by a search phrase. Dates and status
 * go to the server, so saving the filter modal starts a new load, while typing only searches the
 * rows already held. `transactions` keeps the whole answer and `filteredDataSource` the rows on
 * show; a successful load replaces both. A running request number decides which load may still
 * touch the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Dayjs } from 'dayjs';
import { PaymentFlowService } from '@/billing/payments/PaymentFlowService';
import {
  readTransactions,
  searchTransactions,
  STATUS_FILTERS,
  statusColor,
  type TransactionRow,
  type TransactionStatusFilter,
} from '@/billing/payments/transactionList';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { Formatter } from '@/core/util/Formatter';
import { AppText } from '@/design/base/AppText';
import { NewDesignIconsNames } from '@/design/icons';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { StyleBorder } from '@/kit/staff/cells/KidCellWithRightContent';
import { FilterModal } from '@/kit/staff/filters/FilterModal';
import { DateRangeFilterSections, SelectionFilterSection } from '@/kit/staff/filters/filterSections';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { HeaderIconButton } from '@/kit/staff/header/HeaderIconButton';
import { LoadingIndicatorPlugV2 } from '@/kit/staff/loading/LoadingIndicatorPlugV2';
import PlaceholderComponent from '@/kit/staff/misc/placeholders';

type Props = NativeStackScreenProps<ParamListBase, string>;
const t = (key: string) => I18nService.t(key);

/**
 * The modal edits these values in its own state; the screen takes them over on save, so closing it
 * without saving starts no load.
 */
interface TransactionFilter {
  fromDate: Dayjs;
  endDate: Dayjs;
  filterStatus: TransactionStatusFilter;
}

/** The "Transactions" route: the school's transactions by date range, status and a search phrase. */
export default function TransactionListScreen({ navigation }: Props) {
  // Starts true so that the placeholder for an empty list does not flash up before the first
  // answer.
  const [isLoading, setIsLoading] = useState(true);
  const [transactions, setTransactions] = useState<TransactionRow[]>([]);
  // Searching starts from `transactions` each time, not from this list, so shortening the phrase
  // brings rows back.
  const [filteredDataSource, setFilteredDataSource] = useState<TransactionRow[]>([]);
  // The function form computes the dates once, at mount, instead of on each render.
  const [filter, setFilter] = useState<TransactionFilter>(() => ({
    fromDate: DateHelper.get2WeeksAgoMoment(),
    endDate: DateHelper.getCurrentMoment(),
    filterStatus: 'completed',
  }));
  const [isFilterVisible, setIsFilterVisible] = useState(false);
  // The number of the latest load. It is a ref because running loads must see the current value
  // and changing it needs no render.
  const request = useRef(0);

  // Takes the filter as an argument and reads no state, which is why its dependency list can be
  // empty.
  const load = useCallback(async ({ fromDate, endDate, filterStatus }: TransactionFilter) => {
    // If load 1 is still waiting when a saved filter starts load 2, the answer to load 1 finds 1
    // !== 2 and is dropped, even if it arrives last.
    const run = ++request.current;
    setIsLoading(true);
    try {
      const answer = await PaymentFlowService.fetchTransactionsWithFilter(
        DateHelper.convertDateToString_YYYYMMDD(fromDate),
        DateHelper.convertDateToString_YYYYMMDD(endDate),
        filterStatus,
      );
      if (run !== request.current) return;
      // The answer is read before any state is set, so if reading throws, the previous rows stay
      // in both lists.
      const rows = readTransactions(answer);
      setTransactions(rows);
      setFilteredDataSource(rows);
    } catch (error) {
      // Only the latest load reports its failure; an error of a replaced one no longer concerns
      // what the parent screen shows.
      if (run === request.current) AppAlertManager.makeErrorToast(error);
    } finally {
      // This block also runs after the early return above. Without the check, an outdated load
      // would switch off the indicator while the newer one is still waiting.
      if (run === request.current) setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    void load(filter);
    // The first fetch only; later ones follow each save of the filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The placeholder depends on the whole answer, not on the rows on show: a phrase without matches
  // leaves an empty list, and the placeholder appears only when nothing is loaded.
  return (
    <View testID="Transactions" style={styles.screen}>
      <AppHeader
        leftButtonMode="close"
        onClose={() => navigation.goBack()}
        leftText={t('TRANSACTIONS')}
        search={{ onTextChange: (phrase) => setFilteredDataSource(searchTransactions(transactions, phrase)) }}
      >
        <HeaderIconButton
          testID="Transactions.Filter"
          image={NewDesignIconsNames.filter}
          onMore={() => setIsFilterVisible(true)}
        />
      </AppHeader>
      {transactions.length === 0 && !isLoading ? (
        <PlaceholderComponent
          testID="Transactions.Placeholder"
          titleKey="TRANSACTION_PLACEHOLDER_TITLE"
          descriptionKey="TRANSACTION_PLACEHOLDER_DESC"
        />
      ) : (
        <OptimizedFlatList<TransactionRow>
          testID="Transactions.List"
          // Its rows take no focus: the list does, so a keyboard scrolls it.
          focusable
          data={filteredDataSource}
          keyExtractor={(row) => row.key}
          estimatedItemSize={72}
          renderItem={({ item, index }) => (
            <TransactionCell transaction={item} index={index} count={filteredDataSource.length} />
          )}
        />
      )}
      <LoadingIndicatorPlugV2 isLoading={isLoading} />
      <FilterModal<TransactionFilter>
        isVisible={isFilterVisible}
        initialState={filter}
        onClose={() => setIsFilterVisible(false)}
        onSave={(values) => {
          setFilter(values);
          setIsFilterVisible(false);
          // Passes the saved values directly, because `filter` in this closure still holds the old
          // ones until the next render.
          void load(values);
        }}
        renderChildren={(state, setState) => (
          <>
            <DateRangeFilterSections testID="Transactions" range={state} onChange={setState} />
            <SelectionFilterSection<TransactionStatusFilter>
              testID="Transactions.Status"
              descriptionText={t('LABEL_WHAT_YOU_WANT_TO_DO')}
              isItemSelected={(status) => status === state.filterStatus}
              onItemSelected={(item) => setState({ filterStatus: item.payload })}
            >
              {STATUS_FILTERS.map(({ key, title, status }) => ({ key, title: t(title), payload: status }))}
            </SelectionFilterSection>
          </>
        )}
      />
    </View>
  );
}

/**
 * `count` is the number of rows on show, not of rows loaded, so the border styling follows a row's
 * place in the searched list.
 */
function TransactionCell({ transaction, index, count }: { transaction: TransactionRow; index: number; count: number }) {
  const time = Formatter.readableDate_DD_MMMM_YYYY_HH_MM(DateHelper.parseTimeStampToDate(transaction.time));
  return (
    <View testID="TransactionCell" style={[styles.row, ...StyleBorder(index, count)]}>
      <View style={styles.left}>
        <AppText value={transaction.payer} size={14} fontWeight="600" />
        <AppText value={transaction.desc} size={10} numberOfLines={2} />
        <AppText value={time} size={10} />
      </View>
      <AppText
        testID="TransactionCell.Amount"
        value={Formatter.currencyString(transaction.amount)}
        size={16}
        fontWeight="600"
        color={statusColor(transaction.transaction_status)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: '#fff', gap: 8 },
  left: { flex: 1, gap: 2 },
});
