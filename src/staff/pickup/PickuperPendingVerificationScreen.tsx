/*
 * Lists the people waiting for approval and opens a preview of one on request. The query brings
 * all pick-up people, the screen filters them, and each card calls back with its person's id to
 * show the single modal that sits beside the list. Before data arrives the list is empty, and its
 * empty slot shows a skeleton while loading or a "no data" picture otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@/platform/recyclingList';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { PlaceholdersImages } from '@/design/images';
import { EmptyList } from '@/kit/sections/layout/EmptyList';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { ListCell } from '@/staff/pickup/PendingPickuperCell';
import { isWaitingForApproval, useGetPickupers, type AuthorizedPickuperData } from '@/records/pickup/pickupQueries';
import { PickuperPreviewModal, type PickuperPreviewModalHandle } from '@/staff/pickup/PickuperPreviewModal';
import { ListSkeleton } from '@/staff/pickup/skeletons';

/**
 * List keys must be strings, so the id is converted.
 */
const keyOf = (person: AuthorizedPickuperData) => String(person.id);

/** Every pick-up person waiting for the school's approval, whatever id a link named. */
export function PickuperPendingVerificationScreen() {
  const t = useKitTranslation();
  const navigation = useNavigation();
  const insets = useKitInsets();
  // The modal is opened by a call through this ref, so showing it needs no state here and does not
  // render the list again.
  const preview = useRef<PickuperPreviewModalHandle>(null);
  const { data, isLoading } = useGetPickupers();
  // Filtered again only when the query's data changes, which keeps the same array for the list
  // between other renders.
  const pending = useMemo(() => (data ?? []).filter(isWaitingForApproval), [data]);

  // Runs before the screen is painted, so the title does not flicker, and again when the
  // translation function changes.
  useLayoutEffect(() => navigation.setOptions({ title: t('PN_PENDING_CHANGES') }), [navigation, t]);

  // The empty dependency list is enough: the person comes in as an argument, and the ref is read
  // at the moment of the tap.
  const renderItem = useCallback<ListRenderItem<AuthorizedPickuperData>>(
    ({ item }) => <ListCell pickuper={item} onViewDetailsPress={() => preview.current?.show(item.id)} />,
    [],
  );

  return (
    <View style={styles.screen} testID="PickuperPendingVerificationScreen">
      <FlashList
        data={pending}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          isLoading ? (
            <ListSkeleton />
          ) : (
            <EmptyList testID="PickuperPending.Empty" image={PlaceholdersImages.addPeople} titleKey="LABEL_NO_DATA" />
          )
        }
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
      />
      <PickuperPreviewModal ref={preview} />
    </View>
  );
}

/**
 * Defined at module level so that it stays the same component between renders and separators are
 * not mounted anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { paddingTop: 16, paddingHorizontal: 16 },
  separator: { height: 8 },
});
