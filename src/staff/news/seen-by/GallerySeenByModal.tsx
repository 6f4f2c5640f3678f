import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { NewDesignIconsNames } from '@/design/icons';
import { AppDefaultModal, AppText, AppTouchableOpacity, Icon } from '@/kit/staff/AppKitBarrel';
import { OptimizedFlatList } from '@/kit/staff/cells/OptimizedFlatList';
import { GallerySeenByListItem } from '@/staff/news/seen-by/SeenByRows';
import type { SeenByEntry } from '@/staff/news/seen-by/SeenByService';

export interface GallerySeenByModalProps {
  isVisible: boolean;
  onClose(): void;
  seenByPerKids: SeenByEntry[];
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
  return (
    <AppDefaultModal
      isVisible={isVisible}
      onClose={onClose}
      marginTop={40}
      topView={
        <View style={styles.topBar}>
          <AppTouchableOpacity testID="GallerySeenByModal.Close" style={styles.close} onPress={onClose}>
            <Icon name={NewDesignIconsNames.clear} size={24} />
          </AppTouchableOpacity>
          <AppText value={I18nService.t('LABEL_WHO_READ')} size={16} fontWeight="600" />
        </View>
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

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  topBar: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12 },
  list: { padding: 16 },
  header: { paddingBottom: 16, gap: 8 },
  gap: { height: 16 },
});
