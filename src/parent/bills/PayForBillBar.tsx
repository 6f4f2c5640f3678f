/*
 * Draws a bar that unfolds when usePayForBill says it is visible and the current tab is not a
 * hiding one. Both conditions meet in one flag, which drives a single animated value from 0 to 1;
 * height and padding are both derived from that value, so they move together.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ThemeColor } from '@/design/colors';
import { useKitTranslation } from '@/design/i18n';
import { Typography } from '@/design/text/Typography';
import { BasicButton } from '@/kit/sections/buttons/BasicButton';
import { usePayForBill } from '@/parent/bills/usePayForBill';

/**
 * The height includes the vertical padding, so 41 is left for the texts and button.
 */
const PAY_BAR_HEIGHT = 57;
const PAY_BAR_PADDING = 8;
const DEFAULT_DURATION = 300;
/** Tabs over which the bar stays folded. */
const HIDING_ROUTES = new Set(['ParentHub']);

/** The green invitation to pay above the parent tabs, while the kid has bills payable in the app. */
export default function PayForBillBar({ state }: Pick<BottomTabBarProps, 'state'>) {
  const t = useKitTranslation();
  const { isVisible, onPay } = usePayForBill();
  // An index without a route name gives an empty string, which is not in the set, so the bar is
  // not hidden on that account.
  const hideOnRoute = HIDING_ROUTES.has(state.routeNames[state.index] ?? '');
  const shown = isVisible && !hideOnRoute;
  // Starts at 0, so the bar mounts folded and grows even when it is visible from the first render.
  const size = useRef(new Animated.Value(0)).current;

  // Entering a hiding tab folds the bar at once, with a duration of 0; other changes take 300 ms.
  useEffect(() => {
    // Layout sizes cannot run on the native driver.
    Animated.timing(size, {
      toValue: shown ? 1 : 0,
      duration: hideOnRoute ? 0 : DEFAULT_DURATION,
      useNativeDriver: false,
    }).start();
  }, [shown, hideOnRoute, size]);

  // Halfway, at 0.5, the height is 28.5 and the padding 4.
  const height = size.interpolate({ inputRange: [0, 1], outputRange: [0, PAY_BAR_HEIGHT] });
  const paddingVertical = size.interpolate({ inputRange: [0, 1], outputRange: [0, PAY_BAR_PADDING] });
  // The content goes as soon as the bar should hide, so what folds away is an empty green strip.
  return (
    <Animated.View testID="PayForBill" style={[styles.bar, { height, paddingVertical }]}>
      {shown ? (
        <>
          <View style={styles.texts}>
            <Typography variant="H4" weight="Semibold" color={ThemeColor.White} numberOfLines={1}>
              {t('NEW_BILL_TITLE')}
            </Typography>
            <Typography weight="Semibold" color={ThemeColor.White} numberOfLines={1}>
              {t('NEW_BILL_SUBTITLE')}
            </Typography>
          </View>
          <BasicButton
            testID="PayForBill.Pay"
            variant="white"
            size="small"
            textColor={ThemeColor.Primary.primary3}
            onPress={onPay}
          >
            {t('PAY')}
          </BasicButton>
        </>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    overflow: 'hidden',
    backgroundColor: ThemeColor.Primary.primary3,
  },
  texts: { flexShrink: 1 },
});
