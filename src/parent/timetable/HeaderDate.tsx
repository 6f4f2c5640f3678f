import dayjs from 'dayjs';
import { Pressable, StyleSheet } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { useKitTranslation } from '@/design/i18n';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { Typography } from '@/design/text/Typography';

/** The month of `date` ("YYYY-MM-DD") in the app language, capitalised. */
const monthTitle = (date: string) => {
  const month = dayjs(date, 'YYYY-MM-DD').format('MMMM');
  return month.charAt(0).toUpperCase() + month.slice(1);
};

/** The header's month name with a drop-down arrow; a tap opens the date picker. */
export function HeaderDate({ date, onPress }: { date: string; onPress: () => void }) {
  // Drawn again when the language changes, so the month follows it.
  useKitTranslation();
  const title = monthTitle(date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="HeaderDate"
      style={styles.row}
      onPress={onPress}
    >
      <Typography weight="Semibold" color={ThemeColor.White}>
        {title}
      </Typography>
      <MaterialIcon name={NewDesignIconsNames.arrowDropDown} color={ThemeColor.White} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 } });
