import type { CaptureOptions } from '@/platform/captureTypes';

export type { CaptureOptions };

// Capturing a drawn view needs a native module this build does not carry yet; callers report the failure.
export function captureView(_view: unknown, _options: CaptureOptions = {}): Promise<string> {
  return Promise.reject(new Error('Capturing a view is not available in this build'));
}

/** Drops a captured picture's file once it has been used. */
export function releaseCapture(_fileUri: string): void {}
