/*
 * Draws one toast as a dark rounded label on a strip laid across its parent. It keeps no state and
 * no timer: text, placement and offsets come from the entry, and the toast disappears when
 * `SystemDialogs` removes that entry from the queue.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColor } from '@/design/colors';
import { Typography } from '@/design/text/Typography';
import type { SystemToastEntry } from '@/platform/systemDialogStore';

/** One system toast where the platform draws none (the browser). */
export function SystemToastView({ entry }: { entry: SystemToastEntry }) {
  // A gravity other than 'top' or 'center', a missing one included, lands at the bottom.
  const place = entry.gravity === 'top' ? styles.top : entry.gravity === 'center' ? styles.center : styles.bottom;
  // With `pointerEvents` "none", taps pass through the full-width strip to the screen beneath it.
  return (
    <View pointerEvents="none" style={[styles.toastLayer, place]}>
      <View
        testID="system-toast"
        style={[styles.toast, { transform: [{ translateX: entry.xOffset }, { translateY: entry.yOffset }] }]}
      >
        <Typography color={ThemeColor.White} style={styles.toastText}>
          {entry.text}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The strip spans from left to right so that `alignItems` can centre a narrower toast.
 */
const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1100 },
  top: { top: 48 },
  center: { top: '45%' },
  bottom: { bottom: 64 },
  toast: {
    backgroundColor: 'rgba(38, 43, 48, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  toastText: { textAlign: 'center' },
});
