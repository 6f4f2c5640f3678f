/** How a drawn view is captured: a JPEG at the given quality (0 to 1). */
export interface CaptureOptions {
  quality?: number;
  /** The file's name, without its extension. */
  name?: string;
}

// Capturing a drawn view needs a native module this build does not carry yet; callers report the failure.
export function captureView(_view: unknown, _options: CaptureOptions = {}): Promise<string> {
  return Promise.reject(new Error('Capturing a view is not available in this build'));
}

/** Drops a captured picture's file once it has been used. */
export function releaseCapture(_fileUri: string): void {}
