import { useMemo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Animations } from '@/design/animations';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';
import { TYPE_SCALE } from '@/design/text/typeScale';
import { AnimationView } from '@/platform/animation';

export type BasicButtonVariant =
  'primary' | 'primary1' | 'primary2' | 'primary3' | 'secondary' | 'red' | 'tertiary' | 'white';
type BasicButtonSize = 'big' | 'small' | (string & {});

type ColourRole = 'backgroundColor' | 'text' | 'icon';

// One entry per variant and role; a variant without an entry for a role leaves it unset.
const COLOURS: Record<`${ColourRole}/${BasicButtonVariant}`, string | undefined> = {
  'backgroundColor/primary': ThemeColor.Primary.primary0,
  'text/primary': ThemeColor.White,
  'icon/primary': ThemeColor.White,
  'backgroundColor/primary1': ThemeColor.Primary.primary1,
  'text/primary1': ThemeColor.White,
  'icon/primary1': undefined,
  'backgroundColor/primary2': ThemeColor.Primary.primary2,
  'text/primary2': ThemeColor.White,
  'icon/primary2': undefined,
  'backgroundColor/primary3': ThemeColor.Primary.primary3,
  'text/primary3': ThemeColor.White,
  'icon/primary3': undefined,
  'backgroundColor/secondary': ThemeColor.Blue.blue0,
  'text/secondary': ThemeColor.Blue.blue2,
  'icon/secondary': ThemeColor.Blue.blue2,
  'backgroundColor/red': ThemeColor.Red.red2,
  'text/red': ThemeColor.White,
  'icon/red': ThemeColor.White,
  'backgroundColor/tertiary': ThemeColor.Transparent,
  'text/tertiary': ThemeColor.Black,
  'icon/tertiary': undefined,
  'backgroundColor/white': ThemeColor.White,
  'text/white': ThemeColor.Primary.primary0,
  'icon/white': undefined,
};

const colourStyles = Object.fromEntries(
  Object.entries(COLOURS)
    .filter(([, colour]) => colour !== undefined)
    .map(([key, colour]) => [
      key,
      key.startsWith('backgroundColor/') ? { backgroundColor: colour } : { color: colour },
    ]),
) as Record<string, ViewStyle & TextStyle>;

/** @public */
export const baseStyle = StyleSheet.create({
  ...colourStyles,
  base: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', gap: 8, justifyContent: 'space-between', alignItems: 'center' },
  icon: { width: 20, height: 20, fontSize: 20 },
  full: { width: '100%' },
  spinner: { position: 'absolute', width: 48, height: 48, alignSelf: 'center', zIndex: 1 },
  disabled: { opacity: 0.5 },
});

const entry = (role: ColourRole, variant: string) =>
  (baseStyle as Record<string, ViewStyle & TextStyle>)[`${role}/${variant}`];

/** @public */
export function getButtonStyle(
  variant: BasicButtonVariant,
  fullWidth: boolean,
  disabled = false,
): StyleProp<ViewStyle> {
  return [
    baseStyle.base,
    entry('backgroundColor', variant),
    fullWidth && baseStyle.full,
    disabled && baseStyle.disabled,
  ];
}

/** @public */
export function getTextStyle(
  variant: BasicButtonVariant,
  color: string | undefined,
  textAlign: TextStyle['textAlign'],
  fullWidth: boolean,
): StyleProp<TextStyle> {
  return [{ textAlign }, entry('text', variant), color ? { color } : null, fullWidth ? { flex: 1 } : null];
}

/** @public */
export function getIconStyle(variant: BasicButtonVariant): StyleProp<TextStyle> {
  return [baseStyle.icon, entry('icon', variant)];
}

export interface BasicButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** The label, already translated. */
  children?: string;
  variant?: BasicButtonVariant;
  size?: BasicButtonSize;
  fullWidth?: boolean;
  isLoading?: boolean;
  textAlign?: TextStyle['textAlign'];
  icon?: string;
  rightIcon?: string;
  textColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The newer screens' action button. */
export function BasicButton({
  children = '',
  variant = 'primary',
  size = 'big',
  fullWidth = false,
  isLoading = false,
  textAlign = 'center',
  icon,
  rightIcon,
  textColor,
  disabled = false,
  style,
  ...touchable
}: BasicButtonProps) {
  const buttonStyle = useMemo(
    () => [getButtonStyle(variant, fullWidth, disabled), style],
    [variant, fullWidth, disabled, style],
  );
  const labelStyle = useMemo(
    () => getTextStyle(variant, textColor, textAlign, fullWidth),
    [variant, textColor, textAlign, fullWidth],
  );
  const iconStyle = useMemo(() => getIconStyle(variant), [variant]);
  const textVariant = size === 'big' ? 'H4' : 'Body 1';
  const iconColour = StyleSheet.flatten(iconStyle).color as string | undefined;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      {...touchable}
      disabled={disabled || isLoading}
      style={buttonStyle}
    >
      {/* The hidden content keeps its place, so a loading button does not shrink. */}
      <View style={[baseStyle.content, fullWidth && baseStyle.full, { opacity: isLoading ? 0 : 1 }]}>
        {icon ? <MaterialIcon name={icon} size={20} color={iconColour} style={iconStyle} /> : null}
        <Typography variant={textVariant} weight="Semibold" style={[labelStyle, LABEL_MIN_HEIGHT[textVariant]]}>
          {children}
        </Typography>
        {rightIcon ? (
          <MaterialIcon
            name={rightIcon}
            size={20}
            color={iconColour}
            style={iconStyle}
            containerStyle={styles.bottom}
          />
        ) : null}
      </View>
      {isLoading ? (
        <AnimationView source={Animations.dotsSpinner} style={baseStyle.spinner} testID="BasicButtonSpinner" />
      ) : null}
    </TouchableOpacity>
  );
}

// An empty label still holds one line, so a button without text keeps its height.
const LABEL_MIN_HEIGHT = {
  H4: { minHeight: TYPE_SCALE['H4/Semibold'].lineHeight },
  'Body 1': { minHeight: TYPE_SCALE['Body 1/Semibold'].lineHeight },
};

const styles = StyleSheet.create({
  bottom: { alignSelf: 'flex-end' },
});
