/*
 * Renders the CSAT and survey sheets, and the provider hooks behind all three measurement modals,
 * and checks what reaches an in-memory database. The setup before each test puts one account in
 * the query cache and in the active user store, so a response to measurement m1 lands under one
 * known path. A sheet is opened through its ref handle, driven by clicks on test ids and then
 * judged by what `stored` reads back. Timeouts are faked, so a delayed rate report goes out when a
 * test advances the clock. Toasts are collected in an array that the tests inspect.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, parentRole } from '@/accounts/model/fixtures';
import { accountQueryKeys } from '@/accounts/session/accountQueries';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nProviderContext, type I18nProviderState } from '@/core/i18n/I18nProvider';
import { queryClient } from '@/records/network/queryClient';
import { AnalyticsProvider, AnalyticsProviderContext } from '@/measure/AnalyticsProvider';
import { CSATModal, useCSATModal, useCSATModalProvider } from '@/measure/csmt/CSATModal';
import { CSMTConfig, type CSAT, type CSMT, type NPS, type Survey } from '@/measure/csmt/csmtRecords';
import { RATE_REPORT_DELAY_MS } from '@/measure/csmt/EmojiRatingComponent';
import { useNPSModal, useNPSModalProvider } from '@/measure/csmt/NPSModal';
import { MAX_MESSAGE_LENGTH, SurveyModal, useSurveyModal, useSurveyModalProvider } from '@/measure/csmt/SurveyModal';
import type { MeasurementModalHandle } from '@/measure/csmt/useCSMTProvider';
import { memoryDatabase } from '@/platform/realtimeDatabase';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';

const role = parentRole({ id: 11, region: 'pl', sid: 15 });
/**
 * The Polish and Spanish texts are single letters, so finding a full English title proves that the
 * English text was chosen.
 */
const text = { pl: 'P', es: 'E', en: 'English title' };
/**
 * `en` comes after the spread and overrides it, so each answer's English title is its own id.
 */
const answer = (id: string, order: number, type = 'closed') => ({ id, order, type, title: { ...text, en: id } });
/**
 * The schema takes a map keyed by id and gives a list. Going through it, rather than building
 * objects by hand, gives the fixtures the defaults and parsed fields the modals rely on.
 */
const read = (record: Record<string, unknown>): CSMT => CSMTConfig.parse({ [String(record.id)]: record })[0];
/**
 * The cast is needed because `language` is the one field supplied; anything else read from this
 * context would be undefined.
 */
const GERMAN = { language: 'de' } as I18nProviderState;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    {/* A language the records carry no text in: they show their English one. */}
    <I18nProviderContext.Provider value={GERMAN}>
      <AnalyticsProvider>{children}</AnalyticsProvider>
    </I18nProviderContext.Provider>
  </QueryClientProvider>
);
/**
 * Rendering must come first, since it is what fills the ref. If a modal exposed no handle, `?.`
 * would skip the call and the test would fail later, when it looks for a control.
 */
async function show<T extends CSMT>(Modal: typeof CSATModal | typeof SurveyModal, config: T) {
  const ref: { current: MeasurementModalHandle<T> | null } = { current: null };
  // The two modals expect handles of different measurement types, and no single ref type fits
  // both, hence the cast.
  render(<Modal ref={ref as never} />, { wrapper });
  await act(async () => ref.current?.show(config));
}
/**
 * The async act also waits for promise work the click starts, so the stored data can be read right
 * after a press.
 */
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * The path joins the measurement id m1 and the account id 7, so a fixture with any other
 * measurement id would not be seen here.
 */
const stored = () => memoryDatabase.read('csmt/responses/m1/7/response');

let toasts: Array<{ type?: string; message?: unknown }>;
beforeEach(async () => {
  // Dates and intervals stay real; faking timeouts is enough to control the delay before a rate is
  // reported.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  memoryDatabase.seed({});
  // The database object is shared by the tests, so a failure switch left on by one would carry
  // over to the next.
  memoryDatabase.failWrites(false);
  queryClient.setQueryData(accountQueryKeys.all, { id: 7, mail: 'ola@pebblio.test', created: 0, roles: [role] });
  useActiveAuthUser.setState({ activeAuthUser: activeUser(authUser('ola@pebblio.test', { roles: [role] })) });
  toasts = [];
  // The spy replaces the function on the store's current state object and displays nothing;
  // restoring mocks after the test puts the real one back.
  vi.spyOn(useAlertToast.getState(), 'showToast').mockImplementation((request) => void toasts.push(request));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The query client is a module-level object, so its cached account would otherwise outlive the
  // test.
  queryClient.clear();
});

describe('context hooks outside their providers', () => {
  it.each([
    ['useCSATModal', useCSATModal],
    ['useNPSModal', useNPSModal],
    ['useSurveyModal', useSurveyModal],
  ])('%s throws', (name, hook) => {
    // React logs errors thrown while rendering; the expected ones are silenced to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => hook())).toThrow(`${name} must be used within`);
  });
});

describe("the providers' hooks", () => {
  const csat = read({ id: 'm1', type: 'csat', rateTitle: text, questionTitle: text }) as CSAT;
  const nps = read({ id: 'm1', type: 'nps' }) as NPS;
  const survey = read({ id: 'm1', type: 'survey', questions: {} }) as Survey;
  // The question id becomes the key in the stored response: this value is expected back as `{
  // answers: { q1: answered } }`. The survey's own question list can stay empty, because the hook
  // is driven without its sheet.
  const answered = { question_id: 'q1', answers: { a: { id: 'a' } } };

  /** Fills the provider's holders and sends: what was stored, whether the modal closed and the loading ended. */
  async function send<C extends { onSend(): Promise<void> }>(
    useProvider: (closeModal: () => void) => { context: C; isLoading: boolean },
    fill: (context: C) => void,
  ) {
    const closeModal = vi.fn();
    const { result } = renderHook(() => useProvider(closeModal), { wrapper });
    // The values are set outside act, and `onSend` is taken from the result straight afterwards,
    // with no render awaited. A send that used values captured at render time would miss them.
    fill(result.current.context);
    await act(() => result.current.context.onSend());
    return { response: await stored(), closed: closeModal.mock.calls.length, isLoading: result.current.isLoading };
  }

  // Each row wraps its run in a function because a hook can be rendered only once the test and its
  // setup have started, not while the table is built.
  it.each([
    [
      'useCSATModalProvider',
      () =>
        send(
          (closeModal) => useCSATModalProvider({ measurement: csat, closeModal }),
          (context) => {
            context.onRateChange(1);
            context.onAnswerChange('more photos');
          },
        ),
      { rate: 1, answer: 'more photos' },
    ],
    [
      'useNPSModalProvider',
      () =>
        send(
          (closeModal) => useNPSModalProvider({ measurement: nps, closeModal }),
          (context) => context.onRateChange(6),
        ),
      { rate: 6 },
    ],
    [
      'useSurveyModalProvider',
      () =>
        send(
          (closeModal) => useSurveyModalProvider({ measurement: survey, closeModal }),
          (context) => context.onAnswerChange(answered),
        ),
      { answers: { q1: answered } },
    ],
  ])('%s sends what its holders hold when the send starts, then closes', async (_name, run, response) => {
    // A partial match lets the response carry further fields, such as the e-mail address, while
    // `closed: 1` still catches a modal that closes twice or not at all.
    expect(await run()).toMatchObject({ response, closed: 1, isLoading: false });
  });
});

describe('the CSAT sheet', () => {
  // The rate title differs from the question title, so the lookup of "Rate us" cannot match the
  // question by mistake.
  const csat = read({
    id: 'm1',
    type: 'csat',
    rateTitle: { pl: 'P', es: 'E', en: 'Rate us' },
    questionTitle: text,
  }) as CSAT;
  // A click alone reports nothing yet: the report waits for RATE_REPORT_DELAY_MS. The clock is
  // advanced inside act so that the resulting updates are applied before the next assertion.
  const rate = async (value: number) => {
    await press(`CSAT.Rate.${value}`);
    await act(async () => void (await vi.advanceTimersByTimeAsync(RATE_REPORT_DELAY_MS)));
  };

  it('shows the English title in a language the record lacks, and sends a rate at the threshold at once', async () => {
    await show(CSATModal, csat);
    expect(screen.getByText('Rate us')).toBeTruthy();
    // The record names no threshold, yet 2 counts as reaching it, while 1 in the next test does
    // not.
    await rate(2);
    expect(await stored()).toMatchObject({ rate: 2 });
    // The partial match above would accept an extra key, so the absence of an answer needs its own
    // check.
    expect(await stored()).not.toHaveProperty('answer');
  });

  it('asks the question below the threshold; a typed and cleared field sends an empty answer', async () => {
    await show(CSATModal, csat);
    await rate(1);
    // Nothing is stored yet: a low rate is held back until the question is submitted.
    expect(await stored()).toBeNull();
    fireEvent.change(screen.getByTestId('Measurement.Answer'), { target: { value: 'x' } });
    // Clearing the field leaves an empty string, which is sent as an answer; a rate sent without
    // the question has no answer key at all.
    fireEvent.change(screen.getByTestId('Measurement.Answer'), { target: { value: '' } });
    await press('BottomSheetRightAction');
    expect(await stored()).toMatchObject({ rate: 1, answer: '' });
  });
});

describe('the send event', () => {
  it('carries the response without the e-mail address, which the stored response keeps', async () => {
    const track = vi.fn();
    // The mock is passed straight into the context in place of the real provider, so that the
    // tracked events can be inspected.
    const analytics = { track, configure: vi.fn(), unconfigure: vi.fn(), updateMenuMode: vi.fn() };
    const ref: { current: MeasurementModalHandle<CSAT> | null } = { current: null };
    render(
      <QueryClientProvider client={queryClient}>
        <AnalyticsProviderContext.Provider value={analytics}>
          <CSATModal ref={ref as never} />
        </AnalyticsProviderContext.Provider>
      </QueryClientProvider>,
    );
    await act(async () =>
      ref.current?.show(read({ id: 'm1', type: 'csat', rateTitle: text, questionTitle: text }) as CSAT),
    );
    await press('CSAT.Rate.5');
    await act(async () => void (await vi.advanceTimersByTimeAsync(RATE_REPORT_DELAY_MS)));
    // The call is looked up by event name, so other events tracked before it do not disturb the
    // test.
    const sent = track.mock.calls.find(([event]) => event === 'CSMT / CSAT / on send response');
    expect(sent?.[1]).toMatchObject({ response: { rate: 5 } });
    expect(sent?.[1].response).not.toHaveProperty('mail');
    expect(await stored()).toMatchObject({ rate: 5, mail: 'ola@pebblio.test' });
  });
});

describe('the survey sheet', () => {
  // One question with a closed answer `a` and an open answer `b`; the flag decides whether
  // pressing works like a radio button or a checkbox.
  const survey = (multiple: boolean) =>
    read({
      id: 'm1',
      type: 'survey',
      questions: {
        q1: {
          id: 'q1',
          order: 1,
          multiple_choice: multiple,
          title: text,
          answers: { a: answer('a', 1), b: answer('b', 2, 'open') },
        },
      },
    }) as Survey;
  const next = () => press('Survey.Next');
  // An info toast is how the sheet says that no answer is chosen; success toasts do not count.
  const warned = () => toasts.some((toast) => toast.type === 'info');

  it('keeps a single choice when pressed again and sends it without a custom response', async () => {
    await show(SurveyModal, survey(false));
    await press('Survey.Answer.a');
    await press('Survey.Answer.a');
    await next();
    expect(warned()).toBe(false);
    expect(await stored()).toMatchObject({ answers: { q1: { question_id: 'q1', answers: { a: { id: 'a' } } } } });
    // Read by its full path because the partial match above would not notice an unwanted custom
    // response.
    expect(await memoryDatabase.read('csmt/responses/m1/7/response/answers/q1/answers/a/custom_response')).toBeNull();
  });

  it('drops a multiple choice pressed again, and warns when none is left', async () => {
    await show(SurveyModal, survey(true));
    await press('Survey.Answer.a');
    await press('Survey.Answer.a');
    await next();
    // The second press removed the only choice, so Next warns and writes nothing.
    expect(warned()).toBe(true);
    expect(await stored()).toBeNull();
  });

  it('sends an open answer as typed and limits its field', async () => {
    await show(SurveyModal, survey(false));
    await press('Survey.Answer.b');
    // The text field is looked up after its answer has been pressed, since choosing the answer
    // comes before typing into it.
    const field = screen.getByTestId('Survey.OpenAnswer.b');
    expect(field.getAttribute('maxlength')).toBe(String(MAX_MESSAGE_LENGTH));
    // The surrounding spaces are deliberate input: the stored text must keep them, so trimming
    // before the send would fail here.
    fireEvent.change(field, { target: { value: '  more photos ' } });
    await next();
    expect(await stored()).toMatchObject({
      answers: { q1: { answers: { b: { custom_response: '  more photos ' } } } },
    });
    // Comparing the whole array also proves that no warning was shown along the way.
    expect(toasts).toEqual([expect.objectContaining({ type: 'success' })]);
  });
});
