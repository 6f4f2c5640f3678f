import type { StyleProp, ViewStyle } from 'react-native';

/** An animation file: a bundled one (by address) or one already parsed. */
export type AnimationSource = { uri: string } | Record<string, unknown>;

export interface AnimationViewProps {
  source: AnimationSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover' | 'center';
  /** Called once when a run that does not loop reaches its end; true when it was stopped before. */
  onAnimationFinish?: (isCancelled: boolean) => void;
  /** Called once when the file cannot be loaded or read; nothing is drawn then. */
  onAnimationFailure?: (error: string) => void;
  testID?: string;
}

/** The props with the defaults both players apply: play at once, loop, at normal speed, fitted inside. */
export function withAnimationDefaults(props: AnimationViewProps) {
  return {
    ...props,
    autoPlay: props.autoPlay ?? true,
    loop: props.loop ?? true,
    speed: props.speed ?? 1,
    resizeMode: props.resizeMode ?? 'contain',
  };
}
