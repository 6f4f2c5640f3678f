/**
 * The answer to a media library permission check or request.
 */
export interface MediaPermission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}
