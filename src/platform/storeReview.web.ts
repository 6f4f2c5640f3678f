// Browsers have no in-app store review: the review request goes to the store's page instead.
export const storeReview = {
  async isAvailable(): Promise<boolean> {
    return false;
  },
  async requestReview(): Promise<void> {
    throw new Error('The in-app store review is not available in a browser');
  },
};
