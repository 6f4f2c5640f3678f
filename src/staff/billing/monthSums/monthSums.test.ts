/*
 * Pins down the rules of the month's bills without rendering a screen: how an error picks a card's
 * look, how previews are searched, sorted, selected and titled, and when billing of meals calls
 * for a warning. Most cases run pure functions on small hand-made previews, whose kid ids stand
 * for them in the expected lists. The last case is different: it stubs the alert store, the
 * network call and the clock to follow the asynchronous route to the warning's text, so the
 * cleanup after each test matters to whatever runs next.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { AppColors } from '@/design/colors';
import { AlertService } from '@/staff/billing/AlertService';
import {
  allListedSelected,
  cardStateOf,
  listedPreviews,
  mealsWarningOf,
  getAlertMessage,
  titledInKidOrder,
  toggled,
  withAllListed,
  type MonthBillPreview,
} from '@/staff/billing/monthSums/monthSums';

afterEach(() => {
  // The rejecting `API.fetch` spy has no call limit, so without this it would keep failing
  // requests in later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The `error` key is left out entirely when none is given, which makes the preview billable; total
 * and items play no part in these rules.
 */
const preview = (id: number, name: string, surname: string, error?: string): MonthBillPreview => ({
  kid: { id, name, surname },
  items: [],
  total: 0,
  ...(error ? { error } : {}),
});

describe('a card by its preview', () => {
  it.each([
    [undefined, false, 'SUMMONTH_FILTER_PENDING', AppColors.Orange.dark, 'checkbox', true],
    [undefined, true, 'SUMMONTH_FILTER_PENDING', AppColors.Blue.azure, 'checked', true],
    ['BillExists', false, 'LABEL_BILL_DELIVERED', AppColors.Green.mint, 'card', true],
    ['NegativeMultiNRB', false, 'BILLS_NEGATIVE_VALUE_STATUS', AppColors.Red.watermelon, 'block', false],
    ['NoActiveContract', false, 'LABEL_MISSING_CONTRACT', AppColors.Red.watermelon, 'block', false],
    ['noPatterns', false, 'ERROR_MISSING_PAYMENT_TEMPLATE', AppColors.Red.watermelon, 'block', false],
    ['constructor', false, 'LABEL_ERROR', AppColors.Red.watermelon, 'block', false],
  ])('error %s, selected %s: %s', (error, selected, labelKey, color, end, showsBill) => {
    // The `constructor` row guards the own-property check in the label lookup: a plain index into
    // the object would find the inherited `Object` function instead of falling back to
    // LABEL_ERROR.
    expect(cardStateOf({ error }, selected)).toEqual({ labelKey, color, end, showsBill });
  });
});

describe('search, order and selection', () => {
  const adam = preview(3, 'Adam', 'Zawada');
  const zed = preview(1, 'Zed', 'Adamski');
  const ada = preview(2, 'Ada', 'Nowak', 'NoActiveContract');
  const ola = preview(4, 'Ola', 'Kadłub');
  const all = [zed, ola, adam, ada];

  it('lists by name or surname, sorted by the school’s choice, equal ones in the server’s order', () => {
    // The upper-case phrase matches regardless of case, and Ola is listed through her surname,
    // Kadłub. By name the order is Ada, Adam, Ola, Zed, hence 2, 3, 4, 1; by surname it is
    // Adamski, Kadłub, Nowak, Zawada, hence 1, 4, 2, 3.
    expect(listedPreviews(all, 'AD', false).map((p) => p.kid.id)).toEqual([2, 3, 4, 1]);
    expect(listedPreviews(all, 'ad', true).map((p) => p.kid.id)).toEqual([1, 4, 2, 3]);
    expect(listedPreviews(all, '', false)).toHaveLength(4);
    const twins = [preview(8, 'Ala', 'B'), preview(7, 'Ala', 'A')];
    // Ids and surnames would both put 7 first, so this fails if a tie on the name is ever broken
    // by anything but the incoming order.
    expect(listedPreviews(twins, '', false).map((p) => p.kid.id)).toEqual([8, 7]);
  });

  it('select all under "ad" takes the listed billable ones and keeps one hidden by the phrase', () => {
    const before = toggled(new Map(), preview(9, 'Ewa', 'Lis'));
    const listed = listedPreviews(all, 'ad', false);
    const selection = withAllListed(before, listed);
    // All four previews match "ad", but Ada has an error and is skipped, leaving 1, 3 and 4 beside
    // the earlier 9.
    expect([...selection.keys()].sort()).toEqual([1, 3, 4, 9]);
    expect(allListedSelected(withAllListed(new Map(), listed), listed)).toBe(true);
    const untapped = toggled(withAllListed(new Map(), listed), adam);
    // Three of the listed previews are billable; untapping Adam leaves two selected, and tapping
    // him again brings back three.
    expect(allListedSelected(untapped, listed)).toBe(false);
    expect(allListedSelected(toggled(untapped, adam), listed)).toBe(true);
  });

  it('submits the selection titled and in ascending kid order', () => {
    const selection = toggled(toggled(new Map(), adam), zed);
    // Adam (3) is tapped before Zed (1), so the result shows that ids, not the order of taps,
    // decide.
    expect(titledInKidOrder(selection, 'Maj 2024').map((p) => [p.kid.id, p.name])).toEqual([
      [1, 'Maj 2024'],
      [3, 'Maj 2024'],
    ]);
  });
});

describe('the meals warning', () => {
  const mixed = { based_on_future: true, based_on_past: true };
  const upfront = { based_on_future: true, based_on_past: false };
  const backward = { based_on_future: false, based_on_past: true };
  it.each([
    [mixed, '2024-05-25', '2024-06-01', 'BILLS_MIXED_MEALS_ALERT', '2024-04'],
    [mixed, '2024-05-25', '2024-07-01', null, null],
    [mixed, '2024-05-15', '2024-05-01', null, null],
    [mixed, '2024-05-09', '2024-04-30', 'BILLS_MIXED_MEALS_ALERT', '2024-04'],
    [upfront, '2024-05-20', '2024-05-03', 'BILLS_UPFRONT_MEALS_ALERT', '2024-06'],
    [upfront, '2024-05-20', '2024-04-03', null, null],
    [upfront, '2024-05-19', '2024-05-03', null, null],
    [backward, '2025-01-09', '2025-01-15', 'BILLS_BACKWARD_MEALS_ALERT', '2024-12'],
    [backward, '2025-01-10', '2025-01-15', null, null],
    [{ based_on_future: false, based_on_past: false }, '2025-01-05', '2025-01-15', null, null],
  ])('%o on %s for %s', (basis, today, chosen, key, month) => {
    const warning = mealsWarningOf(basis, dayjs(today), dayjs(chosen));
    // Only year and month are compared, as the warning's month keeps the day of `today`. The rows
    // sit on the edges: day 9 warns and day 10 does not, day 19 is silent and day 20 warns, and
    // January's previous month is December of the year before.
    expect(warning && [warning.key, warning.month.format('YYYY-MM')]).toEqual(key ? [key, month] : null);
  });

  it('asks nothing once the user hid it, and warns of nothing when the basis cannot be read', async () => {
    vi.spyOn(AlertService, 'getRememberedCommonAlerts').mockResolvedValueOnce(['monthly_bills_submit_alert']);
    const fetch = vi.spyOn(API, 'fetch').mockRejectedValue(new Error('offline'));
    // Only `Date` is faked, so promises and real timers still run. On 25 May, June is a month that
    // mixed billing would warn about, so the date alone does not explain the empty text.
    vi.useFakeTimers({ now: new Date('2024-05-25T10:00:00'), toFake: ['Date'] });
    expect(await getAlertMessage(dayjs('2024-06-01'))).toBe('');
    // The empty text proves little by itself, since a failed request gives the same; that no
    // request was made shows the hidden alert ended the work early.
    expect(fetch).not.toHaveBeenCalled();
    vi.spyOn(AlertService, 'getRememberedCommonAlerts').mockResolvedValueOnce([]);
    expect(await getAlertMessage(dayjs('2024-06-01'))).toBe('');
    // Here the request did go out and was rejected, so the empty text comes from the fallback
    // basis with both flags false.
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/bills\/check\/meals-based-on-future$/));
  });
});
