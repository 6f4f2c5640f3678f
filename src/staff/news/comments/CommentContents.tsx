/*
 * Draws the items of one comment under each other, sizing pictures from the window width and
 * passing a tapped picture's url to the caller.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { moderateScale } from '@/design/scaling';
import { AppText, AppTouchableOpacity } from '@/kit/staff/AppKitBarrel';
import { LoadingImage } from '@/media/viewers/LoadingImage';
import type { CommentContent } from '@/staff/news/comments/CommentRecord';

/** A comment's body in order: text items as text, every other item as a tappable picture. */
export function CommentContents({
  contents,
  onOpenImage,
  textSize = 14,
  textWeight,
}: {
  contents: readonly CommentContent[];
  /**
   * Without a handler a tap on a picture does nothing; with one, a picture lacking a url is
   * reported as an empty string.
   */
  onOpenImage?: (url: string) => void;
  textSize?: number;
  textWeight?: '500';
}) {
  const { width: screen } = useWindowDimensions();
  const width = screen - moderateScale(160);
  // Height follows width in the fixed ratio 154 to 215, so a width of 215 gives 154 and 430 gives
  // 308. The window hook renders again when the window size changes, which recomputes both.
  const picture = { width, height: (width * 154) / 215 };
  return (
    <View>
      {contents.map((item, index) =>
        item.type === 'text' ? (
          <AppText key={index} value={item.text ?? ''} size={textSize} fontWeight={textWeight} testID="Comment.Text" />
        ) : (
          <AppTouchableOpacity
            key={index}
            testID="Comment.Image"
            style={styles.picture}
            onPress={() => onOpenImage?.(item.image ?? '')}
          >
            <LoadingImage uri={item.image} resolution="small" containerStyle={picture} imageStyle={picture} />
          </AppTouchableOpacity>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center', marginVertical: 4 } });
