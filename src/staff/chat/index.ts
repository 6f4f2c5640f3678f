// The feature's public entry: what other features may use of it (its screens load through register.ts).
export {
  ESTIMATED_ITEM_HEIGHT,
  GROUP_MEMBER_MIN_COUNT,
  MAX_MESSAGE_LENGTH,
  ON_END_REACHED_THRESHOLD,
  SCROLL_BUTTON_THRESHOLD,
} from './chatConstants';
export { seenFigures } from './component/ChatMessageSeen';
export { getAvatarTypeByMessage } from './component/chatRoles';
export { MessageService } from './MessageService';
export { openSupportChannel } from './list/openSupport';
export { Separator, useTargetRowRenderer, type TargetRowsLook } from './targets/targetRows';
