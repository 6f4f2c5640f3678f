// On phones the silent status notification carries the count to the launcher icon.
export const appBadge = {
  async set(_count: number): Promise<void> {},
};
