const CHAT_MESSAGE_SCREENS = new Set(['ParentMessages', 'MessageScreen']);

let isChatInFront = false;

/** Follows the screen in front, so a chat's pushes can be held back while that chat is open. */
export function onRouteChange(routeName: string): void {
  isChatInFront = CHAT_MESSAGE_SCREENS.has(routeName);
}

export function isChatMessageScreenInFront(): boolean {
  return isChatInFront;
}
