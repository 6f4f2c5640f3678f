/*
 * Draws what a screen shows when it has no content or is still busy. PlaceholderComponent only
 * sets defaults and hands the work to EmptyList, while AppPlaceholder lays out its own column and
 * draws its picture through MenuSvgIcon. ProgressiveLoader stands apart from both and covers the
 * area of its parent. None of them holds state: the props alone decide which parts appear.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Validator } from '@/core/util/Validator';
import { AppColors } from '@/design/colors';
import { Images } from '@/design/images';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import type { PictureInput } from '@/design/avatars/LoadingImage';
import { EmptyList, type EmptyListProps } from '@/kit/sections/layout/EmptyList';

/**
 * titleKey and image are left out of the inherited props to be declared again as optional, and
 * roundIcon because the component fixes it itself.
 */
export interface PlaceholderComponentProps extends Omit<EmptyListProps, 'titleKey' | 'image' | 'roundIcon'> {
  image?: PictureInput;
  /** False shows no picture, even when `image` is given. */
  showImage?: boolean;
  titleKey?: string;
}

/** The standard empty list: a square picture, a title and whatever else `EmptyList` takes. */
export default function PlaceholderComponent({
  image = Images.ListPlaceholder,
  showImage = true,
  titleKey = 'LABEL_NO_DATA',
  ...rest
}: PlaceholderComponentProps) {
  // The spread comes first so that the picture, title and square shape set here win over anything
  // in rest. The defaults replace only undefined.
  return <EmptyList {...rest} image={showImage ? image : undefined} titleKey={titleKey} roundIcon={false} />;
}
export { PlaceholderComponent };

/** A picture scaled to fit its box without cropping. */
export function MenuSvgIcon({ name, width, height }: { name: PictureInput; width: number; height: number }) {
  // The cast is for the type checker only; the source is passed on unchanged.
  return <Image source={name as ImageSourcePropType} style={{ width, height }} resizeMode="contain" />;
}

/**
 * The component taking these props is memoised with a shallow comparison, so an image object or
 * onAdd function created anew at each render makes it draw again.
 */
export interface AppPlaceholderProps {
  image: PictureInput;
  title: string;
  desc?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Width and height each fall back to 140 on their own, and the picture is fitted inside that
   * box.
   */
  imgWidth?: number;
  imgHeight?: number;
  /**
   * Seen only together with onAdd, since the label sits inside the button.
   */
  onAddText?: string;
  onAdd?: () => void;
}

/** The older empty state: picture, title, description and, with `onAdd`, an add button. */
export const AppPlaceholder = memo(function AppPlaceholder({
  image,
  title,
  desc,
  style,
  imgWidth = 140,
  imgHeight = 140,
  onAddText,
  onAdd,
}: AppPlaceholderProps) {
  return (
    <View testID="AppPlaceholder" style={[styles.column, style]}>
      <MenuSvgIcon name={image} width={imgWidth} height={imgHeight} />
      <AppText value={title} size={18} fontWeight="600" color={AppColors.Black.clear} style={styles.title} />
      {Validator.isEmptyString(desc) ? null : (
        <AppText
          testID="AppPlaceholder.Description"
          value={desc}
          size={14}
          fontWeight="400"
          color={AppColors.Black.clear}
          style={styles.centred}
        />
      )}
      {onAdd ? (
        <AppTouchableOpacity testID="AppPlaceholder.AddButton" onPress={onAdd} style={styles.add}>
          <AppText value={onAddText} size={14} fontWeight="600" color={AppColors.White.clear} />
        </AppTouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The flags are unknown so that callers may pass whatever they hold without converting it first.
 */
export interface ProgressiveLoaderProps {
  isLoading?: unknown;
  isUploading?: unknown;
  /**
   * Serves both as the number before the slash and as the flex weight of the filled part.
   */
  uploadedIndex?: number;
  uploadingAllLength?: number;
}

/** A spinner over the content, with the upload's progress under it while files go up. */
export function ProgressiveLoader({
  isLoading,
  isUploading,
  uploadedIndex = 0,
  uploadingAllLength = 0,
}: ProgressiveLoaderProps) {
  // Only the value true counts: a count or a text left in a flag shows nothing.
  const uploading = isUploading === true;
  // Uploading is enough by itself: the loader shows during an upload even when isLoading is
  // absent.
  if (!uploading && isLoading !== true) return null;
  // Flex weight of the unfilled part. With 3 of 10 the weights are 3 and 7, so about 30 % of the
  // bar is filled. An index past the total, such as 5 of 4, gives 0 instead of -1, and the filled
  // part takes the whole bar.
  const rest = Math.max(0, uploadingAllLength - uploadedIndex);
  return (
    <View testID="ProgressiveLoader" style={styles.overlay}>
      <View style={styles.veil} />
      <AppActivityIndicator color={AppColors.primary} />
      {uploading ? (
        <View testID="ProgressiveLoader.Bar" style={styles.bar}>
          <View testID="ProgressiveLoader.Done" style={[styles.done, { flex: uploadedIndex }]}>
            <AppText
              value={`${uploadedIndex}/${uploadingAllLength}`}
              size={14}
              fontWeight="700"
              color={AppColors.White.clear}
              style={styles.centred}
            />
          </View>
          <View style={{ flex: rest }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil is a sibling drawn before the spinner, not its parent, so its 0.9 opacity leaves the
 * spinner and the bar at full strength. The bar clips its parts to its rounded ends, and the
 * minimum width of the filled part leaves room for the count while little is done.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center', marginTop: 28, marginBottom: 12 },
  centred: { textAlign: 'center' },
  add: {
    marginTop: 24,
    backgroundColor: AppColors.Blue.clear,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'white', opacity: 0.9 },
  bar: {
    width: '90%',
    height: 28,
    marginTop: 16,
    flexDirection: 'row',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.APP_DARK_WHITE,
  },
  done: {
    minWidth: 32,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: AppColors.Green.mint,
  },
});
