import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';

/** A warning over a list: bold white text on the edition's second primary colour. */
export function AppWarningBanner({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.banner} testID={testID}>
      <AppText value={text} size={14} fontWeight="700" color={AppColors.APP_WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 10, padding: 12, margin: 12, backgroundColor: AppColors.primary2 },
});
