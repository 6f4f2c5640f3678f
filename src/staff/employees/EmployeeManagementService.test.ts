/*
 * Checks the work-time requests and texts without a server: API.fetch and API.patch are replaced
 * by spies, and the assertions read the URL or body these received. The text cases build their
 * expectation from the same translation keys and date helper as the service. They therefore pin
 * which key is chosen and how placeholders are filled, not the wording of a language.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '@/records/network/legacy/API';
import { I18nService } from '@/core/i18n/I18nService';
import { DateHelper } from '@/core/util/DateHelper';
import { WorkTimeRegisterService } from '@/staff/employees/employeeDays';
import { EmployeeManagementService as Service } from '@/staff/employees/EmployeeManagementService';

/**
 * The base lets URL parse a relative address, which it would otherwise reject. searchParams
 * decodes the value, so the cases compare plain text whatever the escaping.
 */
const query = (url: string) => new URL(url, 'https://x.test').searchParams.get('teachers');

describe('the work-time requests', () => {
  // The separator differs by request: the range request joins the ids with a comma, the other two
  // with a blank. Ids may be numbers or strings, as [4, '9'] shows.
  it.each([
    ['fetchDataForRange', () => Service.fetchDataForRange('2024-03-01', '2024-03-31', [4, 9]), '(4,9)'],
    [
      'fetchEmployeeDays',
      () => WorkTimeRegisterService.fetchEmployeeDays([4, '9'], '2024-03-01', '2024-03-31'),
      '(4 9)',
    ],
    ['fetchAllPendingChangesForTeachers', () => Service.fetchAllPendingChangesForTeachers([4, 9]), '(4 9)'],
  ])('%s names the teachers as %s', async (_, run, teachers) => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue({ days: [], ranges: [] });
    await run();
    expect(query(fetch.mock.calls[0][0])).toBe(teachers);
  });

  // Null leaves a field out, while -1 is sent because it asks for a removal. In the last case
  // pending_planned_out is 0, which counts as no proposal, so only planned_in goes out.
  it.each([
    ['a start alone', () => Service.planPresence('2024-03-11', 4, 480, null), { teacher: 4, planned_in: 480 }],
    [
      'both cleared',
      () => Service.planPresence('2024-03-11', 4, -1, -1),
      { teacher: 4, planned_in: -1, planned_out: -1 },
    ],
    ['a clock-in alone', () => Service.planClockInOut('2024-03-11', 4, 470), { teacher: 4, clock_in: 470 }],
    [
      'a proposed removal withdrawn',
      () =>
        Service.removePendingPresence({
          date: '2024-03-11',
          teacher: 4,
          pending_planned_in: -1,
          pending_planned_out: 0,
        }),
      { teacher: 4, planned_in: -1 },
    ],
  ])('%s sends only what is given', async (_, run, body) => {
    const patch = vi.spyOn(API, 'patch').mockResolvedValue({});
    await run();
    // The body must match as a whole, so an extra `planned_out: null` would fail the first case.
    expect(patch).toHaveBeenCalledWith(expect.stringContaining('employee/days/plan/2024-03-11'), body);
  });
});

describe('the texts of waiting changes', () => {
  it.each([
    ['a request', 'add', 'LABEL_ABSENCE_REQUEST'],
    ['a removal', 'remove', 'LABEL_ABSENCE_REQUEST_REMOVE'],
  ])('%s of a type without texts of its own reads its name and dates', (_, pending, key) => {
    // caring_leave has a translated name but no row texts of its own, which leads absenceTexts to
    // the general keys.
    const text = Service.absenceTexts(
      { id: 1, teacher: 4, from: '2024-03-10', to: '2024-03-12', pending, absence: 'caring_leave' },
      'Anna',
    );
    const expected = I18nService.t(key)
      .replace('${ABSENCE}', I18nService.t('CARING_LEAVE'))
      .replace('${DAY_START}', DateHelper.format('2024-03-10', 'D MMMM'))
      .replace('${DAY_END}', DateHelper.format('2024-03-12', 'D MMMM'));
    expect(text).toBe(`Anna ${expected}`);
  });

  // In the first form pending is true, not a map, so the value comes from pending_clock_in; in the
  // second it comes from the map. Both resolve to clock_in -1 and so to the REMOVE text.
  it.each([
    ['the server sends it', { date: '2024-03-11', teacher: 4, pending: true, pending_clock_in: -1 }],
    ['the accept block holds it', { date: '2024-03-11', teacher: 4, pending: { clock_in: -1 } }],
  ])('writes the declined day, as %s, as its date in words, and a removal without hours', (_form, day) => {
    const text = Service.createPresenceDeclineReason('late', day, ['clock_in']);
    expect(text).toBe(
      I18nService.t('LABEL_DECLINE_REASON_CLOCK_IN_REMOVE_CONTENT')
        .replace('${DAY}', DateHelper.format('2024-03-11', 'D MMMM YYYY'))
        .replace('${REASON}', 'late'),
    );
  });

  // As a plain replacement string, `$&` would insert the matched placeholder. The typed `${HOURS}`
  // survives because the reason is filled in last. The times are minutes of the day: 450 is 7 * 60
  // + 30, hence 07:30.
  it('writes the proposed clock times and the reason as typed, a replacement pattern in it left alone', () => {
    const text = Service.createPresenceDeclineReason(
      'no $& ${HOURS}',
      { date: '2024-03-11', teacher: 4, pending: { clock_in: 450, clock_out: 900 } },
      ['clock_in', 'clock_out'],
    );
    expect(text).toBe(
      I18nService.t('LABEL_DECLINE_REASON_CLOCK_IN_OUT_CONTENT')
        .replace('${DAY}', DateHelper.format('2024-03-11', 'D MMMM YYYY'))
        .replace('${HOURS}', '07:30 - 15:00')
        .replace('${REASON}', () => 'no $& ${HOURS}'),
    );
    // Guards the comparison above: if the translation had no hours placeholder, both sides would
    // lack the times and still be equal.
    expect(text).toContain('07:30 - 15:00');
  });

  // 'toString' exists on every plain object by inheritance, so this case fails if the lookup stops
  // checking for own keys.
  it.each([
    ['RangeInverted', 'ERROR_START_HOUR_GREATER_THAN_END'],
    [new Error('Network Error'), 'ERROR_CHANGES_FAILED'],
    ['toString', 'ERROR_CHANGES_FAILED'],
  ])('%s reads as %s', (error, key) => expect(Service.localizedErrorForError(error)).toBe(I18nService.t(key)));
});
