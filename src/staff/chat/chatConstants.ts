export { MAX_MESSAGE_LENGTH } from '@/records/chat/chatRecords';

/** Estimated height of one message row, for the list's recycling. */
export const ESTIMATED_ITEM_HEIGHT = 100;
/** How close (in visible lengths) to the oldest loaded message the next page is asked for. */
export const ON_END_REACHED_THRESHOLD = 0.6;
/** Scroll distance from the newest message beyond which the scroll-to-newest button shows. */
export const SCROLL_BUTTON_THRESHOLD = 250;
/**
 * The message list's extra properties: it is inverted, the newest message drawn at the bottom. The recycling list
 * keeps that order by drawing the oldest first and holding the bottom in view; this flag is what a list inverted
 * by a transform hands its scroll view, so it goes only to such a list.
 * @public
 */
export const LIST_OVERRIDE_PROPS = { isInvertedVirtualizedList: true } as const;
/** From this many members a room counts as a group. */
export const GROUP_MEMBER_MIN_COUNT = 3;
