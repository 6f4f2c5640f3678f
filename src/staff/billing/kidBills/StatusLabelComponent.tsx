import { StyleSheet, View } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppColors } from '@/design/colors';

export interface StatusLabelComponentProps {
  backgroundColor?: string;
  text?: string;
  testID?: string;
}

/** A small status badge: white semi-bold text on one line in a box of the status colour. */
export function StatusLabelComponent({
  backgroundColor = AppColors.APP_APPLE,
  text = '',
  testID = 'StatusLabel',
}: StatusLabelComponentProps) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor }]}>
      <AppText value={text} size={10} fontWeight="600" color={AppColors.APP_WHITE} numberOfLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, minHeight: 16, alignSelf: 'flex-start' },
});
