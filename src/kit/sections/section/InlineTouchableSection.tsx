/*
 * Draws a pressable row with an optional glyph followed by a translated title. It holds no state;
 * a press on any part of the row goes to the owner's onPress.
 */
import { TouchableOpacity } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { sectionStyles } from '@/kit/sections/section/sectionStyles';

export interface InlineTouchableSectionProps {
  /** A Material glyph name. */
  icon?: string;
  iconColor?: string;
  title?: string;
  titleColor?: string;
  /**
   * Called with no arguments: the row wraps it so that the press event does not reach the
   * callback. When it is left out, the row gets no press handler.
   */
  onPress?: () => void;
  testID?: string;
}

/** A one-line menu row that opens another screen. */
export function InlineTouchableSection({
  icon,
  iconColor = ThemeColor.Black,
  title,
  titleColor = ThemeColor.DarkGray.darkGray4,
  onPress,
  testID,
}: InlineTouchableSectionProps) {
  const t = useKitTranslation();
  // The icon is tested for truthiness, so an empty string draws no glyph, just as undefined does,
  // and the title is then the row's one child.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={sectionStyles.inlineRow}
      onPress={onPress ? () => onPress() : undefined}
    >
      {icon ? <MaterialIcon name={icon} size={24} color={iconColor} /> : null}
      <Typography variant="H4" weight="Regular" color={titleColor}>
        {t(title)}
      </Typography>
    </TouchableOpacity>
  );
}
