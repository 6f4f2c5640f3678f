/*
 * Pins down how failures of many shapes become a report, a toast and words for the user. Most
 * cases feed a value to `processError` and compare the three parts of its result: `sentry`,
 * `rawError` and `toast`. The remaining groups cover the URL filters, the `ErrorWrapper` helpers
 * and `userMessageOf`, which is stricter about what a user may read. No request is sent: HTTP
 * failures are built by hand.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import * as zm from 'zod/mini';
import {
  ErrorWrapper,
  getApiErrorAlertMessage,
  getApiErrorAlertTitle,
  getApiErrorContextMeta,
  getStatusFromError,
} from './ErrorWrapper';
import { CFStatus, CFStatusCodes } from './PQError';
import {
  filterDateInUrl,
  filterIdInUrl,
  getBareUrlPath,
  isSchemaError,
  PROCESS_ERROR_OPTIONS,
  processError,
  userMessageOf,
} from './processError';
import { RoleChangedError } from '@/records/network/legacy/parseModels';

/**
 * Wrapping the key shows whether a message was translated: `t(ERROR_NOT_FOUND)` went through the
 * dictionary, 'plain words' did not.
 */
const t = (key: string) => `t(${key})`;
const run = (error: unknown) => processError({ error, options: PROCESS_ERROR_OPTIONS, t });

/**
 * Leaving `body` out gives an error with no response at all, as when no answer came; then `status`
 * is not used. An empty string still gives a response, with an empty body.
 */
function httpError(status: number, body?: unknown, { method = 'post', code }: { method?: string; code?: string } = {}) {
  const config = {
    method,
    url: 'https://api.example/v1/kids/123/presence/2024-05-06?x=1',
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  const response = body === undefined ? undefined : { status, statusText: '', data: body, headers: {}, config };
  return new AxiosError('Request failed', code, config, {}, response);
}

describe('processError', () => {
  // 5 and true are in the list because they are truthy, so a mere check for falsy values would not
  // satisfy this.
  it.each([null, undefined, 0, false, '', 5, true])('gives nothing for %j', (value) => {
    expect(run(value)).toBeNull();
  });

  it('reports an HTTP failure under method and filtered path and toasts its mapped message', () => {
    // The address /v1/kids/123/presence/2024-05-06?x=1 loses its query, 123 becomes :id and the
    // day :date, so failures of one endpoint share a title. The report keeps the server's `msg`,
    // while the toast uses the text of the type.
    expect(run(httpError(412, { error: { type: 'DuplicateBill', msg: 'x' } }))).toEqual({
      sentry: { title: 'POST /v1/kids/:id/presence/:date', message: 'x', transactionName: 'HTTP/412' },
      rawError: null,
      toast: { type: 'warn', title: 'ERORR_TITLE_GENERIC', message: t('ERROR_KID_BILL_DUPLICATE_MONTH') },
    });
  });

  // The status picks the kind of toast: 500 an error, 401 a warning, 204 a success. The words
  // depend on the type alone, and an unmapped one gets the generic text rather than its `msg`.
  it.each([
    [500, { error: { type: 'Unmapped', msg: 'x' } }, { type: 'error', message: t('ERORR_MESSAGE_GENERIC') }],
    [401, { error: { type: 'BadPasswd', msg: 'wrong' } }, { type: 'warn', message: t('API_ERROR_BAD_PASSWORD') }],
    [204, { error: { type: 'Unmapped', msg: 'y' } }, { type: 'success', message: t('ERORR_MESSAGE_GENERIC') }],
  ])('toasts an HTTP %i failure as %j', (status, body, toast) => {
    expect(run(httpError(status, body))?.toast).toMatchObject(toast);
  });

  it('neither reports nor toasts an expired token, and does not report a wrong password', () => {
    expect(run(httpError(401, { error: { type: 'JWTExpired', msg: 'e' } }))).toMatchObject({
      sentry: null,
      toast: null,
    });
    // The wrong password is still toasted, as the 401 case above shows; only its report is left
    // out.
    expect(run(httpError(401, { error: { type: 'BadPasswd', msg: 'e' } }))?.sentry).toBeNull();
  });

  it('toasts the generic error for an answer that is not the back end error form, reporting its details', () => {
    // An HTML page has no error type, so the report falls back on the error's own message and the
    // markup stays out of the toast.
    const result = run(httpError(502, '<html><body>Bad Gateway</body></html>'));
    expect(result?.toast).toMatchObject({ type: 'error', message: t('ERORR_MESSAGE_GENERIC') });
    expect(result?.sentry).toMatchObject({ message: 'Request failed', transactionName: 'HTTP/502' });
  });

  it('gives nothing for an HTTP failure without a body (time-out, no network)', () => {
    expect(run(httpError(0, undefined, { code: 'ECONNABORTED' }))).toBeNull();
    // An answer with an empty body counts the same as no answer.
    expect(run(httpError(500, ''))).toBeNull();
  });

  it('reports a schema failure raw and toasts the format message', () => {
    const error = z.object({ id: z.number() }).safeParse({}).error;
    // The error itself goes into `rawError` and `sentry` stays null, so one failure is not
    // reported twice.
    expect(run(error)).toEqual({
      sentry: null,
      rawError: error,
      toast: { type: 'error', title: 'ERORR_TITLE_GENERIC', message: t('API_ERROR_WRONG_FORMAT') },
    });
  });

  it("tells schema errors of both of the library's builds from look-alikes", () => {
    // Both builds are tried because a check that knows only one of them would miss the other's
    // errors.
    const mini = zm.object({ id: zm.number() }).safeParse({}).error;
    const classic = z.object({ id: z.number() }).safeParse({}).error;
    expect([mini, classic].map(isSchemaError)).toEqual([true, true]);
    // Carrying the library's field or its error name is not enough to pass.
    const lookAlikes = [{ _zod: { traits: ['$ZodError'] } }, { _zod: null }, new Error('$ZodError'), null, 'ZodError'];
    expect(lookAlikes.map(isSchemaError)).toEqual([false, false, false, false, false]);
  });

  it.each([
    ['JWT_REFRESH_ERROR', { title: 'JWT_REFRESH_ERROR', message: 'JWT refresh failed' }, 'API_UNKNOWN_ERROR'],
    ['OUTDATED_APP', { title: 'OUTDATED_APP', message: 'Outdated App' }, 'MOBILE_UPDATE_BINARY'],
  ])('reports the text %s with its mapped message', (text, sentry, toastKey) => {
    expect(run(text)).toEqual({
      sentry,
      rawError: null,
      toast: { type: 'error', title: 'ERORR_TITLE_GENERIC', message: t(toastKey) },
    });
  });

  // A message containing 'undefined' gets the generic text, unless it also names a known type:
  // 'Weekend, but undefined' gives the Weekend text. Other messages are toasted as they are.
  it.each([
    [new Error('JWT_INVALID'), t('API_UNKNOWN_ERROR')],
    [new Error('x is undefined'), t('ERORR_MESSAGE_GENERIC')],
    [new Error('Weekend, but undefined'), t('LABEL_WEEKEND_ABSENCE_PLANNING')],
    [new Error('plain words'), 'plain words'],
  ])('toasts the error %s as %j and reports it raw', (error, message) => {
    // `toMatchObject` compares only the listed parts and leaves the rest of the result open.
    expect(run(error)).toMatchObject({ rawError: error, toast: { type: 'error', message } });
  });

  it("toasts a request dropped for a role switch in the user's words, without reporting it", () => {
    expect(run(new RoleChangedError())).toMatchObject({ rawError: null, toast: { message: t('ERROR_ROLE_CHANGED') } });
  });

  it('toasts an AbortError without reporting it', () => {
    // Assigning `name` is what makes this plain `Error` an abort.
    const error = Object.assign(new Error('stopped'), { name: 'AbortError' });
    expect(run(error)).toMatchObject({ rawError: null, toast: { message: 'stopped' } });
  });

  // The second column says whether the value itself is expected as `rawError` ('object') or
  // nothing is (null). An object without a usable message is toasted as JSON, as `{"code":3}`
  // shows, but an empty one gives nothing.
  it.each([
    [{}, null, null],
    [{ type: 'ERR_SKIP', status: 409, originType: 'x' }, null, null],
    [{ error: { msg: 'MailTaken' } }, 'object', t('API_ERROR_MAIL_TAKEN')],
    [{ code: 3 }, 'object', '{"code":3}'],
    [{ message: 'ERROR_NOT_FOUND' }, 'object', t('ERROR_NOT_FOUND')],
  ])('handles the object %j', (value, raw, message) => {
    const result = run(value);
    // `?? null` lets a null result and a result with an empty part meet the same expectation.
    expect(result?.rawError ?? null).toEqual(raw === null ? null : value);
    expect(result?.toast?.message ?? null).toEqual(message);
  });
});

describe('URL filters', () => {
  it('reduces an address to its path with dates and ids replaced', () => {
    // Has a month without a day, which must count as a date, and a query whose date must vanish
    // with it.
    const url = 'https://api.example/v1/presence/2024-05/kid/42?since=2024-01-01';
    expect(filterIdInUrl(filterDateInUrl(getBareUrlPath(url)))).toBe('/v1/presence/:date/kid/:id');
  });
});

describe('ErrorWrapper.safe', () => {
  // An object that contains itself cannot be turned into JSON; its expected text is empty, not an
  // exception.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    [null, ''],
    ['text', 'text'],
    [{ msg: 'a', message: 'b' }, 'a'],
    [{ message: 'b' }, 'b'],
    [new TypeError(''), 'TypeError'],
    [42, '42'],
    [{ code: 1 }, '{"code":1}'],
    [cyclic, ''],
  ])('turns %j into %j', (value, text) => {
    // The cases fix an order: `msg` before `message`, then an error's name when its message is
    // empty, then JSON.
    expect(ErrorWrapper.safe(value)).toBe(text);
  });
});

describe('status and alert helpers', () => {
  // A status given as text is returned as a number, and -1 stands for no status.
  it.each([
    [{ status: '404' }, 404],
    ['JWT_INVALID', -1],
    [null, -1],
  ])('reads the status of %j as %i', (error, status) => {
    expect(getStatusFromError(error)).toBe(status);
  });

  // Known types win over the failure's own `message`; for others `message` comes before
  // `cause.text`, and with neither the result is empty.
  it.each([
    [{ type: 'AccConfirm', message: 'm' }, t('CONFIRM_YOUR_ACCOUNT')],
    [{ type: 'AxiosError' }, t('API_TIMEOUT_ERROR')],
    [{ type: 'NETWORK_TIMEOUT_ERROR' }, t('LABEL_TIMEOUT_SUBTITLE')],
    [{ type: 'NETWORK_ERROR' }, t('LABEL_TIMEOUT_SUBTITLE')],
    [{ type: 'INVALID_RESPONSE_PARAMS' }, t('LABEL_TIMEOUT_SUBTITLE')],
    [{ type: 'NotFound' }, t('ERROR_NOT_FOUND')],
    [{ type: 'BadSchema' }, t('ERROR_NOT_FOUND')],
    [{ type: 'BadURL' }, t('ERROR_NOT_FOUND')],
    [{ type: 'Other', message: 'own', cause: { text: 'because' } }, 'own'],
    [{ type: 'Other', cause: { text: 'because' } }, 'because'],
    // Inherited names are no types of the table.
    [{ type: 'toString' }, ''],
    [httpError(500, { error: { type: 'Internal', msg: 'x' } }), 'Request failed'],
    [null, ''],
  ])('gives the alert message of %j', (error, message) => {
    expect(getApiErrorAlertMessage(error, t)).toBe(message);
  });

  it('titles every API failure alike and lays out its report context', () => {
    expect([getApiErrorAlertTitle({ type: 'NotFound' }), getApiErrorAlertTitle()]).toEqual([
      'ERORR_TITLE_GENERIC',
      'ERORR_TITLE_GENERIC',
    ]);
    // The status is turned into text, and 'Extra Data' appears only when there is some.
    expect(getApiErrorContextMeta({ type: 'NotFound', status: 404 })).toEqual({
      error_type: 'NotFound',
      status_code: '404',
    });
    expect(getApiErrorContextMeta({ type: 'BadQuery', status: 400, extraData: { id: 5 } })).toEqual({
      error_type: 'BadQuery',
      status_code: '400',
      'Extra Data': '{"id":5}',
    });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Extra data that cannot become JSON is left out without losing the other fields, and an
    // absent status reads 'undefined'.
    expect(getApiErrorContextMeta({ type: 'X', extraData: cyclic })).toEqual({
      error_type: 'X',
      status_code: 'undefined',
    });
  });

  it('lists the edge proxy codes in their order', () => {
    expect(CFStatus.CF_BAD_GATEWAY).toBe(599);
    // Compared as an array, so a change of order fails as well as a change of value.
    expect(CFStatusCodes).toEqual([599, 1006, 1007, 1008]);
  });
});

// Unlike the toast of `processError`, an internal error's own message is never passed on here: the
// address and data in it give way to the generic text. A schema failure is generic here too. With
// no answer, the code tells a time-out from a lost connection.
describe('userMessageOf', () => {
  it.each([
    ['a schema failure', z.object({ id: z.number() }).safeParse({}).error, t('ERORR_MESSAGE_GENERIC')],
    [
      'an internal error',
      new Error('GET https://api.example/v1/schools/5 gave {"id":"x"}'),
      t('ERORR_MESSAGE_GENERIC'),
    ],
    ['an HTML answer', httpError(502, '<html>Bad Gateway</html>'), t('ERORR_MESSAGE_GENERIC')],
    ['a server message', httpError(409, { error: { type: 'MailTaken', msg: 'x' } }), t('API_ERROR_MAIL_TAKEN')],
    ['no answer', httpError(0, undefined, { code: 'ERR_NETWORK' }), t('ACTION_NO_CONNECTION')],
    ['a time-out', httpError(0, undefined, { code: 'ECONNABORTED' }), t('ACTION_TIMED_OUT')],
    ['a refused refresh', 'JWT_REFRESH_ERROR', t('API_UNKNOWN_ERROR')],
  ])('gives %s words for the user', (_case, error, words) => {
    expect(userMessageOf(error, t)).toBe(words);
  });
});
