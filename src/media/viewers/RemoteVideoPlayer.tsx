import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { bearerHeaders } from '@/media/files/requestHeaders';
import { lockPortraitUp, unlockOrientation } from '@/platform/orientationLock';
import { VideoView } from '@/platform/videoPlayer';

/** A page cannot hold the screen's orientation; the browser says so, which is no failure of the player. */
const isNotSupported = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotSupportedError';

/**
 * A remote video with the platform's controls; it starts as soon as it shows and does not loop. The token
 * goes only to the app's own hosts. Full screen lets the screen turn; leaving it holds it upright again.
 */
export function RemoteVideoPlayer({
  uri,
  style,
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const onFullscreenChange = useCallback((isFullscreen: boolean) => {
    (isFullscreen ? unlockOrientation() : lockPortraitUp()).catch((error: unknown) => {
      if (!isNotSupported(error)) AppAlertManager.makeErrorToast(error);
    });
  }, []);
  return (
    <VideoView
      uri={uri}
      headers={{ ...bearerHeaders(uri), 'accept-ranges': 'bytes' }}
      style={style}
      testID={testID}
      onFullscreenChange={onFullscreenChange}
    />
  );
}
