import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { AppColors } from '@/design/colors';
import { PickerHelper } from '@/kit/staff/pickers/PickerHelper';

export interface BasePickerProps<T = Dayjs> {
  isVisible: boolean;
  /** Where the wheel starts; read at each opening when absent. */
  startMoment?: Dayjs;
  title?: string;
  onConfirm: (value: T) => void;
  onCancel: () => void;
}

export interface BasePickerLayerProps {
  isVisible: boolean;
  /** Shows the wheel; run once each time the layer appears. */
  open: () => void;
  testID?: string;
}

/**
 * The dim layer under the wheel. The wheel opens each time the layer appears, not at every redraw, and is
 * hidden when the layer goes.
 */
export function BasePicker({ isVisible, open, testID }: BasePickerLayerProps) {
  const latestOpen = useRef(open);
  latestOpen.current = open;
  useEffect(() => {
    if (!isVisible) return;
    latestOpen.current();
    return () => PickerHelper.hide();
  }, [isVisible]);
  return (
    <Modal visible={isVisible} transparent animationType="none">
      <View testID={testID ?? 'BasePicker'} style={styles.dim} />
    </Modal>
  );
}

/** A member's cancel road: the wheel goes first, then the screen hears of it. */
export function cancelPicker(onCancel: () => void): () => void {
  return () => {
    PickerHelper.hide();
    onCancel();
  };
}

const styles = StyleSheet.create({ dim: { flex: 1, backgroundColor: AppColors.APP_BLACK_60 } });
