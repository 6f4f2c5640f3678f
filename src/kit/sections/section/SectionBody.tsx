import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardScroll';
import { useKitInsets } from '@/kit/sections/layout/safeArea';
import { sectionStyles } from '@/kit/sections/section/sectionStyles';

const GROUP_TRANSITION_MS = 200;

/**
 * The rounded group. Its height follows the rows with a linear transition while the rows themselves take their
 * new places at once; until the first measurement it simply wraps them.
 */
function AnimatedGroup({ children }: { children?: ReactNode }) {
  const height = useRef(new Animated.Value(0)).current;
  const last = useRef<number | undefined>(undefined);
  const [measured, setMeasured] = useState(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = nativeEvent.layout.height;
    if (last.current === next) return;
    const first = last.current === undefined;
    last.current = next;
    running.current?.stop();
    if (first) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    running.current = Animated.timing(height, {
      toValue: next,
      duration: GROUP_TRANSITION_MS,
      easing: Easing.linear,
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    });
    running.current.start();
  };

  return (
    <Animated.View testID="SectionGroup" style={[sectionStyles.group, measured ? { height } : null]}>
      <View onLayout={onLayout} style={[sectionStyles.rows, measured ? styles.measuredRows : null]}>
        {children}
      </View>
    </Animated.View>
  );
}

export interface SectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page body of the newer detail and form screens: one group of rows on a grey page, clear of the keyboard. */
export function SectionBody({ children, style, testID }: SectionProps) {
  const insets = useKitInsets();
  return (
    <KeyboardAwareScrollView testID={testID} style={[sectionStyles.page, style]} keyboardShouldPersistTaps="handled">
      <AnimatedGroup>{children}</AnimatedGroup>
      <View style={{ height: insets.bottom }} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  // Laid out on its own, so its natural height can be measured while the group animates around it.
  measuredRows: { position: 'absolute', top: 0, left: 0, right: 0 },
});
