/*
 * Mounts the report screen in a real navigator over a mocked server and checks what it draws and
 * which report paths it requests. The kid and school handlers always answer, while the report
 * handler fails as many times as reportFailures says before it succeeds. Each test sets that
 * counter if it needs a failure, calls open with a kid id, and reads the result from the screen or
 * from reportsAsked. The counter, the list and the shared query cache are reset after each test,
 * so no report is served from an earlier one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { ErrorService } from '@/core/errors/ErrorService';
import { I18nService } from '@/core/i18n/I18nService';
import { queryClient } from '@/records/network/queryClient';
import { AssetsDownloadProvider } from '@/shells/startup/AssetsDownloadProvider';
import DailyReportDetailsScreen from '@/parent/journal/report/DailyReportDetailsScreen';
import { appHeaderScreenOptions } from '@/kit/sections/header/stackScreenOptions';
import { dailyReport } from '@testing/harness/dailyReport';
import { TestSafeArea } from '@testing/harness/navigation';

const base = `${AppConfig.shared.restBasePath}v1`;
/**
 * The nulls here reach the screen as the server would send them, so drawing this report also
 * exercises the mapping to -1 and empty lists.
 */
const report = dailyReport({ time_in: null, notes: null, meals: null });
let reportFailures = 0;
const reportsAsked: string[] = [];
const server = setupServer(
  http.get(`${base}/kids/:id`, ({ params }) =>
    HttpResponse.json({ id: Number(params.id), name: 'Ala', surname: 'Nowak' }),
  ),
  http.get(`${base}/schools/:id`, () => HttpResponse.json({ id: 1, name: 'Demo', features: { sleep: true } })),
  http.get(`${base}/daily-report/:day/:kid`, ({ request }) => {
    reportsAsked.push(new URL(request.url).pathname);
    // With reportFailures at 1 the first request gets a 500 and the next one the report; the
    // counter then runs below zero, which still counts as no failure left.
    if (reportFailures-- > 0) return HttpResponse.json({ error: { type: 'Error', msg: 'down' } }, { status: 500 });
    return HttpResponse.json(report);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  vi.spyOn(ErrorService, 'captureException').mockImplementation(() => undefined);
  // The active role's kid is 101, the id that a route's kidId of 0 has to resolve to.
  useActiveAuthUser.setState({
    activeAuthUser: { user: { mail: 'p@x.pl', userData: {} as never }, role: parentRole({ kid: 101 }) },
  });
});
afterEach(() => {
  reportFailures = 0;
  reportsAsked.length = 0;
  queryClient.clear();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator();
const Journal = () => <Text testID="Journal">journal</Text>;

/**
 * Starts with Journal beneath the report in the stack, so that the header has a screen to go back
 * to.
 */
function open(kidId: number | string) {
  render(
    <TestSafeArea>
      <QueryClientProvider client={queryClient}>
        <AssetsDownloadProvider>
          <NavigationContainer
            initialState={{
              routes: [
                { name: 'Journal' },
                { name: 'ParentDailyReportDetailsScreen', params: { day: '2024-05-06', kidId } },
              ],
            }}
          >
            <Stack.Navigator screenOptions={appHeaderScreenOptions()}>
              <Stack.Screen name="Journal" component={Journal} options={{ headerShown: false }} />
              <Stack.Screen name="ParentDailyReportDetailsScreen" component={DailyReportDetailsScreen as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </AssetsDownloadProvider>
      </QueryClientProvider>
    </TestSafeArea>,
  );
}

describe('DailyReportDetailsScreen', () => {
  it('asks for the loaded kid’s report and shows it, a missing time and null lists drawn as empty', async () => {
    // 0 stands for the active parent role's kid.
    open(0);
    await screen.findByTestId('DailyReportPreview.Presence');
    // The single path ends in 101 and not 0: the report waits for the kid and is requested with
    // the loaded kid's id.
    expect(reportsAsked).toEqual(['/v1/daily-report/2024-05-06/101']);
    expect(within(screen.getByTestId('DailyReportPreview.Sleep')).getByText(I18nService.t('LABEL_EMPTY'))).toBeTruthy();
    expect(screen.queryByTestId('DailyReportDetailsScreen.error')).toBeNull();
  });

  // Each value fails a different part of namesAKid or slips past an earlier one: 'abc' is no
  // number, Number('abc') is NaN, which has type number but is no integer, 1.5 is no integer
  // either, and -3 is a negative one.
  it.each([['abc'], [Number('abc')], [1.5], [-3]])(
    'shows "not found" for an address that names no kid (%s), never the own kid’s report',
    async (kidId) => {
      open(kidId);
      await screen.findByTestId('DailyReportDetailsScreen.notFound');
      expect(screen.queryByTestId('DailyReportPreview.Presence')).toBeNull();
      // The id is checked before the component that holds the queries is mounted, so no report is
      // requested at all.
      expect(reportsAsked).toEqual([]);
    },
  );

  it('shows a failed load as an error under a working header, and a retry brings the report', async () => {
    reportFailures = 1;
    open(101);
    const error = await screen.findByTestId('DailyReportDetailsScreen.error');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    fireEvent.click(within(error).getByTestId('EmptyListButton'));
    await screen.findByTestId('DailyReportPreview.Presence');
    // One failed request and one from the button: a failed report is not requested again by
    // itself.
    expect(reportsAsked).toHaveLength(2);
  });

  it('leaves by the header’s back button while the report is failing', async () => {
    reportFailures = 1;
    open(101);
    await screen.findByTestId('DailyReportDetailsScreen.error');
    fireEvent.click(screen.getByTestId('AppHeaderBackButton'));
    // The screen leaves the tree some time after the click, hence the wait before looking for
    // Journal.
    await waitFor(() => expect(screen.queryByTestId('ParentDailyReportDetailsScreen')).toBeNull());
    expect(screen.getByTestId('Journal')).toBeTruthy();
  });
});
