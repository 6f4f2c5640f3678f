import type { StyleProp, ViewStyle } from 'react-native';
import { bearerHeaders } from '@/media/files/requestHeaders';
import { VideoView } from '@/platform/videoPlayer';

/** A remote video with the platform's controls; it starts as soon as it shows and does not loop. */
export function RemoteVideoPlayer({
  uri,
  style,
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <VideoView uri={uri} headers={bearerHeaders(uri)} style={style} testID={testID} />;
}
