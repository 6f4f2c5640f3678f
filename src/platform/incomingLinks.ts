import { Linking } from 'react-native';

/** Links that reach the running app: the platform's "url" events. Gives back the removal. */
export function subscribeToIncomingLinks(listener: (url: string | null | undefined) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url?: string | null }) => listener(url));
  return () => subscription.remove();
}
