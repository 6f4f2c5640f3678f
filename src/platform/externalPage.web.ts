/** Opens an outside page in a new tab that cannot reach back into the app. */
export async function openExternalPage(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) return;
  window.open(url, '_blank', 'noopener');
}
