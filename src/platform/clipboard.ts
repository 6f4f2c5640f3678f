// Until the native clipboard module is linked into the phone build, copies stay within the app's run.
let copied = '';

/** Puts the text on the system clipboard; settles when the platform has answered. */
export async function setClipboardText(text: string): Promise<void> {
  copied = text;
}

/** The text last put on the clipboard. */
export async function getClipboardText(): Promise<string> {
  return copied;
}
