export { MAX_MESSAGE_LENGTH } from '@/records/chat/chatRecords';

/** Estimated height of one message row, for the list's recycling. */
export const ESTIMATED_ITEM_HEIGHT = 100;
/** How close (in visible lengths) to the oldest loaded message the next page is asked for. */
export const ON_END_REACHED_THRESHOLD = 0.6;
/** Scroll distance from the newest message beyond which the scroll-to-newest button shows. */
export const SCROLL_BUTTON_THRESHOLD = 250;
/** From this many members a room counts as a group. */
export const GROUP_MEMBER_MIN_COUNT = 3;
