/*
 * Offers a list in a bottom drawer and reports the row that is tapped. The generic drawer keeps no
 * state: its caller supplies the items, the visibility and the callbacks. The grade-count drawer
 * wraps it, holds its own visibility and is opened through a ref, while the chosen number stays
 * with the owner. A tap travels from the row to the owner's `onSelect`, after which the drawer
 * closes.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '@/design/base/AppText';
import { AppTouchableOpacity } from '@/design/base/AppTouchableOpacity';
import { AppImage } from '@/design/controls/AppImage';
import { AppColors } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { NewDesignIconsNames } from '@/design/icons';
import { AppDefaultModal } from '@/kit/staff/modals/ModalBottomDrawer';

/**
 * Indexes 0 to 9 become counts 1 to 10. Zero is not offered, so an owner can use it for "not
 * chosen yet".
 */
const GRADE_COUNTS = Array.from({ length: 10 }, (_, i) => i + 1);

/**
 * The drawer learns about an item only through the three functions here, so `T` may be a plain
 * number or a record.
 */
export interface EvaluationChoiceDrawerProps<T> {
  /** Prefix of the test ids: the close bar is `<testID>.Close`, a row `<testID>.<key>`. */
  testID: string;
  isVisible: boolean;
  items: readonly T[];
  /**
   * Serves both as the React key and in the row's test id, so it must be unique within `items`.
   */
  keyOf: (item: T) => string | number;
  labelOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  onSelect: (item: T) => void;
  onClose: () => void;
  /**
   * Defaults to 40% of the window height: 320 on a window 800 high.
   */
  marginTop?: number;
  bottomView?: ReactNode;
}

/** The evaluation's pick-one drawer: a close bar titled with the scale heading, one row per item, a check on the chosen. */
export function EvaluationChoiceDrawer<T>({
  testID,
  isVisible,
  items,
  keyOf,
  labelOf,
  isSelected,
  onSelect,
  onClose,
  marginTop,
  bottomView,
}: EvaluationChoiceDrawerProps<T>) {
  const t = useKitTranslation();
  const top = (
    <AppTouchableOpacity testID={`${testID}.Close`} style={styles.top} onPress={onClose}>
      <AppImage source={NewDesignIconsNames.clear} size={32} imageSize={22} />
      <AppText value={t('NUMBER_OF_GRADES_IN_SCALE')} size={16} fontWeight="700" />
    </AppTouchableOpacity>
  );
  return (
    <AppDefaultModal
      accessibilityLabel={t('NUMBER_OF_GRADES_IN_SCALE')}
      isVisible={isVisible}
      onClose={onClose}
      onBackdropPress={onClose}
      marginTop={marginTop ?? Dimensions.get('window').height * 0.4}
      topView={top}
      bottomView={bottomView}
      useScrollView
    >
      {items.map((item) => {
        // Asked per row, so a single check mark depends on `isSelected` matching a single item.
        const selected = isSelected(item);
        return (
          <TouchableOpacity
            key={keyOf(item)}
            testID={`${testID}.${keyOf(item)}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={labelOf(item)}
            style={styles.row}
            onPress={() => onSelect(item)}
          >
            <AppText value={labelOf(item)} size={18} style={styles.fill} />
            {selected ? <AppImage source={NewDesignIconsNames.check} size={24} tintColor={AppColors.primary} /> : null}
          </TouchableOpacity>
        );
      })}
    </AppDefaultModal>
  );
}

/**
 * The owner can open the drawer but not close it; closing follows a pick, the close bar or a
 * backdrop press.
 */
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
    const [isVisible, setVisible] = useState(false);
    // The empty dependency list keeps one handle for the component's life, which works because
    // React's state setters never change.
    useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);
    const close = () => setVisible(false);
    return (
      <EvaluationChoiceDrawer
        testID="ChooseNumberOfGrades"
        isVisible={isVisible}
        items={GRADE_COUNTS}
        keyOf={(n) => n}
        labelOf={String}
        isSelected={(n) => n === selectedNumberOfGrades}
        onSelect={(n) => {
          // The choice is reported before closing, and tapping the number already selected reports
          // it again.
          onSelect(n);
          close();
        }}
        onClose={close}
        marginTop={marginTop}
        bottomView={bottomView}
      />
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
