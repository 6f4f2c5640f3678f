/*
 * Gives the browser's camera to the app as a permission hook and a view that plays the picture and
 * scans it for QR codes. The two share no state: the hook's request opens a stream only to raise
 * the browser's question, while the view opens its own whenever it is active. Once that stream is
 * there, a chain of timers copies frames to a canvas that is not on the page, decodes them and
 * hands the text to the caller. The decoder's load is one promise for the whole module, so several
 * views wait for the same one.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type jsQR from 'jsqr';
import type { CameraPermission, CameraViewProps } from '@/platform/cameraTypes';

export type { BarcodeScanningResult, CameraFacing, CameraPermission, CameraViewProps } from '@/platform/cameraTypes';

// Frames are read at most ten times a second, scaled to 640 wide: enough for a code held up to the lens,
// light enough for a school's old tablet.
const FRAME_MS = 100;
const FRAME_WIDTH = 640;

type Decoder = typeof jsQR;
let decoder: Promise<Decoder> | undefined;
// The decoder is needed only at the door: it loads with the first camera picture, not with the app. A failed
// load (the network gone) is forgotten, so the next picture asks again.
const loadDecoder = () =>
  (decoder ??= import('jsqr').then(
    (m) => m.default,
    (error: unknown) => {
      decoder = undefined;
      // Thrown again so that whoever waits on this load sees it fail; swallowing it would hand
      // them undefined as the decoder.
      throw error;
    },
  ));

const GRANTED: CameraPermission = { granted: true, canAskAgain: true, status: 'granted' };
const DENIED: CameraPermission = { granted: false, canAskAgain: true, status: 'denied' };
const UNDETERMINED: CameraPermission = { granted: false, canAskAgain: true, status: 'undetermined' };

/**
 * The remaining browser state, "prompt", becomes undetermined.
 */
const fromState = (state: PermissionState): CameraPermission =>
  state === 'granted' ? GRANTED : state === 'denied' ? DENIED : UNDETERMINED;

const hasCamera = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

/** The camera permission as the browser reports it (none until known) and a request for it. */
export function useCameraPermissions(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  useEffect(() => {
    let status: PermissionStatus | undefined;
    // Set on unmount. An answer that arrives later must not attach a listener, because the cleanup
    // has already run and nothing would remove it.
    let gone = false;
    const follow = () => status && setPermission(fromState(status.state));
    if (!hasCamera()) {
      setPermission({ ...DENIED, canAskAgain: false });
      return;
    }
    const permissions = navigator.permissions;
    if (!permissions?.query) {
      setPermission(UNDETERMINED);
      return;
    }
    // The query rejects in browsers that do not know the name "camera"; the permission then counts
    // as undetermined, so a request can still be made.
    permissions
      .query({ name: 'camera' })
      .then((answer) => {
        if (gone) return;
        status = answer;
        follow();
        answer.addEventListener('change', follow);
      })
      .catch(() => !gone && setPermission(UNDETERMINED));
    return () => {
      gone = true;
      status?.removeEventListener('change', follow);
    };
  }, []);

  const request = useCallback(async () => {
    if (!hasCamera()) return { ...DENIED, canAskAgain: false };
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // The stream served only to raise the question. Until its tracks stop, the device stays in
      // use and its light may stay on.
      for (const track of stream.getTracks()) track.stop();
      setPermission(GRANTED);
      return GRANTED;
    } catch {
      setPermission(DENIED);
      return DENIED;
    }
  }, []);

  return [permission, request];
}

/** The camera picture; while active it reports each QR code it reads. */
export function CameraView({ facing, active, onBarcodeScanned, onScanError, style, testID }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The latest callbacks are kept in refs, so a parent that passes new functions on each render
  // does not restart the camera: the effect depends on active and facing alone.
  const onScan = useRef(onBarcodeScanned);
  onScan.current = onBarcodeScanned;
  const onError = useRef(onScanError);
  onError.current = onScanError;

  useEffect(() => {
    const element = video.current;
    if (!active || !hasCamera() || !element) return;
    let stopped = false;
    let told = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = async () => {
      if (stopped || !context) return;
      // Before the first frame arrives the video has no size, and the height below would divide by
      // zero.
      if (element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
        // Frames are only ever scaled down: 1280 by 720 becomes 640 by 360, while a picture 480
        // wide keeps its size.
        const width = Math.min(FRAME_WIDTH, element.videoWidth);
        const height = Math.round((element.videoHeight * width) / element.videoWidth);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(element, 0, 0, width, height);
        const frame = context.getImageData(0, 0, width, height);
        // Without its decoder this picture reads nothing: the user is told once, and the next picture asks again.
        const decode = await loadDecoder().catch((error: unknown) => {
          if (!told && !stopped) onError.current?.(error);
          told = true;
          return null;
        });
        // The camera may have been stopped while the decoder was loading, so the flag is checked
        // again before anything is reported.
        const code = stopped || !decode ? null : decode(frame.data, width, height, { inversionAttempts: 'dontInvert' });
        if (code?.data) onScan.current?.({ type: 'qr', data: code.data });
      }
      // The next read is set only when this one has finished, so a slow decode delays the
      // following frame instead of overlapping it.
      if (!stopped) timer = setTimeout(() => void readFrame(), FRAME_MS);
    };

    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: facing === 'back' ? 'environment' : 'user', width: { ideal: FRAME_WIDTH } },
        audio: false,
      })
      .then((opened) => {
        stream = opened;
        // Stopped while the browser was still asking: the cleanup had no stream to close then, so
        // it is closed here.
        if (stopped) return opened.getTracks().forEach((track) => track.stop());
        element.srcObject = opened;
        void element.play().catch(() => undefined);
        // Starts the load ahead of the first read. A failure is ignored here because the read asks
        // for the decoder itself and reports it.
        void loadDecoder().catch(() => undefined);
        timer = setTimeout(() => void readFrame(), FRAME_MS);
      })
      .catch(() => undefined);

    return () => {
      // Clearing the timer cannot halt a read that is already waiting for the decoder; this flag
      // keeps it from reporting or setting another timer.
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      element.srcObject = null;
    };
  }, [active, facing]);

  // The front picture is mirrored by style only. The canvas draws the video's own frames, so the
  // decoder gets them unmirrored.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: '#000', overflow: 'hidden' } });
