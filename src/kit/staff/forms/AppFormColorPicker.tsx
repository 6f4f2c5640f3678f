/*
 * Draws colour strings as a sideways scrolling list of square swatches and reports the pressed
 * one. It keeps no choice of its own: a press only calls `onItemClick`, and the tick moves when
 * the owner passes a new `selectedColor`.
 */
import { PureComponent } from 'react';
import { FlatList, Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale, verticalScale } from '@/design/scaling';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage, type AppImageSource } from '@/design/controls/AppImage';

// Apart from the other form rows, which the first screens use, so that they do not bring the list code along.
export interface AppFormColorPickerProps {
  /**
   * Each string is at once the background, the list key and part of the test id, so a colour must
   * not occur twice.
   */
  data: string[];
  /**
   * Compared as exact text: `#FFF` does not tick a swatch listed as `#fff`.
   */
  selectedColor?: string;
  /**
   * Called for the ticked swatch too, so an owner that wants a second press to clear the choice
   * must do that itself.
   */
  onItemClick?: (color: string) => void;
  /**
   * Without it no swatch is ticked. A string is drawn by `AppImage`, any other source by the plain
   * `Image`, both at 14.
   */
  checkmarkImage?: AppImageSource;
  style?: StyleProp<ViewStyle>;
  /** The name a screen reader gives the swatch at the index. */
  labelOf?: (color: string, index: number) => string;
}

/** A horizontal row of colour swatches, the chosen one ticked. */
export class AppFormColorPicker extends PureComponent<AppFormColorPickerProps> {
  /**
   * `selectedColor` is also passed as `extraData`, which tells the list that its rows depend on
   * more than `data`. As the component is pure, a `data` array changed in place is not noticed;
   * pass a new one.
   */
  override render() {
    const { data, selectedColor, onItemClick, checkmarkImage, style, labelOf } = this.props;
    const side = moderateScale(50);
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.colors, style]}
        contentContainerStyle={styles.colorsContent}
        data={data}
        keyExtractor={(color) => color}
        extraData={selectedColor}
        renderItem={({ item, index }) => (
          <AppTouchableOpacity
            testID={`AppFormColorPicker.${item}`}
            accessibilityLabel={labelOf?.(item, index)}
            onPress={() => onItemClick?.(item)}
            style={[styles.swatch, { width: side, height: side, backgroundColor: item }]}
          >
            {item === selectedColor && checkmarkImage ? (
              typeof checkmarkImage === 'string' ? (
                <AppImage testID="AppFormColorPicker.Tick" source={checkmarkImage} size={14} imageSize={14} />
              ) : (
                <Image testID="AppFormColorPicker.Tick" source={checkmarkImage} style={styles.tick} />
              )
            ) : null}
          </AppTouchableOpacity>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  colors: { marginTop: verticalScale(15) },
  colorsContent: { paddingRight: moderateScale(55) },
  swatch: { borderRadius: 12, marginHorizontal: moderateScale(4), alignItems: 'center', justifyContent: 'center' },
  tick: { width: 14, height: 14 },
});
