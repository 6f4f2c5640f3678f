/*
 * Draws one bill from the state that useBillScreen returns. The body has three states: a skeleton
 * while loading, the bill's sections once there is a bill, and an error fallback when loading has
 * ended without one. Pull-to-refresh and the fallback's reset call the same refresh, so both ways
 * of retrying go through the hook. PDF generation is shown by a loading view laid beside the
 * scroll view, driven by isGenerating, while the two generate callbacks are handed down to the
 * actions section.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFeature } from '@/records/features/featureFlags';
import { ErrorFallback } from '@/core/errors/alerts/ErrorFallback';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { LoadingView } from '@/kit/sections/layout/LoadingView';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { ActionsSections } from '@/parent/bills/ActionsSections';
import { BankAccountSection } from '@/parent/bills/BankAccountSection';
import { SummarySection } from '@/parent/bills/SummarySection';
import { InterestSection } from '@/parent/bills/sections/InterestSection';
import { ItemsSection } from '@/parent/bills/sections/ItemsSection';
import { PaymentsSection } from '@/parent/bills/sections/PaymentsSection';
import { SectionsContainer } from '@/parent/bills/sections/SectionsContainer';
import { StatusSection } from '@/parent/bills/sections/StatusSection';
import { BillSkeleton } from '@/parent/bills/sections/skeletons';
import { useBillScreen, type BillScreenProps } from '@/parent/bills/useBillScreen';

/** One bill for the parent: its sections on one card, its actions, and the wait for its documents. */
export default function BillScreen(props: BillScreenProps) {
  // Loading is tested before the bill, so the skeleton is drawn while isLoading is true even if a
  // bill is already held.
  const screen = useBillScreen(props);
  const { bill, interest } = screen;
  // The flag alone does not show the accounts: the section also needs at least one account.
  const showAccounts = useFeature('bill_bank_accounts_visible_for_parents');
  // A bill that is absent or has null here gives an empty list, so the length test below needs no
  // null check and simply leaves the section out.
  const accounts = bill?.bank_accounts ?? [];
  const payments = bill?.payments ?? [];
  // The sections are an array, so each carries a fixed key. An optional one becomes null in its
  // own slot: a bill without interest or payments still keeps the summary and actions under the
  // same keys, and they are not remounted when payments arrive later.
  return (
    <ScreenLayout testID="BillScreen">
      <AppHeader>
        <AppHeader.Title>{screen.title}</AppHeader.Title>
      </AppHeader>
      {/* The wait covers the body only: the header's back stays usable. */}
      <View style={styles.body}>
        {screen.isLoading ? (
          <BillSkeleton />
        ) : (
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={screen.isRefreshing} onRefresh={() => void screen.refresh()} />}
          >
            {bill ? (
              <SectionsContainer>
                {[
                  <StatusSection key="status" bill={bill} routeToBill={screen.routeToBill} />,
                  <ItemsSection key="items" bill={bill} />,
                  interest.length > 0 ? <InterestSection key="interest" bill={bill} interest={interest} /> : null,
                  payments.length > 0 ? <PaymentsSection key="payments" payments={payments} /> : null,
                  showAccounts && accounts.length > 0 ? (
                    <BankAccountSection key="accounts" bank_accounts={accounts} />
                  ) : null,
                  <SummarySection
                    key="summary"
                    status={bill.status}
                    total={bill.total}
                    total_paid={bill.total_paid}
                    total_excess={bill.total_excess}
                    total_to_pay={bill.total_to_pay}
                    balance={bill.balance}
                  />,
                  <ActionsSections
                    key="actions"
                    bill={bill}
                    onGenerateBillPdf={screen.onGenerateBillPdf}
                    onGenerateInvoicePdf={screen.onGenerateInvoicePdf}
                  />,
                ]}
              </SectionsContainer>
            ) : (
              <View testID="BillScreen.Error" style={styles.body}>
                <ErrorFallback resetError={() => void screen.refresh()} />
              </View>
            )}
          </ScrollView>
        )}
        <LoadingView visible={screen.isGenerating} />
      </View>
    </ScreenLayout>
  );
}

/**
 * flexGrow lets short content, such as the error view with its flex of 1, fill the scroll view's
 * height, while longer content still grows and scrolls.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 12, flexGrow: 1 },
});
