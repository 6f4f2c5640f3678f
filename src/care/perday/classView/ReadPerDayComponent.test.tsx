/*
 * Checks the class view from three sides: what it draws over an empty list, how it answers socket
 * messages, and which entries its two action sheets offer. Most cases render the view with props
 * from one builder and mocked host callbacks. The socket cases call the handler on a bare instance
 * instead. Feature switches are spied before the view is built, because it reads several of them
 * during construction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KidDayPayload } from '@/records/presence/presenceTypes';
import { ReadPerDayComponent, type ReadPerDayClassProps } from '@/care/perday/classView/ReadPerDayComponent';
import { ReadPerDayDayCellMode } from '@/care/perday/list/dayCardLayout';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { QuickParentContactService } from '@/care/perday/QuickParentContactService';
import * as actionSheet from '@/platform/actionSheet';
import { FeatureToggle } from '@/records/features/FeatureToggle';
import { APIKidModel } from '@/records/kids/APIKidModel';
import { APIPresenceDayModel } from '@/records/presence/APIPresenceDayModel';
import { SocketService } from '@/realtime/SocketService';
import { serverDay } from '@testing/harness/presenceDay';

// Puts the spied switches and network calls back, so one case's answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The same calendar day as the currentMoment in propsOf, where month 0 is January.
 */
const DAY = '2026-01-14';
/**
 * Cast from a bare object: the socket handler needs only the kid and its id from a listed entry.
 */
const listedKid = { kid: { id: 7 }, day: DAY, model: { kid: 7, date: DAY } } as unknown as KidDayPayload;

/**
 * Grants every permission over an empty, loaded list. Each call makes fresh mocks, so call counts
 * start at zero, and a case names only what it changes.
 */
const propsOf = (changes: Partial<ReadPerDayClassProps> = {}): ReadPerDayClassProps => ({
  hasWritePerm: true,
  hasMealsPerm: true,
  hasHistoryReadPerm: true,
  hasDataResetPerm: true,
  hasAbsencePerm: true,
  hasPlannedAbsencePerm: true,
  hasSendDailyReportPerm: true,
  hasBottlesPerm: true,
  hasToiletsPerm: true,
  hasSummaryPerm: true,
  currentMoment: new Date(2026, 0, 14),
  isDayOff: false,
  showDateSelector: false,
  showMissingData: true,
  mode: ReadPerDayDayCellMode.kid,
  dataSource: [],
  isLoading: false,
  onFetchData: vi.fn(),
  onQuickGuardianCall: vi.fn(),
  navigateTo: {
    inputListable: vi.fn(),
    readPerDayCellMealsNotesAddition: vi.fn(),
    quickParentContact: vi.fn(),
    kidProfile: vi.fn(),
    activityFeed: vi.fn(),
    readPerDayInfo: vi.fn(),
    kidNote: vi.fn(),
    dailyReportPreview: vi.fn(),
    createKid: vi.fn(),
  },
  onEditBottle: vi.fn(),
  onEditSleep: vi.fn(),
  onEditToilets: vi.fn(),
  ...changes,
});

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked fetch and what follows
 * it have finished. Cases that expect nothing to happen need this wait, or they would pass too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the class view over an empty list', () => {
  // The last two columns are the expected placeholder and add button. The button needs all three
  // conditions: loading over, the write right and the switch for setting kids.
  it.each([
    ['while loading', true, true, true, false, false],
    ['after loading, for a writer who may set kids', false, true, true, true, true],
    ['after loading, for a writer who may not set kids', false, true, false, true, false],
    ['after loading, for a reader', false, false, true, true, false],
  ])('%s', (_case, isLoading, hasWritePerm, maySetKids, placeholder, addButton) => {
    vi.spyOn(FeatureToggle, 'canSetKid').mockReturnValue(maySetKids);
    const props = propsOf({ isLoading, hasWritePerm });
    render(<ReadPerDayComponent {...props} />);
    expect(screen.queryByText(I18nService.t('EMPTY_KIDS')) !== null).toBe(placeholder);
    expect(screen.queryByText(I18nService.t('ADD_KIDS')) !== null).toBe(addButton);
    // Holds in every row: the view asks its host for data on mount, even when the host is already
    // loading.
    expect(props.onFetchData).toHaveBeenCalledWith(false);
  });

  it('hears the socket while shown and stops when gone', () => {
    const view = render(<ReadPerDayComponent {...propsOf()} />);
    // Looks for an instance of the class in the shared consumer set, since render gives no handle
    // on the component itself.
    const heard = () => [...SocketService.shared.consumers].some((c) => c instanceof ReadPerDayComponent);
    expect(heard()).toBe(true);
    view.unmount();
    expect(heard()).toBe(false);
  });

  // The first render leaves both flags off. The second sets only isDayOff, so the row appears
  // there without showDateSelector.
  it('shows the title row only when asked, and always on a day off', () => {
    const history = I18nService.t('HISTORY');
    const first = render(<ReadPerDayComponent {...propsOf()} />);
    expect(screen.queryByText(history)).toBeNull();
    first.unmount();
    render(<ReadPerDayComponent {...propsOf({ isDayOff: true })} />);
    expect(screen.getByText(history)).toBeTruthy();
  });
});

describe('a "day-modified" of the socket', () => {
  // The number is expected for both the request and the host's reload: a message for another day
  // or an unlisted kid must stop before any network call.
  it.each([
    ['of another day', 7, '2026-01-13', 0],
    ['of a kid not listed', 8, DAY, 0],
    ['of a listed kid on the shown day', 7, DAY, 1],
  ])('%s reloads the host %i time(s)', async (_case, kidId, date, reloads) => {
    const fetch = vi.spyOn(API, 'fetch').mockResolvedValue(serverDay(7, DAY, { in: 480, out: 900 }));
    const props = propsOf({ dataSource: [listedKid] });
    // No rendering is needed, because the handler works from props alone and sets no state.
    new ReadPerDayComponent(props).presenceChangeIn(kidId, date);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(fetch).toHaveBeenCalledWith(API.makePresenceKidPath(7, DAY));
    expect(props.onFetchData).toHaveBeenCalledTimes(reloads);
  });

  // The day and the kid both match, so the request is made and its rejection is the only reason
  // for no reload.
  it('drops a failed load without a message', async () => {
    vi.spyOn(API, 'fetch').mockRejectedValue(new Error('offline'));
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => undefined);
    const props = propsOf({ dataSource: [listedKid] });
    new ReadPerDayComponent(props).presenceChangeIn(7, DAY);
    await settle();
    expect(props.onFetchData).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the sheets of a card', () => {
  // A listed day whose report state is the only thing that varies; the test IDs end in 1 because
  // the kid's id is 1.
  const cardDay = (report: string): KidDayPayload => ({
    kid: APIKidModel.initWithJSON({ id: 1, name: 'Ala', surname: 'Lis' }).model!,
    model: new APIPresenceDayModel({ kid: 1, date: DAY, in: 480, daily_report: report }),
    day: DAY,
  });
  // Presses one button of the card and returns the titles, in order, that reach the platform
  // sheet. The sheet is mocked, so no entry is ever run.
  const shownTitles = async (testID: string, report: string, guardianSwitch: boolean) => {
    vi.spyOn(FeatureToggle, 'isDailyReportEnabled').mockReturnValue(true);
    vi.spyOn(FeatureToggle, 'canCallGuardian').mockReturnValue(guardianSwitch);
    vi.spyOn(QuickParentContactService, 'getContacts').mockReturnValue([{ display: 'Mama' }] as never);
    const sheet = vi.spyOn(actionSheet, 'showActionSheet').mockImplementation(() => undefined);
    render(<ReadPerDayComponent {...propsOf({ dataSource: [cardDay(report)] })} />);
    // The sheet opens from a state callback after the tap, so act has to flush that update before
    // the mock's calls are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId(testID));
    });
    return sheet.mock.calls[0][0].options.map((option) => option.title);
  };

  // Both rows expect the call to be offered: one contact is enough here, whatever the switch says.
  it.each([
    ['without the school switch', false, true],
    ['with the school switch', true, true],
  ])('offers the guardian call to a kid with contacts %s', async (_case, guardianSwitch, offered) => {
    const titles = await shownTitles('ReadPerDay.More.1', 'none', guardianSwitch);
    expect(titles.includes(I18nService.t('CALL_GUARDIAN'))).toBe(offered);
    expect(titles.at(-1)).toBe(I18nService.t('BUTTON_CANCEL'));
  });

  // The lists are compared whole and in order, so an extra entry such as a PDF would fail the
  // case.
  it.each([
    ['none', ['SEND_DAILY_REPORT', 'BUTTON_CANCEL']],
    ['not_up_to_date', ['SEND_DAILY_REPORT', 'PREVIEW_DAILY_REPORT', 'BUTTON_CANCEL']],
    ['up_to_date', ['PREVIEW_DAILY_REPORT', 'BUTTON_CANCEL']],
  ])('a report in state %s offers %j and no PDF', async (report, keys) => {
    expect(await shownTitles('ReadPerDay.Report.1', report, true)).toEqual(keys.map((key) => I18nService.t(key)));
  });
});
