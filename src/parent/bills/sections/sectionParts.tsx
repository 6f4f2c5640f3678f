import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';

/** A section's title row: icon and title on the left, an optional control on the right. */
function SectionHeader({
  icon,
  iconColor = ThemeColor.Primary.primary0,
  title,
  right,
}: {
  icon: string;
  iconColor?: string;
  title: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTitle}>
        <MaterialIcon name={icon} size={18} color={iconColor} />
        <Typography weight="Semibold" accessibilityRole="header">
          {title}
        </Typography>
      </View>
      {right}
    </View>
  );
}

/** A section of the bill's card: its title row over its content. */
export function BillSection({
  testID,
  children,
  ...header
}: Parameters<typeof SectionHeader>[0] & { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={sectionStyles.section}>
      <SectionHeader {...header} />
      {children}
    </View>
  );
}

/** A badge filled with its status colour, holding a white label (empty for statuses without one). */
export function Badge({ color, text, testID }: { color: string; text: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <Typography variant="Body 2" color={ThemeColor.White}>
        {text}
      </Typography>
    </View>
  );
}

/** A label above its value. */
export function Labeled({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.labeled, style]}>
      <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
        {label}
      </Typography>
      {children}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1, minWidth: '20%' },
  amount: { flexShrink: 1, minWidth: '20%', textAlign: 'right' },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, minHeight: 26 },
  labeled: { gap: 4 },
});
