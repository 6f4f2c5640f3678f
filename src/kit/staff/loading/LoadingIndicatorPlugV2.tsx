import { Component, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/design/colors';
import { StylesHelper } from '@/design/StylesHelper';
import { AppActivityIndicator } from '@/design/base/AppActivityIndicator';
import { usePrevious } from '@/kit/staff/loading/usePrevious';

const DEFAULT_LOADING_DELAY_MS = 250;

export interface LoadingIndicatorPlugV2Props {
  isLoading?: boolean;
  /** How long a wait must last before the overlay shows; an explicit empty value counts as 0. */
  delayMs?: number | null;
  style?: StyleProp<ViewStyle>;
}

function Overlay({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="LoadingIndicatorPlug" style={[StylesHelper.commonStyles.waitingCover, style]}>
      <AppActivityIndicator color={color} />
    </View>
  );
}

/**
 * The overlay that lies over a waiting screen and takes its touches. A wait that begins while it is hidden
 * shows it only after the delay; a plug first drawn already waiting covers the screen at once.
 */
export function LoadingIndicatorPlugV2({
  isLoading,
  delayMs = DEFAULT_LOADING_DELAY_MS,
  style,
}: LoadingIndicatorPlugV2Props) {
  const loading = isLoading === true;
  const delay = delayMs ?? 0;
  const [isVisible, setVisible] = useState(false);
  const wasVisible = usePrevious(isVisible);

  useEffect(() => {
    if (wasVisible === false && loading) {
      const timer = setTimeout(() => setVisible(true), delay);
      return () => clearTimeout(timer);
    }
    setVisible(loading);
    return undefined;
  }, [loading, delay, wasVisible]);

  return isVisible && loading ? <Overlay color={AppColors.primary1} style={style} /> : null;
}

export interface LoadingIndicatorPlugProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Drawn by itself, the overlay at once; class screens place the delayed one through the static helper. */
export class LoadingIndicatorPlug extends Component<LoadingIndicatorPlugProps> {
  /** Always an element, so the plug keeps its place (and its delay) between drawings. */
  static renderLoadingIndicatorIfneeded(state?: { isLoading?: boolean } | null) {
    return <LoadingIndicatorPlugV2 delayMs={DEFAULT_LOADING_DELAY_MS} isLoading={state?.isLoading ?? false} />;
  }

  override render() {
    return <Overlay color={this.props.color ?? AppColors.primary1} style={this.props.style} />;
  }
}
