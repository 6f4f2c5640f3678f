/** Puts the text on the system clipboard; settles when the browser has answered. */
export async function setClipboardText(text: string): Promise<void> {
  // Pages outside a secure context, or without the user's permission, have no clipboard: that is a failure.
  if (!navigator.clipboard) throw new Error('Clipboard unavailable');
  await navigator.clipboard.writeText(text);
}

/** The text on the system clipboard. */
export async function getClipboardText(): Promise<string> {
  if (!navigator.clipboard) throw new Error('Clipboard unavailable');
  return navigator.clipboard.readText();
}
