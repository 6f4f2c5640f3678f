/*
 * Shows the kid's measurements and diagnoses in one list under two tabs. The hook combines the
 * medical query, the active kid's id and the chosen tab into the list's entries; the screen feeds
 * them to a single `FlashList`, whose cards depend on each entry's type. While the query loads the
 * entries are empty, so the list's empty slot shows placeholders; after that the same slot holds
 * the "no data" message. Changing tabs scrolls that list through the ref the screen shares with
 * the hook.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList, type FlashListRef } from '@/platform/recyclingList';
import { useI18n } from '@/core/i18n/I18nProvider';
import { PlaceholdersImages } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { ScreenLayout } from '@/kit/sections/layout/ScreenLayout';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { usePullToRefresh } from '@/kit/sections/layout/usePullToRefresh';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';
import {
  getItemType,
  keyExtractor,
  medicalEntriesOf,
  useGetMedicalInfo,
  type MedicalEntry,
} from '@/parent/profile/medical/medicalInfoQueries';
import {
  DiagnosisListItem,
  DiagnosisListItemSkeleton,
  MeasurementsListItem,
  MeasurementsListItemSkeleton,
} from '@/parent/profile/medical/medicalListItems';

/**
 * The position is the tab index, and the id selects both the entries and the kind of placeholder.
 * `as const` keeps the ids as literal types, which `ListSkeleton` needs for its `mode`.
 */
const TABS = [
  { id: 'measurements', label: 'MEASUREMENTS' },
  { id: 'diagnosis', label: 'MEDICAL_INFO_TAB_LABEL_DIAGNOSIS' },
] as const;

/**
 * The list is optional and only its `scrollToOffset` is required, so the hook also runs without a
 * mounted list.
 */
export function useKidMedicalInfoScreen(list?: { current: Pick<FlashListRef<MedicalEntry>, 'scrollToOffset'> | null }) {
  const { t } = useI18n();
  const kidId = useActiveAuthUser((state) => getKidIdByAuthUser(state.activeAuthUser));
  const { data, isLoading, refetch } = useGetMedicalInfo();
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const tabs = useMemo(() => TABS.map((tab) => ({ id: tab.id, label: t(tab.label) })), [t]);
  const listData = useMemo(
    () => (isLoading ? [] : medicalEntriesOf(data, kidId, TABS[activeTabIndex].id)),
    [isLoading, data, kidId, activeTabIndex],
  );
  const onChangeTab = useCallback(
    (index: number) => {
      // Tabs do not switch during loading, so the placeholders keep the kind they started with.
      if (isLoading) return;
      // Both tabs share one list and thus its scroll position. Without this jump, leaving a long
      // tab at offset 900 would open the other one partway down.
      list?.current?.scrollToOffset({ offset: 0, animated: false });
      setActiveTabIndex(index);
    },
    [isLoading, list],
  );
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  return { tabs, activeTabIndex, onChangeTab, listData, isLoading, isRefreshing, refresh };
}

function ListSkeleton({ mode }: { mode: MedicalEntry['type'] }) {
  const Card = mode === 'measurements' ? MeasurementsListItemSkeleton : DiagnosisListItemSkeleton;
  return (
    <View testID="KidMedicalInfoScreen.Skeleton" style={styles.skeleton}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <Card key={i} />
      ))}
    </View>
  );
}

function ListEmptyComponent() {
  return <EmptyList testID="KidMedicalInfoScreen.Empty" image={PlaceholdersImages.files} titleKey="LABEL_NO_DATA" />;
}

/**
 * Checking `type` narrows `data` to the props of the matching card. Defined outside the component,
 * the function stays the same between renders.
 */
const renderItem = ({ item }: { item: MedicalEntry }) =>
  item.type === 'measurements' ? <MeasurementsListItem {...item.data} /> : <DiagnosisListItem {...item.data} />;
/**
 * Separators stand only between entries, so the space above the first one comes from this header.
 */
const renderHeader = () => <View style={styles.gap} />;
const renderSeparator = () => <View style={styles.gap} />;

/** The kid's measurements and diagnoses as the school keeps them; read only. */
export function KidMedicalInfoScreen() {
  const { t } = useI18n();
  const insets = useKitInsets();
  const list = useRef<FlashListRef<MedicalEntry>>(null);
  const screen = useKidMedicalInfoScreen(list);
  return (
    <ScreenLayout testID="KidMedicalInfoScreen">
      <AppHeader>
        <AppHeader.Title>{t('MEDICAL_INFO')}</AppHeader.Title>
        <AppHeader.Tabs tabs={screen.tabs} activeTabIndex={screen.activeTabIndex} onTabChange={screen.onChangeTab} />
      </AppHeader>
      <FlashList
        ref={list}
        testID="KidMedicalInfoScreen.list"
        data={screen.listData}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        ListHeaderComponent={renderHeader}
        ItemSeparatorComponent={renderSeparator}
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
        ListEmptyComponent={
          screen.isLoading ? <ListSkeleton mode={TABS[screen.activeTabIndex].id} /> : <ListEmptyComponent />
        }
        contentContainerStyle={styles.list}
        refreshControl={
          screen.isLoading ? undefined : (
            <RefreshControl refreshing={screen.isRefreshing} onRefresh={() => void screen.refresh()} />
          )
        }
      />
    </ScreenLayout>
  );
}

/**
 * `lazyParts.ts` imports this module whole, without picking the named export.
 */
export default KidMedicalInfoScreen;

/**
 * Used by functions above it, which is fine because they read it only when rendering, after the
 * module has been evaluated. The placeholders' gap of 12 equals the separators' height, so cards
 * keep their spacing once loaded.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  gap: { height: 12 },
  skeleton: { gap: 12 },
});
