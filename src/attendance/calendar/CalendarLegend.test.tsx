/*
 * Covers the wrapper around the legend: the line with the month's time and the info button that
 * opens and closes the drawer. The drawer is replaced by a plain version, so whether the legend's
 * heading is in the document tells whether it is open.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CalendarLegendWrapper } from '@/attendance/calendar/CalendarLegend';
import { I18nService } from '@/core/i18n/I18nService';
import { FeatureToggle } from '@/records/features/FeatureToggle';

const legendShown = () => screen.queryByText(I18nService.t('CALENDAR_LEGEND')) !== null;

// The drawer plays its slide-out as a CSS animation that jsdom never ends; drawn plainly, it shows while visible.
vi.mock('@/kit/staff/modals/ModalBottomDrawer', () => ({
  ModalBottomDrawer: ({
    isVisible,
    topView,
    children,
  }: {
    isVisible: boolean;
    topView?: ReactNode;
    children?: ReactNode;
  }) =>
    isVisible ? (
      <>
        {topView}
        {children}
      </>
    ) : null,
}));

describe('CalendarLegendWrapper', () => {
  // A null line means that the time element isn't rendered at all, which differs from a month
  // without data, where the line shows the no-data text.
  it.each([
    [true, 135, `${I18nService.t('KID_MONTH_TIME')} 2h 15min`],
    [true, undefined, `${I18nService.t('KID_MONTH_TIME')} ${I18nService.t('LABEL_NO_DATA')}`],
    [false, 135, null],
  ])('with the time %s and %s minutes shows %s', (showTime, minutes, line) => {
    render(<CalendarLegendWrapper showTime={showTime} kidInMonthTime={minutes} />);
    expect(screen.queryByTestId('CalendarLegendWrapper.Time')?.textContent ?? null).toBe(line);
  });

  it('opens its own legend from the info button and closes it from the close control of the legend and from the button', () => {
    // With absence planning off, the legend leaves out the school's explanation, so the test needs
    // no stored school.
    vi.spyOn(FeatureToggle, 'absencePlanning').mockReturnValue(false);
    render(<CalendarLegendWrapper showTime={false} />);
    expect(legendShown()).toBe(false);
    fireEvent.click(screen.getByTestId('CalendarLegendWrapper.Info'));
    expect(legendShown()).toBe(true);
    fireEvent.click(screen.getByTestId('FilterModal.CloseBtn'));
    expect(legendShown()).toBe(false);
    fireEvent.click(screen.getByTestId('CalendarLegendWrapper.Info'));
    expect(legendShown()).toBe(true);
    // The same button closes what it opened, so this third press has to hide the legend again.
    fireEvent.click(screen.getByTestId('CalendarLegendWrapper.Info'));
    expect(legendShown()).toBe(false);
    vi.restoreAllMocks();
  });
});
