import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoViewProps {
  uri: string;
  headers: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Told when the player enters (true) or leaves (false) full screen. */
  onFullscreenChange?: (isFullscreen: boolean) => void;
}

/** The phone's player needs a native video module this build does not carry: the frame keeps its place. */
export function VideoView({ style, testID }: VideoViewProps) {
  return <View testID={testID} style={style} />;
}
