import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { displayValue, sectionStyles } from '@/kit/sections/section/sectionStyles';

export interface TextSectionProps {
  title?: string;
  value?: string | null;
  scheme?: 'default' | 'dark';
  /** For read-only details inside a card of the screen's own: no minimum height, no side padding. */
  noPadding?: boolean;
  testID?: string;
}

/** A row with a title above a value the user can select and copy. */
export function TextSection({ title, value, scheme = 'default', noPadding = false, testID }: TextSectionProps) {
  const t = useKitTranslation();
  const dark = scheme === 'dark';
  return (
    <View testID={testID} style={noPadding ? styles.bare : sectionStyles.standardRow}>
      <Typography
        variant="Body 1"
        weight="Semibold"
        color={dark ? ThemeColor.DarkGray.darkGray4 : ThemeColor.DarkGray.darkGray2}
      >
        {t(title)}
      </Typography>
      <Typography
        selectable
        variant="Body 1"
        weight="Regular"
        color={dark ? ThemeColor.DarkGray.darkGray4 : ThemeColor.Black}
      >
        {displayValue(value)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  bare: { gap: 1, backgroundColor: ThemeColor.White },
});
