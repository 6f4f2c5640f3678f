// The phone's share sheet comes with a native module this build does not carry yet.
export function shareAsync(_fileUri: string, _options: { mimeType?: string | null } = {}): Promise<void> {
  return Promise.reject(new Error('The share sheet is not available in this build'));
}
