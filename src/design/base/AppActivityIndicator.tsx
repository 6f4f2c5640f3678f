/*
 * Centres the platform's spinner in a fixed square and gives it a translated spoken label.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { useKitTranslation } from '@/design/i18n';
import { AppColors } from '@/design/colors';

export interface AppActivityIndicatorProps {
  /** Side of the square; the large platform spinner from 36 up. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `size` sets the square exactly, but the spinner only switches between two sizes: 40 gives the
 * large one, 24 the small one. `style` comes last and can override the square.
 */
export function AppActivityIndicator({ size = 40, color, style, testID }: AppActivityIndicatorProps) {
  const t = useKitTranslation();
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      <ActivityIndicator
        size={size >= 36 ? 'large' : 'small'}
        color={color ?? AppColors.primary}
        accessibilityLabel={t('LABEL_LOADING')}
      />
    </View>
  );
}
