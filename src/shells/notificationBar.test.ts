/*
 * Calls `takeNotificationBarTurn` repeatedly against the stored counters and checks at which
 * openings it answers true.
 */
import { describe, expect, it } from 'vitest';
import { AsyncStorageService } from '@/records/storage/AsyncStorageService';
import { takeNotificationBarTurn } from '@/shells/notificationBar';

const turns = (count: number) => Array.from({ length: count }, () => takeNotificationBarTurn());
/**
 * Gives the opening numbers that showed the bar: with `from` 16, index 10 is opening 26.
 */
const shownAt = (decisions: boolean[], from = 1) => decisions.flatMap((shown, index) => (shown ? [index + from] : []));

describe('when the push reminder may show', () => {
  it('shows at the first opening, then from the eleventh on', () => {
    expect(shownAt(turns(13))).toEqual([1, 11, 12, 13]);
  });

  // Openings 16 to 25 bring the cleared count back to 10, the threshold that the 26th meets.
  it('after a close at opening 15 is quiet for ten openings and shows at the 26th', () => {
    turns(15);
    AsyncStorageService.notifications.clearShowNotificationBarAttempts();
    expect(shownAt(turns(11), 16)).toEqual([26]);
  });

  it('starts afresh when the staff clean-up removes its state', () => {
    turns(4);
    AsyncStorageService.notifications.clear();
    expect(takeNotificationBarTurn()).toBe(true);
  });
});
