/*
 * Lays out one row with a title that takes the free width and a switch at its end. The row keeps
 * no state: the value comes from the owner, a flip goes out through onToggle, and the switch moves
 * when the owner passes the new value back. The title and the switch are separate press targets,
 * so pressing the title does not flip the switch.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { SectionSwitch } from '@/kit/sections/section/SectionSwitch';

export interface InlineToggleSectionProps {
  title?: string;
  /**
   * Left out, it reaches SectionSwitch as undefined and is drawn as off.
   */
  value?: boolean;
  onToggle?: (value: boolean) => void;
  /** Makes the title a link, to the document the switch accepts. */
  onLabelPress?: () => void;
  /**
   * Also the base of the switch's own id: "terms" gives "termsSwitch".
   */
  testID?: string;
}

/** A title that wraps beside a switch. */
export function InlineToggleSection({ title, value, onToggle, onLabelPress, testID }: InlineToggleSectionProps) {
  const t = useKitTranslation();
  // The presence of onLabelPress decides three things together: whether the title can be pressed,
  // whether it has the link role, and whether it is blue or dark grey. Keep them in step when
  // changing one.
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        style={styles.label}
        disabled={!onLabelPress}
        accessibilityRole={onLabelPress ? 'link' : undefined}
        onPress={onLabelPress ? () => onLabelPress() : undefined}
      >
        <Typography
          variant="Body 1"
          weight="Regular"
          color={onLabelPress ? ThemeColor.Blue.blue2 : ThemeColor.DarkGray.darkGray4}
        >
          {t(title)}
        </Typography>
      </Pressable>
      <SectionSwitch value={value} onToggle={onToggle} title={t(title)} rowTestID={testID} />
    </View>
  );
}

/**
 * The label's flex makes a long title wrap rather than push the switch out of the row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    padding: 12,
    gap: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColor.White,
  },
  label: { flex: 1, flexShrink: 1, minHeight: 44, justifyContent: 'center' },
});
