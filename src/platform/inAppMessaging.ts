/** The in-app messaging service's display switch; phone builds link the service's SDK here. */
export const inAppMessaging = {
  /** While suppressed, the service keeps its messages to itself. */
  async setMessagesDisplaySuppressed(_suppressed: boolean): Promise<void> {},
};
