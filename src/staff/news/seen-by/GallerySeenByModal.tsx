/*
 * Draws the who-read drawer as a list of kid cards under a title bar. The count line and the empty
 * text sit in the list's header, above the cards, and the one close callback serves both the modal
 * and the title bar's button.
 */
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppDefaultModal, AppText } from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { DrawerTitleBar } from '@/kit/staff/modals/DrawerTitleBar';
import { GallerySeenByListItem } from '@/staff/news/seen-by/SeenByRows';
import type { SeenByEntry } from '@/staff/news/seen-by/SeenByService';

export interface GallerySeenByModalProps {
  isVisible: boolean;
  onClose(): void;
  /**
   * One entry per kid: the kid's id is the list key, so a kid given twice would make two rows
   * share a key.
   */
  seenByPerKids: SeenByEntry[];
  /**
   * Counts kids, not parents. It is printed before allCount, so 3 and 12 read as "3/12"; neither
   * number is checked against the entries.
   */
  hasSeenCount: number;
  allCount: number;
}

/** The album's who-read drawer: it only shows the entries its opener computed. */
export function GallerySeenByModal({
  isVisible,
  onClose,
  seenByPerKids,
  hasSeenCount,
  allCount,
}: GallerySeenByModalProps) {
  // The header is drawn for an empty list too, so the drawer then shows the count line followed by
  // the empty text.
  return (
    <AppDefaultModal
      isVisible={isVisible}
      onClose={onClose}
      marginTop={40}
      topView={
        <DrawerTitleBar
          title={I18nService.t('LABEL_WHO_READ')}
          closeTestID="GallerySeenByModal.Close"
          onClose={onClose}
        />
      }
    >
      <OptimizedFlatList<SeenByEntry>
        data={seenByPerKids}
        keyExtractor={(entry) => String(entry.kid.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.header}>
            <AppText
              value={`${I18nService.t('SEEN_BY_IN_KIDS')}: ${hasSeenCount}/${allCount} ${I18nService.t('SEEN')}`}
              testID="GallerySeenByModal.Count"
            />
            {seenByPerKids.length === 0 ? <AppText value={I18nService.t('LABEL_LIST_IS_EMPTY')} /> : null}
          </View>
        }
        renderItem={({ item }) => <GallerySeenByListItem item={item} />}
      />
    </AppDefaultModal>
  );
}

/**
 * Used as the list's separator, so the space falls between cards and not after the last one.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  header: { paddingBottom: 16, gap: 8 },
  gap: { height: 16 },
});
