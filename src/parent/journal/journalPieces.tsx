/*
 * Draws a row of four carrot images for the eaten part of a meal, and re-exports the parent tab
 * header so that both can be imported from here.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/I18nProvider';
import { Images } from '@/design/images';
import { moderateScale } from '@/design/scaling';

export { ParentTabHeader } from '@/parent/journal/parentHeader';

/**
 * Image and label count alike: an `eaten` of 2.5 gives two full carrots and a label of 2 of 4,
 * while 6 gives four full ones and 4 of 4.
 */
const CARROTS = 4;
const SIDE = moderateScale(15);

/** How much of a meal was eaten: four carrots, the first `eaten` of them full. */
export function CarrotViewComponent({ eaten }: { eaten: number }) {
  const { t } = useI18n();
  return (
    <View
      style={styles.row}
      testID="CarrotView"
      accessibilityRole="image"
      accessibilityLabel={t('A11Y_COUNT_OF', { current: Math.min(Math.floor(eaten), CARROTS), total: CARROTS })}
    >
      {Array.from({ length: CARROTS }, (_, index) => (
        <Image
          key={index}
          source={Images.carrot}
          style={[styles.carrot, { opacity: index + 1 <= eaten ? 1 : 0.3 }]}
          testID={index + 1 <= eaten ? 'CarrotView.full' : 'CarrotView.faint'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2, marginTop: 4 },
  carrot: { width: SIDE, height: SIDE, resizeMode: 'contain' },
});
