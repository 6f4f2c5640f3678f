import { shareAsync } from '@/platform/sharing';

/** The system share sheet for a local file; resolves when sharing is over. */
export const Sharing = {
  shareAsync(fileUri: string, options: { mimeType?: string | null } = {}): Promise<void> {
    return shareAsync(fileUri, options);
  },
};
