/** The support-chat operations the app calls, in the order it calls them when it binds a user. */
export interface SupportChat {
  configure(websiteId: string): void;
  setTokenId(id: string): void;
  setUserEmail(mail: string): void;
  setUserAvatar(url: string): void;
  setUserNickname(name: string): void;
  setUserPhone(phone: string): void;
  setSessionString(key: string, value: string): void;
  addSessionSegment(segment: string): void;
  resetSession(): void;
  /** Opens the chat window; false where the build has no chat client, so no window to open. */
  show(): boolean;
}

/** What the support desk is told about the device. */
export interface SupportDeviceInfo {
  manufacturer: string;
  brand: string;
  name: string;
  osName: string;
  modelName: string;
  modelId: string;
}

export interface RecordedSupportChatCall {
  name: keyof SupportChat;
  args: string[];
}

/** What the in-memory support chat has been told; tests read it. */
export const recordedSupportChat = {
  calls: [] as RecordedSupportChatCall[],
  clear() {
    this.calls = [];
  },
};

const record =
  (name: keyof SupportChat) =>
  (...args: string[]) => {
    recordedSupportChat.calls.push({ name, args });
  };

/** Records every call: the support chat of builds without the chat's SDK or key, and of tests. */
export const memorySupportChat: SupportChat = {
  configure: record('configure'),
  setTokenId: record('setTokenId'),
  setUserEmail: record('setUserEmail'),
  setUserAvatar: record('setUserAvatar'),
  setUserNickname: record('setUserNickname'),
  setUserPhone: record('setUserPhone'),
  setSessionString: record('setSessionString'),
  addSessionSegment: record('addSessionSegment'),
  resetSession: record('resetSession'),
  show: () => {
    record('show')();
    return false;
  },
};
