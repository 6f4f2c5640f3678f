/*
 * Drives ErrorService through its static methods and reads the outcome from the recorded crash
 * reports, the breadcrumbs and a spy on the toast store. The service remembers recent failures in
 * a queue that nothing here empties, so a case that expects a report needs a failure the queue
 * does not hold, usually a new object. The cases follow a failure from that queue through its
 * processing to report and toast, then turn to events, breadcrumbs and the network state.
 */
import { CancelledError, onlineManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { recordedCrashReports } from '@/platform/crashReporter';
import { emitNetworkState } from '@/platform/networkState';
import { ErrorService } from './ErrorService';
import { useNetworkState } from './useNetworkState';
import { useOnlineManager } from './useOnlineManager';
// The query client's module hands the service its check of cancelled queries as it loads.
import '@/records/network/queryClient';

const { t } = I18nService;

/**
 * Builds a failure that carries an answer. Each call makes a new object, so two calls with equal
 * arguments count as two failures for the queue, which compares objects by identity.
 */
function httpError(status: number, type: string) {
  const config = {
    method: 'get',
    url: 'https://api.example/v1/bills/12',
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  // The arguments are message, code, config, request and response. The last one makes this an
  // answered failure; noAnswer below leaves it out.
  return new AxiosError(
    'failed',
    undefined,
    config,
    {},
    {
      status,
      statusText: '',
      data: { error: { type, msg: type } },
      headers: {},
      config,
    },
  );
}

let showToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  recordedCrashReports.clear();
  // The service fetches the store's state at each call, so it finds the spy there. The spy still
  // runs the real showToast.
  showToast = vi.spyOn(useAlertToast.getState(), 'showToast');
});

describe('ErrorService.captureException', () => {
  it('reports and toasts one failure once, whoever passes it on', () => {
    const error = new Error('boom');
    ErrorService.captureException(error);
    ErrorService.captureException(error);
    // addEvent shares the queue with captureException, so it stops at the same object although it
    // is another entry point.
    ErrorService.addEvent({ type: 'x', error });
    expect(recordedCrashReports.reports).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('forgets a failure after 20 others', () => {
    ErrorService.captureException('JWT_REFRESH_ERROR');
    ErrorService.captureException('JWT_REFRESH_ERROR');
    // The second call above was found in the queue and not added again. Of the 20 errors pushed
    // here, the last brings the length over 20 and shifts the text out, whatever the queue held
    // before. The next call therefore reports it again.
    for (let i = 0; i < 20; i++) ErrorService.captureException(new Error(`other ${i}`));
    ErrorService.captureException('JWT_REFRESH_ERROR');
    // The 20 other errors are reported too, so the refresh failures are picked out before
    // counting.
    const refreshReports = recordedCrashReports.reports.filter((r) => r.error === 'JWT_REFRESH_ERROR');
    expect(refreshReports).toHaveLength(2);
    expect(refreshReports[0]).toMatchObject({ exceptionType: 'JWT_REFRESH_ERROR', message: 'JWT refresh failed' });
  });

  it('reports an HTTP failure under its path and status, without a toast when asked', () => {
    // The 12 in the request's path becomes :id in the title, so failures of the same route share
    // one title whichever bill was asked for.
    ErrorService.captureException(httpError(409, 'MailTaken'), { skipToast: true });
    expect(recordedCrashReports.reports).toEqual([
      expect.objectContaining({
        exceptionType: 'GET /v1/bills/:id',
        transactionName: 'HTTP/409',
        message: 'MailTaken',
      }),
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reports a schema failure raw and toasts the format message', () => {
    // safeParse returns the error instead of throwing it, which gives a real schema failure to
    // pass on.
    const error = z.number().safeParse('x').error;
    ErrorService.captureException(error);
    // The raw branch hands over the error without any context, so the entry has no title or
    // message.
    expect(recordedCrashReports.reports).toEqual([{ error, screen: undefined }]);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: t('API_ERROR_WRONG_FORMAT') }));
  });

  it('remembers a failure without an answer body but reports and shows nothing', () => {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const timeout = new AxiosError('timeout', 'ECONNABORTED', config);
    ErrorService.captureException(timeout);
    // The first call put the object in the queue before processing it, so this one returns before
    // asRawError is looked at.
    ErrorService.captureException(timeout, { asRawError: true });
    expect(recordedCrashReports.reports).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('ErrorService.captureActionFailure', () => {
  // There is no response argument, so only the code tells these failures apart.
  const noAnswer = (code: string) => new AxiosError('failed', code, { headers: new AxiosHeaders() } as never);

  // The first three rows get their text from noAnswerMessageKey and skip the reporter. The 409 has
  // an answer, gets no key there and reaches its toast through captureException.
  it.each([
    ['without a connection', noAnswer('ERR_NETWORK'), t('ACTION_NO_CONNECTION')],
    ['after a time-out', noAnswer('ECONNABORTED'), t('ACTION_TIMED_OUT')],
    [
      'whose code could not load',
      new TypeError('Failed to fetch dynamically imported module: https://app/assets/apiClient.js'),
      t('ACTION_NO_CONNECTION'),
    ],
    ['with an answer', httpError(409, 'MailTaken'), t('API_ERROR_MAIL_TAKEN')],
  ])('tells the user of a failure %s', (_case, error, message) => {
    ErrorService.captureActionFailure(error);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls[0][0]).toMatchObject({ type: expect.any(String), message });
  });

  it('keeps a cancelled action quiet, and does not report again what was reported', () => {
    // A cancelled request gets no message key, so it goes on to captureException, which neither
    // reports nor toasts it.
    ErrorService.captureActionFailure(noAnswer('ERR_CANCELED'));
    // With "leave" the failure never reaches captureException, so it is not put in the queue
    // either.
    ErrorService.captureActionFailure(httpError(409, 'MailTaken'), { others: 'leave' });
    expect(showToast).not.toHaveBeenCalled();
    expect(recordedCrashReports.reports).toEqual([]);
  });
});

describe('ErrorService.addEvent', () => {
  it('reports under its tags with the fingerprint origin, module, type and no toast', () => {
    const error = new Error('send failed');
    ErrorService.addEvent({ type: 'chat_on_send_message_error', origin: 'API', module: 'CHAT', error });
    expect(recordedCrashReports.reports).toEqual([
      expect.objectContaining({
        exceptionType: 'chat_on_send_message_error',
        message: 'Error: send failed',
        fingerprint: ['API', 'CHAT', 'chat_on_send_message_error'],
        tags: { origin: 'API', module: 'CHAT' },
      }),
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('takes title and transaction of an HTTP failure from its processing', () => {
    // The title from processing wins over the event's type; "bill_load" would be the title only if
    // processing gave none. The type still goes into the fingerprint.
    ErrorService.addEvent({ type: 'bill_load', origin: 'API', module: 'PAYMENTS', error: httpError(500, 'Internal') });
    expect(recordedCrashReports.reports[0]).toMatchObject({
      exceptionType: 'GET /v1/bills/:id',
      transactionName: 'HTTP/500',
    });
  });

  it('drops a cancelled query entirely', () => {
    const cancelled = new CancelledError();
    // addEvent returns at the cancelled-query check, before the queue. The captureException call
    // below thus meets the object for the first time and has to drop it by its processing, not as
    // a duplicate.
    ErrorService.addEvent({ type: 'x', error: cancelled });
    ErrorService.captureException(cancelled);
    expect(recordedCrashReports.reports).toEqual([]);
  });

  it('keeps tokens of checked records out of the report', () => {
    // The token sits in an object inside a list, so the redaction has to go down through both.
    const params = { object: { account_id: 1, roles: [{ id: 3, jwt: 'secret-token' }] } };
    ErrorService.addEvent({
      type: 'unwrap_error_user',
      origin: 'DATA_VALIDATION',
      module: 'NONE',
      error: 'Missing',
      params,
    });
    const report = recordedCrashReports.reports[0];
    // The whole report is searched, not just its extra: the transaction name can be built from the
    // same params.
    expect(JSON.stringify(report)).not.toContain('secret-token');
    expect(report.extra).toEqual({ object: { account_id: 1, roles: [{ id: 3, jwt: '[redacted]' }] } });
    // The redaction must work on a copy, as the caller goes on using its record with the real
    // token.
    expect(params.object.roles[0].jwt).toBe('secret-token');
  });

  it('reports every event that carries no failure value', () => {
    // Neither event has an error. Were undefined put in the queue, the second event would pass for
    // a repeat of the first.
    ErrorService.addEvent({ type: 'crisp_website_id_empty', origin: 'NONE', module: 'AUTH' });
    ErrorService.addEvent({ type: 'onesignal_identify_error', origin: 'ONESIGNAL', module: 'PUSH_NOTIFICATIONS' });
    expect(recordedCrashReports.reports.map((r) => r.exceptionType)).toEqual([
      'crisp_website_id_empty',
      'onesignal_identify_error',
    ]);
  });
});

describe('breadcrumbs and network state', () => {
  it('adds a breadcrumb only with data', () => {
    ErrorService.addBreadcrumb(undefined);
    ErrorService.addBreadcrumb({});
    // The record's own category stays inside data; the breadcrumb's category is fixed, and its
    // message is the record as JSON.
    ErrorService.addBreadcrumb({ category: 'nav', message: 'Home' });
    expect(recordedCrashReports.breadcrumbs).toEqual([
      {
        level: 'info',
        category: 'breadcrumb',
        message: '{"category":"nav","message":"Home"}',
        data: { category: 'nav', message: 'Home' },
      },
    ]);
  });

  it('takes the query cache and the store offline on a network event, with one breadcrumb per change', () => {
    renderHook(() => useOnlineManager());
    emitNetworkState({ isConnected: false });
    // The same state again is no change, so it must not add a second breadcrumb.
    emitNetworkState({ isConnected: false });
    expect(onlineManager.isOnline()).toBe(false);
    expect(useNetworkState.getState().isOnline).toBe(false);
    const networkCrumbs = recordedCrashReports.breadcrumbs.filter((b) => b.message.includes('networkStateChanged'));
    expect(networkCrumbs.map((b) => b.data)).toEqual([expect.objectContaining({ data: { isOnline: false } })]);
    // Coming back also leaves the query library's shared manager online after this case.
    emitNetworkState({ isConnected: true });
    expect(onlineManager.isOnline()).toBe(true);
  });
});
