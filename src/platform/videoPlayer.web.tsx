import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { loadAuthorizedPicture } from '@/platform/authImage.web';
// The native module's types: without its extension the name resolves to this web module.
import type { VideoViewProps } from '@/platform/videoPlayer.tsx';

export type { VideoViewProps };

/**
 * A <video> with the browser's own controls. It cannot send headers, so a video that needs them is fetched
 * first and played from an object address. Autoplay may be refused; the controls then offer play.
 */
export function VideoView({ uri, headers, style, testID, onFullscreenChange }: VideoViewProps) {
  const [source, setSource] = useState<string>();
  const element = useRef<HTMLVideoElement | null>(null);
  const needsFetch = Object.keys(headers).length > 0;
  const headerKey = JSON.stringify(headers);
  useEffect(() => {
    if (!needsFetch) {
      setSource(uri);
      return;
    }
    let active = true;
    loadAuthorizedPicture(uri, JSON.parse(headerKey) as Record<string, string>).then(
      (objectUri) => active && setSource(objectUri),
      () => active && setSource(undefined),
    );
    return () => {
      active = false;
    };
  }, [uri, headerKey, needsFetch]);
  useEffect(() => {
    void element.current?.play?.()?.catch(() => undefined);
  }, [source]);
  const fullscreen = useRef(onFullscreenChange);
  fullscreen.current = onFullscreenChange;
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const listener = () => {
      const video = element.current;
      if (video) fullscreen.current?.(document.fullscreenElement === video);
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }, []);
  return (
    <View testID={testID} style={style}>
      {source
        ? createElement('video', {
            ref: element,
            src: source,
            controls: true,
            autoPlay: true,
            playsInline: true,
            loop: false,
            'data-testid': testID ? `${testID}.video` : undefined,
            style: { width: '100%', height: '100%', backgroundColor: '#000' },
          })
        : null}
    </View>
  );
}
