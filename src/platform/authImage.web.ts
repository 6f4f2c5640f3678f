import { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface AuthorizedPicture {
  source: ImageSourcePropType | undefined;
  failed: boolean;
}

// An <img> cannot send headers: pictures that need them are fetched and shown from an object address.
// The addresses are kept in memory, the oldest given up first.
const MAX_CACHED = 200;
const cache = new Map<string, Promise<string>>();

const cacheKey = (uri: string, headers: Record<string, string>) =>
  `${uri}\n${Object.entries(headers)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `${name}:${value}`)
    .join('\n')}`;

function evictOldest(): void {
  while (cache.size > MAX_CACHED) {
    const [key, pending] = cache.entries().next().value as [string, Promise<string>];
    cache.delete(key);
    void pending.then(URL.revokeObjectURL, () => {});
  }
}

export function loadAuthorizedPicture(uri: string, headers: Record<string, string>): Promise<string> {
  const key = cacheKey(uri, headers);
  const cached = cache.get(key);
  if (cached) {
    // Most recently used last.
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const pending = fetch(uri, { headers, credentials: 'omit' }).then(async (response) => {
    if (!response.ok) throw new Error(`picture ${response.status}`);
    return URL.createObjectURL(await response.blob());
  });
  // A failure is not kept, so the next render may try again.
  pending.catch(() => cache.delete(key));
  cache.set(key, pending);
  evictOldest();
  return pending;
}

export function clearAuthorizedPictures(): void {
  for (const pending of cache.values()) void pending.then(URL.revokeObjectURL, () => {});
  cache.clear();
}

export function useAuthorizedPicture(uri: string | undefined, headers: Record<string, string>): AuthorizedPicture {
  const needsFetch = !!uri && Object.keys(headers).length > 0;
  const key = uri ? cacheKey(uri, headers) : '';
  const [state, setState] = useState<{ key: string; objectUri?: string; failed: boolean }>({ key: '', failed: false });

  // The key stands for the address and the headers; the latest of both are read through a ref.
  const request = useRef({ uri, headers });
  request.current = { uri, headers };

  useEffect(() => {
    if (!needsFetch) return;
    let active = true;
    loadAuthorizedPicture(request.current.uri!, request.current.headers).then(
      (objectUri) => active && setState({ key, objectUri, failed: false }),
      () => active && setState({ key, failed: true }),
    );
    return () => {
      active = false;
    };
  }, [key, needsFetch]);

  if (!uri) return { source: undefined, failed: false };
  if (!needsFetch) return { source: { uri }, failed: false };
  if (state.key !== key) return { source: undefined, failed: false };
  return { source: state.objectUri ? { uri: state.objectUri } : undefined, failed: state.failed };
}
