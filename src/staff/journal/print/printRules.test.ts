/*
 * Checks the two rules behind the print screen: how past prints are sorted, and when an order is
 * really sent. Plain mocks stand in for the order's steps, so call counts show which were reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderPrint, sortPastPdfs } from '@/staff/journal/print/printRules';

describe("the journal's prints", () => {
  it('lists newest first, equal times in the order given, unreadable dates last', () => {
    // Six entries go in and five come out: the null is dropped, while the print without a date is
    // kept at the end.
    const sorted = sortPastPdfs([
      { pdf: 'oct', date: '2024-10-02 09:15' },
      { pdf: 'none' },
      { pdf: 'dec-a', date: '2024-12-01 14:40' },
      null,
      { pdf: 'sep', date: '2024-09-20 11:05' },
      { pdf: 'dec-b', date: '2024-12-01 14:40' },
    ]);
    expect(sorted.map((p) => p.pdf)).toEqual(['dec-a', 'dec-b', 'oct', 'sep', 'none']);
  });

  // The middle numbers are expected call counts. With nothing missing the question is not asked,
  // so `confirmed: false` in the first case must not block the order.
  it.each([
    { missing: false, confirmed: false, asked: 0, posts: 1, result: 'ordered' },
    { missing: true, confirmed: true, asked: 1, posts: 1, result: 'ordered' },
    { missing: true, confirmed: false, asked: 1, posts: 0, result: 'cancelled' },
  ])(
    'missing presence $missing, confirmed $confirmed: $result',
    async ({ missing, confirmed, asked, posts, result }) => {
      const steps = {
        checkPresenceMissingData: vi.fn(async () => missing),
        confirmMissingPresence: vi.fn(async () => confirmed),
        startGeneratePreview: vi.fn(async () => 'ack'),
        onOrdered: vi.fn(),
      };
      await expect(orderPrint(steps)).resolves.toBe(result);
      expect(steps.confirmMissingPresence).toHaveBeenCalledTimes(asked);
      expect(steps.startGeneratePreview).toHaveBeenCalledTimes(posts);
      // The callback follows the post: one call for one order, none after a cancel.
      expect(steps.onOrdered).toHaveBeenCalledTimes(posts);
    },
  );
});
