/*
 * Renders the meals section against a mock server that refuses the presence change, then checks
 * both the request and the failure report. The journal state comes in through its context, so the
 * screen hook that normally builds it does not run. A click on a remove button leads to a PATCH,
 * whose handler keeps the body in a shared array and answers 500, and a spy on the error service
 * waits for the report.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { queryClient } from '@/records/network/queryClient';
import { MealsSection } from '@/parent/journal/day/daySections';
import { JournalScreenContext, type JournalState } from '@/parent/journal/day/journalState';

vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: vi.fn() }) }));
vi.mock('@/media/viewers/useOpenFile', () => ({ useOpenFile: () => ({ openFile: vi.fn(), isOpeningFile: false }) }));
// The rest of the module stays real; these three gates answer true without needing a role or a
// cached school that allows them.
vi.mock('@/parent/journal/gates', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useMealsPlaningEnabled: () => true,
  useAbsencePlanningEnabled: () => true,
  useMealEatenEnabled: () => true,
}));

const sent: unknown[] = [];
const server = setupServer(
  http.patch(`${AppConfig.shared.restBasePath}v1/presence`, async ({ request }) => {
    // Stored before the 500 is returned, so the body is already here once the failure is reported.
    sent.push(await request.json());
    return HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status: 500 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());

describe('MealsSection', () => {
  it('drops every meal of the template and tells the parent when the school refuses the change', async () => {
    useActiveAuthUser.setState({
      activeAuthUser: { user: { mail: 'p@x.pl', userData: {} as never }, role: parentRole({ kid: 42 }) },
    });
    const told = vi.spyOn(ErrorService, 'captureActionFailure').mockImplementation(() => undefined);
    const today = dayjs().format('YYYY-MM-DD');
    // The cast hides absent fields: one the section starts to read must be added here, or it is
    // undefined.
    const state = {
      currentDay: today,
      isFetching: false,
      isDayOff: () => false,
      kidDayPresenceData: {
        date: today,
        is_active: true,
        last_revision: 7,
        meals: [
          { name: 'Obiad', meal_template: 2, eaten: 2 },
          { name: 'Zupa', meal_template: 3 },
          { name: 'Obiad', meal_template: 2 },
        ],
      },
    } as unknown as JournalState;
    render(
      <QueryClientProvider client={queryClient}>
        <JournalScreenContext.Provider value={state}>
          <MealsSection />
        </JournalScreenContext.Provider>
      </QueryClientProvider>,
    );
    fireEvent.click(screen.getAllByTestId('MealListItem.remove.2')[0]);
    await waitFor(() => expect(told).toHaveBeenCalled());
    // Templates 2, 3, 2 without template 2 leave [3]: one click drops both Obiad entries,
    // including the one with eaten set, and revision 7 goes back with the day.
    expect(sent).toEqual([{ days: [{ date: today, last_revision: 7 }], present: true, meals: [3] }]);
  });
});
