/*
 * Shows the addresses passed in the route as a scrolling grid of thumbnails and opens the tapped
 * one together with the whole list. The column count is derived from the window width, while the
 * cells themselves stretch to fill their column. A route without addresses gives an empty grid.
 */
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@/platform/recyclingList';
import { I18nService } from '@/core/i18n/I18nService';
import { LoadingImage } from '@/design/avatars/LoadingImage';
import { ThemeColor } from '@/design/colors';
import { Images } from '@/design/images';
import { AppHeader } from '@/kit/sections/header/AppHeader';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { useOpenFile } from '@/media/viewers/useOpenFile';

/**
 * Half, because two neighbouring cells each add it on their own side: 4 + 4 makes the gap of 8.
 */
export const IDEAL_HALF_GAP = 4;
export const HORIZONTAL_OFFSET = 16;

/** The grid for a window width: cells of about 80 with 8 between them inside the side paddings. */
export function galleryMetricsOf(width: number) {
  // For a width of 390, 390 - 32 leaves 358, which holds 4 cells; the size is (358 - 24) / 4,
  // rounded down to 83. At least one column is kept, so a very narrow window cannot cause a
  // division by zero.
  const perRow = Math.max(1, Math.floor((width - 2 * HORIZONTAL_OFFSET) / 80));
  const size = Math.floor((width - 2 * HORIZONTAL_OFFSET - 2 * IDEAL_HALF_GAP * (perRow - 1)) / perRow);
  return { IMAGES_PER_ROW: perRow, IMAGE_SIZE: size };
}

// Worked out once, when the app starts.
export const { IMAGES_PER_ROW, IMAGE_SIZE } = galleryMetricsOf(Dimensions.get('window').width);

/**
 * The address is the key, so the list can tell cells apart as long as no address is repeated.
 */
export const keyExtractor = (item: string) => item;

export const AssetItem = memo(function AssetItem({ url, onPress }: { url: string; onPress: () => void }) {
  return (
    <Pressable testID="AssetItem" onPress={onPress} style={styles.cell}>
      <LoadingImage
        source={url}
        placeholder={Images.photo_placeholder}
        resolution="small"
        contentFit="cover"
        style={styles.image}
      />
    </Pressable>
  );
});

/** Every picture, video or file of a list as a grid of square thumbnails. */
export default function AssetsGalleryScreen() {
  const route = useRoute<RouteProp<{ gallery: { urls?: string[]; title?: string } }, 'gallery'>>();
  const given = route.params?.urls;
  // Without the memo a missing list would be a new empty array on every render, and renderItem,
  // which depends on it, would change each time too.
  const urls = useMemo(() => given ?? [], [given]);
  // An empty title falls back to the translated one as well, which `??` would not do.
  const title = route.params?.title || I18nService.t('PHOTO_ALBUMS_SHORT');
  const insets = useKitInsets();
  const { openFile } = useOpenFile({ title });
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <AssetItem url={item} onPress={() => openFile({ url: item, all: urls })} />,
    [openFile, urls],
  );
  return (
    <View testID="AssetsGalleryScreen" style={styles.screen}>
      <AppHeader>
        <AppHeader.Title>{title}</AppHeader.Title>
      </AppHeader>
      <FlashList
        testID="AssetsGalleryScreen.grid"
        data={urls}
        numColumns={IMAGES_PER_ROW}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={{
          paddingTop: HORIZONTAL_OFFSET,
          paddingHorizontal: HORIZONTAL_OFFSET,
          paddingBottom: Math.max(HORIZONTAL_OFFSET, insets.bottom),
        }}
      />
    </View>
  );
}

/**
 * Rows are spaced like columns: 4 of padding under one cell plus 4 of margin above the next.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  cell: {
    width: '100%',
    aspectRatio: 1,
    paddingLeft: IDEAL_HALF_GAP,
    paddingRight: IDEAL_HALF_GAP,
    paddingBottom: IDEAL_HALF_GAP,
    marginTop: IDEAL_HALF_GAP,
  },
  image: { width: '100%', height: '100%', borderRadius: 4 },
});
