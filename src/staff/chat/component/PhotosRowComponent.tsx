/*
 * Lays out a message's photos as a grid of two tiles per row with at most four tiles. The size
 * mode and the window width give the tile size, and `shownPhotos` decides which urls are drawn and
 * whether the last tile stands for the rest. A tap reports either the tile's url or the wish to
 * see more photos; the component itself opens nothing.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppColors } from '@/design/colors';
import { moderateScale } from '@/design/scaling';
import { LoadingImage } from '@/media/viewers/LoadingImage';

export type PhotosSizeMode = 'big' | 'normal' | 'small';

/**
 * Width kept free beside the tiles, before scaling, so a larger number gives smaller tiles. If the
 * scaled value is 70 in a window 390 wide, a tile is (390 - 70) / 2 = 160 wide and about 112 high.
 */
const SIDE_SPACE: Record<PhotosSizeMode, number> = { big: 70, normal: 140, small: 210 };
const MAX_SHOWN = 4;

/** The tile size of a mode: two tiles per row, in the proportions 76 × 53. */
function photoSize(mode: PhotosSizeMode, screenWidth = Dimensions.get('window').width) {
  const width = (screenWidth - moderateScale(SIDE_SPACE[mode])) / 2;
  return { width, height: width * (53 / 76) };
}

/** The tiles drawn and the "+N" of the last one when more photos exist than are shown. */
export function shownPhotos(photos: readonly string[], showMore: boolean) {
  const shown = photos.slice(0, MAX_SHOWN);
  // The covered tile counts as hidden too, hence `MAX_SHOWN - 1`: six photos give 6 - 3 = 3, shown
  // as "+3" over the fourth. Exactly four photos give 0 and no cover. Without `showMore` the
  // result is also 0, and photos past the fourth are simply not drawn.
  const more = showMore && photos.length > MAX_SHOWN ? photos.length - (MAX_SHOWN - 1) : 0;
  return { shown, more };
}

export interface PhotosRowComponentProps {
  photos: string[];
  sizeMode: PhotosSizeMode;
  onTap: (url: string) => void;
  onTapMorePhotos: () => void;
  showMorePhotosOverlay?: boolean;
  addBottomMargin?: boolean;
}

/**
 * `memo` compares props by identity, so a parent that passes a new `photos` array or new callbacks
 * on each render gets a new render here as well.
 */
export const PhotosRowComponent = memo(function PhotosRowComponent({
  photos,
  sizeMode,
  onTap,
  onTapMorePhotos,
  showMorePhotosOverlay = false,
  addBottomMargin = false,
}: PhotosRowComponentProps) {
  const { width, height } = photoSize(sizeMode);
  const { shown, more } = shownPhotos(photos, showMorePhotosOverlay);
  // One gap follows the left tile of each pair. The row's `maxWidth` allows two tiles and slightly
  // more than that gap, so the third tile wraps to a new line.
  const gap = moderateScale(6);
  return (
    <View style={[styles.row, { maxWidth: width * 2 + moderateScale(8) }]}>
      {shown.map((url, index) => {
        // `more` is above 0 only with more than four photos, so index 3 exists whenever this can
        // be true. That tile calls `onTapMorePhotos` in place of `onTap`, although its own picture
        // still lies under the cover.
        const isMore = more > 0 && index === MAX_SHOWN - 1;
        return (
          <AppTouchableOpacity
            key={`${index}-${url}`}
            testID="ChatComponent.Photo"
            accessibilityLabel={
              isMore ? `+${more}` : I18nService.t('A11Y_PHOTO_OF', { current: index + 1, total: photos.length })
            }
            onPress={() => (isMore ? onTapMorePhotos() : onTap(url))}
            style={{ width, height, marginRight: index % 2 === 0 ? gap : 0, marginBottom: addBottomMargin ? gap : 0 }}
          >
            <LoadingImage
              uri={url}
              resolution="small"
              resizeMode="cover"
              imageStyle={styles.picture}
              containerStyle={styles.fill}
            />
            {isMore ? (
              <View style={styles.more}>
                <AppText value={`+${more}`} size={20} color={AppColors.APP_WHITE} fontWeight="600" />
              </View>
            ) : null}
          </AppTouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${AppColors.primary}A6`,
  },
});
