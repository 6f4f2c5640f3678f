// Browsers have no in-app messaging service: there is nothing to suppress.
export const inAppMessaging = {
  async setMessagesDisplaySuppressed(_suppressed: boolean): Promise<void> {},
};
