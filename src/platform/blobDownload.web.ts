// Object addresses handed to the browser stay valid this long, so a new tab or a download can read them.
const OBJECT_URL_LIFETIME_MS = 60_000;

export function temporaryObjectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  return url;
}

/** Hands a Blob to the browser as a download under the given name. */
export function downloadBlob(blob: Blob, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = temporaryObjectUrl(blob);
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}
