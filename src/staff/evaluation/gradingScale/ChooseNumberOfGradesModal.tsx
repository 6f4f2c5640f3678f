import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';

export const GRADE_COUNTS = Array.from({ length: 10 }, (_, i) => i + 1);

export interface ChooseNumberOfGradesModalHandle {
  open: () => void;
}

interface Props {
  onSelect: (n: number) => void;
  selectedNumberOfGrades: number;
  marginTop?: number;
  bottomView?: ReactNode;
}

/** The drawer that picks how many grades a scale has, 1 to 10. */
export const ChooseNumberOfGradesModal = forwardRef<ChooseNumberOfGradesModalHandle, Props>(
  function ChooseNumberOfGradesModal({ onSelect, selectedNumberOfGrades, marginTop, bottomView }, ref) {
    const t = useKitTranslation();
    const [isVisible, setVisible] = useState(false);
    useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
    const close = () => setVisible(false);
    const top = (
      <AppTouchableOpacity testID="ChooseNumberOfGrades.Close" style={styles.top} onPress={close}>
        <AppImage source={NewDesignIconsNames.clear} size={32} imageSize={22} />
        <AppText value={t('NUMBER_OF_GRADES_IN_SCALE')} size={16} fontWeight="700" />
      </AppTouchableOpacity>
    );
    return (
      <AppDefaultModal
        isVisible={isVisible}
        onClose={close}
        onBackdropPress={close}
        marginTop={marginTop ?? Dimensions.get('window').height * 0.4}
        topView={top}
        bottomView={bottomView}
        useScrollView
      >
        {GRADE_COUNTS.map((n) => (
          <TouchableOpacity
            key={n}
            testID={`ChooseNumberOfGrades.${n}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: n === selectedNumberOfGrades }}
            accessibilityLabel={String(n)}
            style={styles.row}
            onPress={() => {
              onSelect(n);
              close();
            }}
          >
            <AppText value={String(n)} size={18} style={styles.fill} />
            {n === selectedNumberOfGrades ? (
              <AppImage source={NewDesignIconsNames.check} size={24} tintColor={AppColors.primary} />
            ) : null}
          </TouchableOpacity>
        ))}
      </AppDefaultModal>
    );
  },
);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 42, paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Gray.paleBlue,
  },
  fill: { flex: 1 },
});
