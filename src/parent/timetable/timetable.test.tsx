/*
 * Runs the range and days-off hooks against a mock server, renders the band and the time line, and
 * checks lane placement as a plain function. The handlers share three tables: a log of timetable
 * requests, delays per day and days off per year. The log, the delays and the query cache are
 * emptied after each test, so a test has to set its delays before it renders. Timing is checked on
 * the real clock.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { useMemo } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { queryClient } from '@/records/network/queryClient';
import { FullDayEvents } from '@/parent/timetable/FullDayEvents';
import { TimelineEvents } from '@/parent/timetable/TimelineEvents';
import { buildTimetableEvents, placeEvents, type TimetableEvent } from '@/parent/timetable/timetableEvents';
import { makeDays, useGetDaysOff, useGetTimetableRange } from '@/parent/timetable/timetableQueries';
import { queryWrapper } from '@testing/harness/queryWrapper';

const base = `${AppConfig.shared.restBasePath}v1`;
/** Each timetable request: its day and when it came. */
const requests: Array<{ date: string; at: number }> = [];
/** Days whose answer comes late. */
const slow = new Map<string, number>();
/**
 * Keyed by year like the endpoint, so a range over New Year needs two answers. A year not listed
 * answers with an empty list.
 */
const daysOff: Record<string, string[]> = { '2026': ['2026-12-25'], '2027': ['2027-01-01', '2027-01-02'] };
/**
 * In the server's answers the id is the date's digits, so 2027-01-02 gives 20270102 and an entry
 * can be traced to its day.
 */
const entryOf = (id: number, date: string) => ({ id, title: `entry ${id}`, date, start: 540, end: 600 });

const server = setupServer(
  http.get(`${base}/timetable`, async ({ request }) => {
    const date = new URL(request.url).searchParams.get('date') ?? '';
    // Logged before any delay, so the log shows when requests arrived and not when they were
    // answered.
    requests.push({ date, at: Date.now() });
    const wait = slow.get(date);
    if (wait) await delay(wait);
    return HttpResponse.json([entryOf(Number(date.replaceAll('-', '')), date)]);
  }),
  http.get(`${base}/workdays/:year`, ({ params }) => HttpResponse.json(daysOff[String(params.year)] ?? [])),
);
// A request without a handler counts as an error instead of passing through to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The handlers hold on to this very array, so it is emptied in place.
  requests.length = 0;
  slow.clear();
  queryClient.clear();
});
afterAll(() => server.close());
/**
 * Day and count are hook props, so rerender can ask for another range on the same mounted hook.
 */
const rangeHook = (start: string, count = 3) =>
  renderHook(({ day, days }) => useGetTimetableRange(day, days), {
    wrapper: queryWrapper,
    initialProps: { day: start, days: count },
  });

describe('useGetTimetableRange', () => {
  it('loads at once, holds the asks of the next second and then loads only the newest of them', async () => {
    const opened = Date.now();
    const { result, rerender } = rangeHook('2026-03-02');
    await waitFor(() => expect(Object.keys(result.current.timetables ?? {})).toEqual(makeDays('2026-03-02', 3)));
    // Two asks in a row with no wait between them: the first is replaced while it is held, and its
    // days must not show up in the log.
    rerender({ day: '2026-03-05', days: 3 });
    rerender({ day: '2026-03-09', days: 1 });
    await waitFor(() => expect(Object.keys(result.current.timetables ?? {})).toEqual(['2026-03-09']));
    expect(requests.map((r) => r.date)).toEqual([...makeDays('2026-03-02', 3), '2026-03-09']);
    // Index 3 is the first request after the three opening days. The upper bound leaves 600 ms for
    // timers and rendering.
    expect(requests[3].at - opened).toBeGreaterThanOrEqual(1000);
    expect(requests[3].at - opened).toBeLessThan(1600);
  });

  it('keeps the newest range when an older run answers after it', async () => {
    // Longer than the one-second hold, so the older answer is still on its way when the newer
    // range is requested.
    slow.set('2026-03-02', 1500);
    const { result, rerender } = rangeHook('2026-03-02', 1);
    rerender({ day: '2026-03-03', days: 1 });
    await waitFor(() => expect(Object.keys(result.current.timetables ?? {})).toEqual(['2026-03-03']));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The second request goes out about 1000 ms after opening, so 700 ms more passes the late
    // answer at 1500 ms.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(Object.keys(result.current.timetables ?? {})).toEqual(['2026-03-03']);
  });
});

describe('the timetable’s days off', () => {
  it('a range from 30 December covers the days off of the next year with six four-hour blocks', async () => {
    const { result } = renderHook(
      () => {
        const { timetables } = useGetTimetableRange('2026-12-30', 5);
        // Memoised so that the hook gets the same array on each render.
        const off = useGetDaysOff(useMemo(() => makeDays('2026-12-30', 5), []));
        return buildTimetableEvents(timetables, off, 'Day off');
      },
      { wrapper: queryWrapper },
    );
    // Seven is the day's own entry plus six blocks, so this waits for both the timetable and the
    // days off of 2027.
    await waitFor(() => expect(result.current.partialDayEvents['2027-01-02']).toHaveLength(7));
    const blocks = result.current.partialDayEvents['2027-01-02'].filter((event) => event.summary === 'Day off');
    // Six blocks of four hours fill the day; the last one ends at midnight of the following date.
    expect(blocks.map((block) => [block.start, block.end])).toEqual([
      ['2027-01-02 00:00:00', '2027-01-02 04:00:00'],
      ['2027-01-02 04:00:00', '2027-01-02 08:00:00'],
      ['2027-01-02 08:00:00', '2027-01-02 12:00:00'],
      ['2027-01-02 12:00:00', '2027-01-02 16:00:00'],
      ['2027-01-02 16:00:00', '2027-01-02 20:00:00'],
      ['2027-01-02 20:00:00', '2027-01-03 00:00:00'],
    ]);
    // The entry of the day comes first; a working day gets no blocks.
    expect(result.current.partialDayEvents['2027-01-02'][0].id).toBe('20270102');
    expect(result.current.partialDayEvents['2027-01-01']).toHaveLength(7);
    expect(result.current.partialDayEvents['2026-12-30']).toHaveLength(1);
  });
});

/**
 * The dates are fixed even for entries listed under 4 March: the band groups by the record's key,
 * not by an entry's start.
 */
const allDay = (id: number): TimetableEvent => ({
  id: String(id),
  title: `All day ${id}`,
  start: '2026-03-03 00:00:00',
  end: '2026-03-04 00:00:00',
  fullDay: true,
});

describe('FullDayEvents', () => {
  it('shows two entries of five and "+3"; the tile opens every column in full', () => {
    render(
      <FullDayEvents
        events={{ '2026-03-03': [1, 2, 3, 4, 5].map(allDay), '2026-03-04': [6, 7, 8].map(allDay) }}
        onEventPress={() => undefined}
      />,
    );
    // The dot right after the singular name keeps the toggle, columns and count tiles out, whose
    // ids start with "FullDayEvents".
    const shownIds = () => screen.queryAllByTestId(/^FullDayEvent\./).map((tile) => tile.dataset.testid);
    expect(shownIds()).toEqual(['FullDayEvent.1', 'FullDayEvent.2', 'FullDayEvent.6', 'FullDayEvent.7']);
    expect(screen.getByTestId('FullDayEvents.more.2026-03-03').textContent).toBe('+3');
    expect(screen.getByTestId('FullDayEvents.more.2026-03-04').textContent).toBe('+1');
    fireEvent.click(screen.getByTestId('FullDayEvents.more.2026-03-03'));
    // The tile of 3 March was pressed, yet both days open: 5 + 3 = 8.
    expect(shownIds()).toHaveLength(8);
    expect(screen.queryAllByTestId(/^FullDayEvents\.more\./)).toHaveLength(0);
  });
});

describe('TimelineEvents', () => {
  it('draws each block in its own colour, a day off in the lightest grey, unshaded', () => {
    const events = buildTimetableEvents(
      { '2026-12-25': [{ ...entryOf(7, '2026-12-25'), color: '#fa8231' }] },
      new Set(['2026-12-25']),
      'day off',
    );
    render(
      <TimelineEvents
        events={events}
        onEventPress={() => undefined}
        currentDay="2026-12-25"
        onDateChange={() => undefined}
      />,
    );
    // Computed styles come back as rgb(), so #fa8231 is expected as 250, 130, 49.
    const colour = (id: string) => getComputedStyle(screen.getByTestId(`TimelineEvent.${id}`)).backgroundColor;
    expect(colour('7')).toBe('rgb(250, 130, 49)');
    expect(colour('2026-12-25_workday_0')).toBe('rgb(244, 246, 246)');
  });
});

describe('placeEvents', () => {
  // The date is fixed and has to match the day passed to placeEvents below.
  const block = (id: string, from: string, to: string): TimetableEvent => ({
    id,
    title: id,
    start: `2026-03-03 ${from}:00`,
    end: `2026-03-03 ${to}:00`,
    fullDay: false,
  });
  // Each row gives a name, the blocks and the expected [lane, lanes] by id. In the last one b ends
  // at 10:00 just as c starts, so c takes over lane 1, while d overlaps both of them and a, and
  // needs lane 2.
  it.each([
    [
      'two that overlap share the width',
      [block('a', '09:00', '11:00'), block('b', '10:00', '12:00')],
      { a: [0, 2], b: [1, 2] },
    ],
    [
      'one that starts as another ends keeps the whole width',
      [block('a', '09:00', '10:00'), block('b', '10:00', '11:00')],
      { a: [0, 1], b: [0, 1] },
    ],
    [
      'a third lane only while three overlap',
      [
        block('a', '08:00', '12:00'),
        block('b', '09:00', '10:00'),
        block('c', '10:00', '11:00'),
        block('d', '09:30', '10:30'),
      ],
      { a: [0, 3], b: [1, 3], c: [1, 3], d: [2, 3] },
    ],
  ])('%s', (_name, events, lanes) => {
    const placed = placeEvents('2026-03-03', events);
    // Compared as an object keyed by id, so the order in which blocks are returned does not
    // matter.
    expect(Object.fromEntries(placed.map((p) => [p.event.id, [p.lane, p.lanes]]))).toEqual(lanes);
  });
});
