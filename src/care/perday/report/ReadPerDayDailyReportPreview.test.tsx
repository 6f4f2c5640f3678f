/*
 * Checks the daily report from three sides: the wording of the presence line, the parsing of a
 * report link, and the rendered preview. Small factories build a report and a school, and each
 * test overrides just the fields it is about. Preview tests pass a school, so sections follow its
 * features and not the staff switches.
 */
import { render as renderBare, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { readReportLink } from '@/care/perday/report/DeeplinkDailyReportScreen';
import { presenceLine } from '@/care/perday/report/previewSections';
import { ReadPerDayDailyReportPreview } from '@/care/perday/report/ReadPerDayDailyReportPreview';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { APIDailyReportModel } from '@/records/presence/APIDailyReportModel';
import { AssetsDownloadProvider } from '@/shells/startup/AssetsDownloadProvider';

/**
 * The preview reads the download state through useAssetsDownload, so it is drawn inside the
 * provider.
 */
const render = (ui: ReactElement) => renderBare(<AssetsDownloadProvider>{ui}</AssetsDownloadProvider>);

/**
 * Expected texts go through the same lookup as the code, so the assertions hold in whichever
 * language is active.
 */
const t = (key: string) => I18nService.t(key);
/**
 * A day with nothing recorded: -1 marks a missing time, because 0 is a real one, midnight.
 */
const reportOf = (changes: Record<string, unknown> = {}) =>
  new APIDailyReportModel({
    time_in: -1,
    time_out: -1,
    planned_absence: false,
    absent: false,
    meals: [],
    notes: [],
    ...changes,
  });

describe('presenceLine', () => {
  // The third column is the basic-presence switch. The first row sets both absence flags to pin
  // their order, and the last uses time_in 0 to catch a truthiness test that would take midnight
  // for no arrival.
  it.each([
    [
      'a planned absence wins over an unexpected one',
      { planned_absence: true, absent: true },
      true,
      'LABEL_PLANNED_ABSENCE',
    ],
    ['an unexpected absence', { absent: true }, false, 'LABEL_UNEXPECTED_ABSENCE'],
    ['basic presence without a came-in', {}, true, 'LABEL_EMPLOYEE_IS_ABSENT'],
    ['basic presence came in at midnight', { time_in: 0 }, true, 'LABEL_EMPLOYEE_IS_PRESENT'],
  ])('%s', (_name, changes, basic, key) => {
    expect(presenceLine(reportOf(changes), basic).text).toBe(t(key));
  });

  // Both times are -1 here, so each side of the hyphen falls back on its own.
  it('gives an hourly day without times as the empty label on both sides of a hyphen', () => {
    expect(presenceLine(reportOf(), false).text).toBe(`${t('LABEL_EMPTY')} - ${t('LABEL_EMPTY')}`);
  });
});

describe('readReportLink', () => {
  // The string id '101' must come out as the number 101. The day 2026-02-30 has the right shape
  // but rolls over to 2026-03-02 when parsed, so comparing the formatted day with the input
  // rejects it. The last two rows fail the anchored date pattern before any parsing.
  it.each([
    [
      { id: 101, date: '2026-01-15' },
      { id: 101, date: '2026-01-15' },
    ],
    [
      { id: '101', date: '2026-01-15' },
      { id: 101, date: '2026-01-15' },
    ],
    [{ id: Number.NaN, date: '2026-01-15' }, undefined],
    [{ id: 1.5, date: '2026-01-15' }, undefined],
    [{ id: 101, date: '2026-02-30' }, undefined],
    [{ id: 101, date: '../../kids' }, undefined],
    [{ id: 101, date: '2026-01-15?x=1' }, undefined],
  ])('%o reads as %o', (params, expected) => {
    expect(readReportLink(params)).toEqual(expected);
  });
});

/**
 * Features left out count as off. Both toilet settings default to false here, which selects the
 * counts by type; leaving the settings out would make the preview take manual_time as true.
 */
const school = (features: Record<string, boolean>, toilets = { manual_time: false, extended_info: false }) => ({
  features,
  toilets,
  bottles: { display_feeding_time: true, scale: [], unit: 'ml' as const },
});
const kid = { avatar: '', name: 'Ala', surname: 'Nowak', firstnameAndSurname: 'Ala Nowak' };

describe('ReadPerDayDailyReportPreview', () => {
  it('draws eaten carrots opaque, the rest dimmed, and an empty bottle with its size', () => {
    // Feeding time is in minutes of the day: 480 / 60 = 8, shown as 08:00. Size 0 checks that a
    // zero is printed and not treated as missing.
    const report = reportOf({
      meals: [{ name: 'Soup', eaten: 2 }],
      bottles: [{ id: 'b', feeding_time: 480, bottle_size: 0, bottle_unit: 'ml' }],
    });
    render(
      <ReadPerDayDailyReportPreview dailyReport={report} kid={kid} school={school({ meals: true, bottles: true })} />,
    );
    const meal = screen.getByTestId('DailyReportMealCell');
    // Carrots are numbered from 1, so eaten 2 leaves 1 and 2 opaque and dims 3 and 4.
    const opacities = [1, 2, 3, 4].map(
      (n) => getComputedStyle(within(meal).getByTestId(`DailyReportMealCell.Carrot.${n}`)).opacity,
    );
    expect(opacities).toEqual(['1', '1', '0.3', '0.3']);
    expect(screen.getByTestId('DailyReportBottlesCell').textContent).toContain('08:00');
    expect(screen.getByTestId('DailyReportBottlesCell').textContent).toContain('0 ml');
  });

  it('counts toilets by type without times, and hides sections whose switch is off', () => {
    const toilets = [
      { id: '1', type: 'pee' },
      { id: '2', type: 'poop' },
      { id: '3', type: 'pee' },
    ];
    render(
      <ReadPerDayDailyReportPreview dailyReport={reportOf({ toilets })} kid={kid} school={school({ toilets: true })} />,
    );
    // Three entries collapse into two counters, pee from ids 1 and 3 and poop from id 2.
    expect(screen.getByTestId('SumToiletComponent.pee').textContent).toBe('2x');
    expect(screen.getByTestId('SumToiletComponent.poop').textContent).toBe('1x');
    expect(screen.queryByTestId('DailyReportPreview.Sleep')).toBeNull();
  });

  it('follows a given school whose sections change', () => {
    const view = render(<ReadPerDayDailyReportPreview dailyReport={reportOf()} kid={kid} school={school({})} />);
    expect(screen.queryByTestId('DailyReportPreview.Sleep')).toBeNull();
    // A rerender replaces the whole tree, so the provider is repeated. Without it the root type
    // would change and the preview would mount anew, and the test would no longer show that a
    // living view follows its school.
    view.rerender(
      <AssetsDownloadProvider>
        <ReadPerDayDailyReportPreview dailyReport={reportOf()} kid={kid} school={school({ sleep: true })} />
      </AssetsDownloadProvider>,
    );
    expect(screen.getByTestId('DailyReportPreview.Sleep')).toBeTruthy();
  });

  it('opens no attachment from a host outside the app', () => {
    // The stub records the call and keeps the real toast from running.
    const toast = vi.spyOn(AppAlertManager, 'makeErrorToast').mockImplementation(() => {});
    const report = reportOf({ daily_report_comment: { body: 'ok', attachment: 'https://elsewhere.example/x.pdf' } });
    render(
      <ReadPerDayDailyReportPreview dailyReport={report} kid={kid} school={school({ daily_report_comment: true })} />,
    );
    screen.getByTestId('AssetItemWithDownloadBtn.Open').click();
    // No waiting is needed: the domain check and its toast run before the first await in the open
    // handler.
    expect(toast).toHaveBeenCalled();
  });
});
