/*
 * Stacks a small grey title over its value and offers a skeleton of the same shape for the time
 * before the value is known.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import { BasicSkeleton } from '@/kit/sections/skeleton/BasicSkeleton';

/** A title over its value. */
export function SectionRow({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Typography variant="Body 2" color={ThemeColor.DarkGray.darkGray2}>
        {title}
      </Typography>
      <Typography variant="Body 1">{value}</Typography>
    </View>
  );
}

/**
 * Uses the same row style as the real row, so both keep the same gap between title and value.
 */
export function SectionRowSkeleton() {
  return (
    <View style={styles.row}>
      <BasicSkeleton width={60} height={18} />
      <BasicSkeleton width={120} height={18} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { gap: 4 } });
