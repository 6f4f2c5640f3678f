/*
 * Drives the static calls of `AppAlertManager` and checks two results of each: what reaches the
 * registered providers, and what is left in the stored developer log. The first group registers a
 * fake provider on the shared manager, so the arguments can be read directly. The second group
 * mounts the real `AlertProvider` under fake timers and reads the drawn toast, because the time on
 * show matters there. The last group calls the context's default functions with no provider above.
 * Exact log counts rely on a test starting with an empty stored log.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertProvider } from '@/core/errors/alerts/AlertProvider';
import { AppAlertManager, DEV_TOASTS_LIMIT, readDevToasts } from '@/core/errors/alerts/AppAlertManager';
import { UnsavedWriteError } from '@/core/errors/noAnswer';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import type { AlertProviderState } from '@/core/errors/alerts/types';
import { I18nService } from '@/core/i18n/I18nService';
import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { systemAlertQueue } from '@/platform/systemAlert';

/**
 * The fourth argument of `AxiosError` is the request and the fifth the response, so the `null` is
 * a missing request while status and body still arrive.
 */
const conflict = () =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', { headers: new AxiosHeaders() }, null, {
    status: 409,
    statusText: 'Conflict',
    data: { error: { type: 'MailTaken', msg: 'mail taken' } },
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

function fakeProvider() {
  // `satisfies` checks the shape but keeps the mock types, so the tests can still assert on the
  // calls. The refs may be null because the manager calls just the two show functions.
  return {
    showToast: vi.fn<AlertProviderState['showToast']>(),
    showAlert: vi.fn<AlertProviderState['showAlert']>(),
    alertModalRef: null,
    alertToastRef: null,
  } satisfies AlertProviderState;
}

describe('AppAlertManager', () => {
  let provider: ReturnType<typeof fakeProvider>;
  beforeEach(() => {
    provider = fakeProvider();
    AppAlertManager.shared.addConsumer(provider);
  });
  // The manager and the system alert queue are shared by all tests here. A consumer, navigation
  // source or dialog left behind would show up in the next test's calls and log state.
  afterEach(() => {
    AppAlertManager.shared.clearConsumers();
    AppAlertManager.shared.navigationRef = null;
    systemAlertQueue.clear();
  });

  it('toasts an HTTP conflict about a taken mail as a warning without a title and logs it once', () => {
    AppAlertManager.makeErrorToast(conflict());
    const message = I18nService.t('API_ERROR_MAIL_TAKEN');
    expect(provider.showToast).toHaveBeenCalledExactlyOnceWith({ type: 'warn', message });
    // The last request is stored as JSON, so even the plain fallback text is wrapped in quotes,
    // while the navigation fallback is stored bare.
    expect(readDevToasts()).toEqual([
      { message, state: { navigationState: 'no navigation state', lastRequest: JSON.stringify('no request data') } },
    ]);
  });

  // When processing yields no toast, the manager falls back to type `error` and an empty message,
  // and both the log entry and the provider call still happen.
  it('still shows an empty error toast for a failure the toast filters drop', () => {
    const expired = new AxiosError('Request failed', 'ERR_BAD_REQUEST', { headers: new AxiosHeaders() }, null, {
      status: 401,
      statusText: '',
      data: { error: { type: 'JWTExpired', msg: 'expired' } },
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    AppAlertManager.makeErrorToast(expired);
    expect(provider.showToast).toHaveBeenCalledWith({ type: 'error', message: '' });
    expect(readDevToasts()[0].message).toBe('');
  });

  it('shows an already translated text as it is', () => {
    AppAlertManager.makeErrorToast('Nie masz uprawnień');
    expect(provider.showToast).toHaveBeenCalledWith({ type: 'error', message: 'Nie masz uprawnień' });
  });

  // The title goes to the provider as an untranslated key, while the subtitle is the text that
  // `ErrorWrapper.safe` took from the object's `msg`.
  it('raises an error alert with the generic title and the failure text', () => {
    AppAlertManager.makeErrorAlert({ msg: 'x' });
    expect(provider.showAlert).toHaveBeenCalledWith({ title: 'ERORR_TITLE_GENERIC', subtitle: 'x' });
    expect(readDevToasts()).toHaveLength(1);
  });

  it('fills the defaults of an alert record and writes no log entry', () => {
    AppAlertManager.makeAlertWithObject({ subtitle: 's' });
    // A partial match, because the request also carries the default `onConfirm` and `onHide`
    // functions and the undefined button texts.
    expect(provider.showAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        subtitle: 's',
        title: 'ERORR_TITLE_GENERIC',
        style: 'error',
        hideDontShowAnymoreButton: true,
      }),
    );
    expect(readDevToasts()).toEqual([]);
  });

  it('records the route names without their params, and starts a damaged log over', () => {
    AppAsyncStorage.set(StorageKeys.errorsToastsEvents, '{not json');
    AppAlertManager.shared.navigationRef = {
      getRootState: () => ({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'KidsDataEdit', params: { kid: { pesel: '21210112345' } } }],
      }),
    };
    AppAlertManager.makeErrorToast('boom');
    expect(readDevToasts()).toHaveLength(1);
    // The navigation state is a JSON string inside the entry, so it is parsed a second time before
    // comparing.
    expect(JSON.parse(readDevToasts()[0].state.navigationState)).toEqual({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'KidsDataEdit' }],
    });
    // Searches the raw stored text instead of one field, so a route param that leaked into any
    // part of the entry would be found.
    expect(AppAsyncStorage.getString(StorageKeys.errorsToastsEvents)).not.toContain('21210112345');
  });

  it('keeps the newest entries of the log only, and toasts even when the store refuses the write', () => {
    AppAsyncStorage.set(
      StorageKeys.errorsToastsEvents,
      JSON.stringify(Array.from({ length: DEV_TOASTS_LIMIT }, (_, n) => ({ message: `old ${n}`, state: {} }))),
    );
    AppAlertManager.makeErrorToast('newest');
    const log = readDevToasts();
    expect(log).toHaveLength(DEV_TOASTS_LIMIT);
    // The log starts full with `old 0` up to `old 299`. One more entry makes 301, and keeping the
    // last 300 drops `old 0`, so `old 1` comes first.
    expect([log[0].message, log.at(-1)!.message]).toEqual(['old 1', 'newest']);

    // The log is written before the providers are called, so an exception that escaped from the
    // store would keep the toast from being shown.
    vi.spyOn(AppAsyncStorage, 'set').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    AppAlertManager.makeErrorToast('still shown');
    expect(provider.showToast).toHaveBeenLastCalledWith({ type: 'error', message: 'still shown' });
  });

  it('shows nothing without a mounted provider but still keeps the log', () => {
    AppAlertManager.shared.clearConsumers();
    AppAlertManager.makeErrorToast('boom');
    expect(provider.showToast).not.toHaveBeenCalled();
    expect(readDevToasts()).toHaveLength(1);
  });

  it('shows a success alert through the platform dialog, not the providers', () => {
    AppAlertManager.makeSuccessAlert({ message: 'Saved' });
    expect(provider.showAlert).not.toHaveBeenCalled();
    // `toMatchObject` ignores further fields of the queued dialog but still requires exactly one
    // dialog in the queue.
    expect(systemAlertQueue.snapshot()).toMatchObject([
      { title: I18nService.t('TOAST_TITLE_SUCCESS'), message: 'Saved' },
    ]);
  });
});

describe('a write that was not saved', () => {
  beforeEach(() => {
    // `Date` is faked together with the timers, so elapsed time and timer callbacks advance in
    // step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());
  // The mounted provider updates React state when the toast arrives, so the call is wrapped in
  // `act` to have the result drawn before the next check.
  const refuse = () =>
    act(() => AppAlertManager.makeErrorToast(new UnsavedWriteError(I18nService.t('ACTION_NO_CONNECTION'))));
  // Gives null when no toast is drawn, otherwise the title and message. The title is read with
  // `getByTestId`, which throws if a toast is drawn without one.
  const shown = () =>
    screen.queryByTestId('alert-toast-message') && [
      screen.getByTestId('alert-toast-title').textContent,
      screen.getByTestId('alert-toast-message').textContent,
    ];
  // The manager sends the title as a key and the view shows it translated, whereas the message is
  // already translated when the error is created.
  const refusal = [I18nService.t('TOAST_MESSSAGE_EDIT_GENERIC_FAILURE'), I18nService.t('ACTION_NO_CONNECTION')];

  it('is told as not saved, on show for as long as a refused try again is dropped as a repeat', () => {
    render(<AlertProvider />);
    refuse();
    expect(shown()).toEqual(refusal);
    // Tried again after a plain toast would have gone: the repeat is dropped, and the first still tells it.
    act(() => void vi.advanceTimersByTime(4000));
    refuse();
    expect(shown()).toEqual(refusal);
    act(() => void vi.advanceTimersByTime(2000));
    // 6000 ms after the first refusal the toast is gone. Had the repeat at 4000 ms been accepted,
    // it would have been only 2000 ms old and still on show.
    expect(shown()).toBeNull();
    refuse();
    expect(shown()).toEqual(refusal);
  });
});

describe('useAlert outside any provider', () => {
  it('only writes to the developer console', () => {
    // Records the calls and keeps them off the test output. The default functions print their own
    // name and ignore their arguments, so neither `x` nor `T` is expected.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    function Caller() {
      const { showToast, showAlert } = useAlert();
      return (
        <button
          onClick={() => {
            showToast({ message: 'x' });
            showAlert({ title: 'T' });
          }}
        >
          go
        </button>
      );
    }
    render(<Caller />);
    screen.getByText('go').click();
    expect(log.mock.calls).toEqual([['showToast not implemented'], ['showAlert not implemented']]);
  });
});
