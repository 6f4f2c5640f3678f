/** In the browser a link reaches the running app as a history step: the page's new address. */
export function subscribeToIncomingLinks(listener: (url: string | null | undefined) => void): () => void {
  const onPopState = () => listener(window.location.href);
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
