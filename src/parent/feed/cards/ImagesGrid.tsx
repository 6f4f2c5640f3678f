/*
 * Arranges photo addresses as tiles, two to a row, and routes their presses. The grid works from
 * two inputs: the addresses it draws and the total count, which may be larger. From the total it
 * derives the "+N" on the last tile, the full width of a single photo and the spacer that
 * completes a row of three. A press reports the tile's index, except on a "+N" tile, which has a
 * callback of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { LoadingImage } from '@/design/avatars/LoadingImage';

type GridAlignment = 'left' | 'center' | 'right';

interface ImageGridItemProps {
  uri: string;
  moreNumberOverlay?: number;
  onPress?: () => void;
  fullWidth?: boolean;
  testID?: string;
}

/**
 * One photo tile, darkened with "+N" when more photos follow.
 * @public
 */
export const ImageGridItem = memo(function ImageGridItem({
  uri,
  moreNumberOverlay,
  onPress,
  fullWidth = false,
  testID,
}: ImageGridItemProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.tile, fullWidth ? styles.fullWidth : null]}>
      <LoadingImage source={uri} resolution="small" contentFit="cover" style={StyleSheet.absoluteFill} />
      {moreNumberOverlay && moreNumberOverlay > 0 ? (
        <View testID={testID ? `${testID}_more` : undefined} style={styles.overlay}>
          <Typography variant="H1" weight="Semibold" color={ThemeColor.White}>
            {`+${moreNumberOverlay}`}
          </Typography>
        </View>
      ) : null}
    </Pressable>
  );
});

/** Where a grid of `numberOfPhotos` puts the spacer beside its tile at `index`: before, after, or nowhere. */
function spacerOf(numberOfPhotos: number, index: number, alight: GridAlignment): 'before' | 'after' | undefined {
  // Only the third of three photos stands alone in its row and needs a partner to keep its width.
  // When centred it gets none, and the grid's justifyContent places it.
  if (numberOfPhotos !== 3 || index !== 2 || alight === 'center') return undefined;
  return alight === 'left' ? 'after' : 'before';
}

export interface ImagesGridProps {
  /**
   * The total, not the length of photos: it may count photos that are not passed in.
   */
  numberOfPhotos: number;
  /** The photos to show; callers pass at most four. */
  photos: readonly string[];
  onMorePhotosPress?: () => void;
  onPhotoPress?: (index: number) => void;
  alight?: GridAlignment;
  testID?: string;
}

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** Up to four photos in two rows; the last shows how many more there are. */
export function ImagesGrid({
  numberOfPhotos,
  photos,
  onMorePhotosPress,
  onPhotoPress,
  alight = 'left',
  testID,
}: ImagesGridProps) {
  // With no photos this is -1, which matches no tile.
  const lastIndex = photos.length - 1;
  return (
    <View testID={testID} style={[styles.grid, { justifyContent: JUSTIFY[alight] }]}>
      {photos.map((uri, index) => {
        // Four tiles are shown at most, so 7 photos put "+3" on the last one, while exactly 4
        // leave it plain.
        const more = index === lastIndex && numberOfPhotos > 4 ? numberOfPhotos - 4 : undefined;
        const spacer = spacerOf(numberOfPhotos, index, alight);
        // The index in the key keeps two tiles with the same address apart.
        const tile = (
          <ImageGridItem
            key={`${uri}_${index}`}
            uri={uri}
            moreNumberOverlay={more}
            fullWidth={numberOfPhotos === 1}
            testID={testID ? `${testID}_${index}` : undefined}
            onPress={more ? onMorePhotosPress : () => onPhotoPress?.(index)}
          />
        );
        if (!spacer) return tile;
        // Takes the tile's style so that it claims the same share of the row.
        const place = <View key={`${uri}_${index}_spacer`} testID="ImagesGrid.spacer" style={styles.tile} />;
        return spacer === 'before' ? [place, tile] : [tile, place];
      })}
    </View>
  );
}

/**
 * A 40% basis fits two tiles and the gap in a row, but not three. In a 300 wide grid a pair grows
 * from 120 to 146 each; a lone tile would stop at the 50% limit, 150, slightly wider than the rows
 * above, which the spacer prevents.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexBasis: '40%',
    flexGrow: 1,
    maxWidth: '50%',
    aspectRatio: 1.56,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColor.LightGray.lightGray1,
  },
  fullWidth: { maxWidth: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
