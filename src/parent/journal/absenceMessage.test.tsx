/*
 * Covers what follows when an absence is reported too late: an alert tells the refusal and offers
 * to write to the school, and its button posts a message to the kid's chat. The hook under test is
 * real, the chat's answers come from a mock server, and the system alert is replaced so that a
 * case can read its text or press its button. The server and the cases share `status` and `sent`,
 * which are reset after each case.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { parentRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorService } from '@/core/errors/ErrorService';
import { errorBodyOf, loadErrorTypeTexts } from '@/core/errors/errorTypes';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert, type SystemAlertButton } from '@/platform/systemAlert';
import { absenceMessageText, useSendAbsenceMessage } from '@/parent/journal/absenceMessage';
import { queryWrapper } from '@testing/harness/queryWrapper';

/**
 * Read by the handler at each request, so a case sets it before pressing send.
 */
let status = 200;
const sent: unknown[] = [];
/**
 * The room -42 is the negated id of kid 42, whom `pressSend` signs in with; a message to another
 * room would not be recorded.
 */
const server = setupServer(
  http.post(`${AppConfig.shared.restBasePath}v1/chats/-42/messages`, async ({ request }) => {
    // Recorded before the status is looked at, so refused sends count too.
    sent.push(await request.json());
    return status === 200
      ? HttpResponse.json({ id: 1, text: 'x' })
      : HttpResponse.json({ error: { type: 'ServerError', msg: 'down' } }, { status });
  }),
);
// Requests without a handler are passed on instead of failing the case, as only the chat route is
// mocked.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  sent.length = 0;
  status = 200;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/** Opens the too-late alert and presses its send button. */
function pressSend(days: string[]) {
  useActiveAuthUser.setState({
    activeAuthUser: { user: { mail: 'p@x.pl', userData: {} as never }, role: parentRole({ kid: 42 }) },
  });
  let buttons: SystemAlertButton[] = [];
  // The fake alert shows nothing and keeps the buttons it was given. Their order matters: the send
  // action has to be the first.
  vi.spyOn(SystemAlert, 'alert').mockImplementation((_title, _message, given) => void (buttons = given ?? []));
  const { result } = renderHook(() => useSendAbsenceMessage(0, days), { wrapper: queryWrapper });
  result.current.onShowAlert({ error: { msg: 'Za późno.' } });
  buttons[0].onPress?.();
}

describe('the too-late absence message', () => {
  it("names the first planned day in the kid's room and says it was sent", async () => {
    const success = vi.spyOn(AppAlertManager, 'makeSuccessToast').mockImplementation(() => undefined);
    pressSend(['2026-03-05', '2026-03-06']);
    await waitFor(() => expect(success).toHaveBeenCalled());
    // Two days were planned, yet there is one message and it names only the first.
    expect(sent).toEqual([{ text: absenceMessageText('2026-03-05') }]);
    // `%@` marks the place of the date. `\S+` leaves the month's name open, so the check doesn't
    // depend on the language.
    expect(absenceMessageText('2026-03-05', 'Nie będzie %@.')).toMatch(/^Nie będzie 5 \S+ 2026\.$/);
  });

  it('tells the parent when the message could not be sent', async () => {
    status = 500;
    const report = vi.spyOn(ErrorService, 'captureException').mockImplementation(() => undefined);
    pressSend(['2026-03-05']);
    // The send's own refusal (other reads of the hook may fail first), reported with its toast: no `skipToast`.
    const sendFailure = () => report.mock.calls.find(([error]) => errorBodyOf(error).type === 'ServerError');
    await waitFor(() => expect(sendFailure()).toBeDefined());
    expect(sendFailure()?.[1]).toBeUndefined();
  });

  // The expected text is a function, so the dictionary is read inside the case, after
  // `loadErrorTypeTexts`, and not while this table is built.
  it.each<[string, { type: string; msg?: string }, () => string]>([
    ["the server's words", { type: 'TooLateAbsence', msg: 'Zgłoszenie po 7:00.' }, () => 'Zgłoszenie po 7:00.'],
    [
      'the dictionary text of its type without them',
      { type: 'TooLateAbsence' },
      () => I18nService.t('API_ERROR_TOO_LATE__SCHEDULE_ABSENE'),
    ],
  ])('tells the refusal in %s, then asks to write to the school', async (_case, refusal, told) => {
    // The refusal came through the HTTP client, which has the types' texts in by then.
    await loadErrorTypeTexts();
    let shown: [string, string | undefined] | undefined;
    vi.spyOn(SystemAlert, 'alert').mockImplementation((title, message) => void (shown = [title, message]));
    const { result } = renderHook(() => useSendAbsenceMessage(0, ['2026-03-05']), { wrapper: queryWrapper });
    result.current.onShowAlert({ error: refusal });
    // The message is the refusal and the fixed ending, joined by one space.
    expect(shown).toEqual([
      I18nService.t('LABEL_WARNING'),
      `${told()} ${I18nService.t('PLANNING_ABSENCE_ERROR_SUFIX')}`,
    ]);
  });

  it('sends nothing without a planned day', async () => {
    pressSend([]);
    // A send that must not happen gives nothing to wait for, so the case leaves 30 ms in which a
    // wrong one could reach `sent`.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent).toEqual([]);
  });
});
