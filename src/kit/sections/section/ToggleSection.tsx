/*
 * Stacks a title over a line that holds a description and a switch. The owner holds the value:
 * SectionSwitch shows what it is given and passes a flip on to onToggle. The translated title is
 * used twice, as the visible heading and as the switch's accessibility label, so the two stay the
 * same.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { SectionSwitch } from '@/kit/sections/section/SectionSwitch';
import { displayValue, sectionStyles } from '@/kit/sections/section/sectionStyles';

export interface ToggleSectionProps {
  title?: string;
  /**
   * An undefined, null or blank description is shown as " - ", so the line keeps its text.
   */
  description?: string | null;
  value?: boolean;
  onToggle?: (value: boolean) => void;
  testID?: string;
}

/** A titled row whose description sits beside a switch. */
export function ToggleSection({ title, description, value, onToggle, testID }: ToggleSectionProps) {
  const t = useKitTranslation();
  // The local style comes after the shared row style, so its vertical padding of 8 wins.
  return (
    <View testID={testID} style={[sectionStyles.standardRow, styles.padded]}>
      <Typography variant="Body 1" weight="Semibold" color={ThemeColor.DarkGray.darkGray2}>
        {t(title)}
      </Typography>
      <View style={styles.line}>
        <Typography variant="Body 1" weight="Regular" color={ThemeColor.Black} style={styles.description}>
          {displayValue(description)}
        </Typography>
        <SectionSwitch value={value} onToggle={onToggle} title={t(title)} rowTestID={testID} />
      </View>
    </View>
  );
}

/**
 * The description takes the width left beside the switch and wraps within it.
 */
const styles = StyleSheet.create({
  padded: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  description: { flex: 1, flexShrink: 1 },
});
