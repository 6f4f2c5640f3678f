/** How a drawn view is captured: a JPEG at the given quality (0 to 1). */
export interface CaptureOptions {
  quality?: number;
  /** The file's name, without its extension. */
  name?: string;
}
