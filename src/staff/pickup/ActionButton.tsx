/*
 * Draws the approve and reject buttons for a waiting person. ActionButton takes its icon, colors
 * and label from a table by mode, and DecisionButtons places one of each side by side, driven by a
 * single decision object from the caller. Nothing is decided or stored here: presses go straight
 * to the caller's callbacks.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { MaterialGlyph } from '@/platform/materialIcons';

export interface ActionButtonProps {
  mode: 'approve' | 'reject';
  onPress: () => void;
  disabled?: boolean;
  /**
   * Left out, it means "small".
   */
  size?: 'small' | 'big';
  testID?: string;
}

/**
 * Indexed by mode, so a new mode needs an entry here. The labels are translation keys, read out by
 * screen readers because the button shows only an icon.
 */
const LOOK = {
  approve: {
    icon: 'check',
    color: ThemeColor.Green.green2,
    background: ThemeColor.Green.green0,
    label: 'BUTTON_ACCEPT',
  },
  reject: { icon: 'close', color: ThemeColor.Red.red2, background: ThemeColor.Red.red0, label: 'BUTTON_DECLINE' },
} as const;

/** A square approve (check) or reject (cross) control. */
export function ActionButton({ mode, onPress, disabled = false, size = 'small', testID }: ActionButtonProps) {
  const t = useKitTranslation();
  const look = LOOK[mode];
  // The edge is 48 or 40, while the icon stays at 24 in both sizes.
  const edge = size === 'big' ? 48 : 40;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(look.label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, { width: edge, height: edge, backgroundColor: look.background }, disabled && styles.off]}
    >
      <MaterialGlyph name={look.icon} size={24} color={look.color} />
    </TouchableOpacity>
  );
}

/** The approve and reject pair of a waiting person, held off while a decision is on its way. */
export function DecisionButtons({
  testID,
  decision,
  size,
}: {
  testID: string;
  /**
   * One isBusy disables both buttons, so a reject cannot be pressed while an approve is still
   * running.
   */
  decision: { isBusy: boolean; onApprove: () => void; onReject: () => void };
  size?: ActionButtonProps['size'];
}) {
  return (
    <>
      <ActionButton
        testID={`${testID}.Approve`}
        mode="approve"
        size={size}
        disabled={decision.isBusy}
        onPress={decision.onApprove}
      />
      <ActionButton
        testID={`${testID}.Reject`}
        mode="reject"
        size={size}
        disabled={decision.isBusy}
        onPress={decision.onReject}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.5 },
});
