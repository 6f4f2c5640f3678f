/** The platform's in-app store review; phone builds link the store's review SDK here. */
export const storeReview = {
  async isAvailable(): Promise<boolean> {
    return false;
  },
  async requestReview(): Promise<void> {
    throw new Error('The in-app store review is not available');
  },
};
