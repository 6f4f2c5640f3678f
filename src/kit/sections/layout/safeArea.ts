import { useContext } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, or none where no safe-area provider is above (a modal host, a test). */
export function useKitInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/** The safe-area frame, or the window's where no safe-area provider is above. */
export function useKitFrame(): Rect {
  const frame = useContext(SafeAreaFrameContext);
  if (frame) return frame;
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}
