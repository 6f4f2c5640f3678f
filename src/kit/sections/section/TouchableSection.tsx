/*
 * Draws a title and a value as one pressable row, and exports the function that chooses their text
 * looks from a scheme and a variant. The row gets its looks from that function, builds its content
 * once, and puts it in one of two pressable wrappers depending on the variant.
 */
import { Pressable, TouchableOpacity } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { Underline } from '@/kit/sections/attachments/Underline';
import { DEFAULT_PADDING_HORIZONTAL, displayValue, sectionStyles } from '@/kit/sections/section/sectionStyles';

export type TouchableSectionScheme = 'default' | 'colored';
export type TouchableSectionVariant = 'default' | 'hidden';

/** The title and value looks shared by the touchable row and the picker row. */
export function touchableLooks(scheme: TouchableSectionScheme, variant: TouchableSectionVariant) {
  // This scheme is decided first, so the variant has no effect on its colours: "colored" with
  // "hidden" looks the same as "colored" alone.
  if (scheme === 'colored') {
    return {
      title: { variant: 'Body 2', weight: 'Regular', color: ThemeColor.Primary.primary0 },
      value: { variant: 'Body 1', weight: 'Regular', color: ThemeColor.DarkGray.darkGray4 },
    } as const;
  }
  // In the default scheme "hidden" turns the value from blue to dark grey, so it no longer looks
  // like something to press. `as const` keeps the literal types, which lets callers spread these
  // objects straight into Typography.
  return {
    title: { variant: 'Body 1', weight: 'Semibold', color: ThemeColor.DarkGray.darkGray2 },
    value: {
      variant: 'Body 1',
      weight: 'Semibold',
      color: variant === 'hidden' ? ThemeColor.DarkGray.darkGray4 : ThemeColor.Blue.blue2,
    },
  } as const;
}

export interface TouchableSectionProps {
  title?: string;
  value?: string | null;
  onPress?: () => void;
  variant?: TouchableSectionVariant;
  scheme?: TouchableSectionScheme;
  underlined?: boolean;
  paddingHorizontal?: number;
  testID?: string;
}

/** A row pressable as a whole; "hidden" gives no press feedback (presses are still reported). */
export function TouchableSection({
  title,
  value,
  onPress,
  variant = 'default',
  scheme = 'default',
  underlined = false,
  paddingHorizontal = DEFAULT_PADDING_HORIZONTAL,
  testID,
}: TouchableSectionProps) {
  const t = useKitTranslation();
  const looks = touchableLooks(scheme, variant);
  const content = (
    <>
      <Typography {...looks.title}>{t(title)}</Typography>
      <Typography {...looks.value}>{displayValue(value)}</Typography>
      {underlined ? <Underline /> : null}
    </>
  );
  // The padding comes after the shared row style and overrides it; an explicit 0 is kept, as the
  // default applies to undefined alone.
  const style = [sectionStyles.standardRow, { paddingHorizontal }];
  const press = onPress ? () => onPress() : undefined;
  // TouchableOpacity dims while pressed and a plain Pressable does not. The two are different
  // component types, so changing the variant of a mounted row remounts its content.
  return variant === 'hidden' ? (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={press}>
      {content}
    </Pressable>
  ) : (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={style} onPress={press}>
      {content}
    </TouchableOpacity>
  );
}
