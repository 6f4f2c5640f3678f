import type { ImageSourcePropType } from 'react-native';

export interface AuthorizedPicture {
  /** What to hand to the image element; undefined while loading or after a failure. */
  source: ImageSourcePropType | undefined;
  failed: boolean;
}

/** The phone's image view sends request headers itself and keeps its own cache. */
export function useAuthorizedPicture(uri: string | undefined, headers: Record<string, string>): AuthorizedPicture {
  if (!uri) return { source: undefined, failed: false };
  return { source: Object.keys(headers).length > 0 ? { uri, headers } : { uri }, failed: false };
}

/** The phone loads pictures with their headers itself; the address is used as it is. */
export function loadAuthorizedPicture(uri: string, _headers: Record<string, string>): Promise<string> {
  return Promise.resolve(uri);
}

export function clearAuthorizedPictures(): void {}
