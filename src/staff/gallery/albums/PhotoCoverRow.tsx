/*
 * Shows an album's cover as a row of one or two image tiles of equal width. The component maps the
 * result of `coverPhotos` to tiles, and an archived album gets a translucent layer with a label
 * over each of them. It holds no state, and `memo` skips a new render while the same `photos`
 * array and flag come in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { AppText, LoadingImage } from '@/kit/staff/AppKitBarrel';

const TILE_HEIGHT = moderateScale(150);

/** The first photo and, for two or more, the last one; nothing but the placeholder tile without photos. */
export function coverPhotos(photos: readonly string[]): string[] {
  // The empty string still yields one tile, so the row keeps its height without photos. For
  // example ['a', 'b', 'c'] gives ['a', 'c'], and ['a'] gives one tile across the full width.
  if (photos.length === 0) return [''];
  return photos.length === 1 ? [photos[0]] : [photos[0], photos[photos.length - 1]];
}

/** The album card's two cover tiles, darkened and labelled while the album is archived. */
export const PhotoCoverRow = memo(function PhotoCoverRow({
  photos,
  isArchived,
}: {
  photos: readonly string[];
  isArchived: boolean;
}) {
  // The index in the key keeps two tiles apart when the first and last photo share one URL.
  return (
    <View style={styles.row} testID="PhotoCoverRow">
      {coverPhotos(photos).map((photo, index) => (
        <View key={`${index}-${photo}`} style={styles.tile}>
          <LoadingImage
            testID="PhotoCoverRow.Tile"
            source={photo}
            resolution="small"
            contentFit="cover"
            style={styles.fill}
          />
          {isArchived ? (
            <View style={styles.archived}>
              <AppText value={I18nService.t('ARCHIVED_ALBUM')} color={AppColors.APP_WHITE} fontWeight="600" />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, height: TILE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  archived: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
