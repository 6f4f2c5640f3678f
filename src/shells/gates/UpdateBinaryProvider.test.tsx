/*
 * Mounts the store version gate inside a real modal stack and checks when it opens the modal and
 * what the modal's buttons do. The version answer comes from the fake backend, either through its
 * minimum version or through a handler that replaces the whole response. Since the gate asks at
 * mount, the answer has to be arranged before the render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Linking, Text } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AlertProviderContext, DEFAULT_ALERT_PROVIDER_STATE } from '@/core/errors/alerts/AlertProviderContext';
import { APP_VERSION } from '@/records/network/apiClient';
import { ModalStackDefaultOptions } from '@/kit/sections/modals/modalHub';
import { createModalStack, ModalStackProvider, type ModalComponent } from '@/kit/sections/modals/modalStack';
import { startStatusBackend } from '@testing/harness/statusBackend';
import { UpdateBinaryModal } from '@/shells/gates/UpdateBinaryModal';
import { UpdateBinaryProvider, useUpdateBinary, type UpdateBinaryState } from '@/shells/gates/UpdateBinaryProvider';
import { MOBILE_VERSIONS_PATH } from '@/shells/gates/updateBinary';

const backend = startStatusBackend();
const VERSIONS_URL = `${AppConfig.shared.restBasePath}v1/${MOBILE_VERSIONS_PATH}`;
/**
 * Replaces the whole response, status included, until the handlers are reset after the test.
 */
const answerWith = (response: () => Response) => backend.server.use(http.get(VERSIONS_URL, response));
/**
 * Raises the minor number and keeps the rest, so 2.7.1 with 1 becomes 2.8.1. Deriving it from the
 * installed version keeps the cases true after a release.
 */
const bump = (version: string, by: number) =>
  version.replace(/^(\d+)\.(\d+)/, (_all, major: string, minor: string) => `${major}.${Number(minor) + by}`);

function renderGate() {
  const stack = createModalStack(
    { UpdateBinaryModal: UpdateBinaryModal as ModalComponent<never> },
    ModalStackDefaultOptions,
  );
  // The spy still calls through, so the modal really opens while its openings are counted.
  const opened = vi.spyOn(stack, 'openModal');
  const showToast = vi.fn();
  // Grab stores the context value here on each draw, which lets a test start a check by hand as a
  // component below the provider would.
  const gate: { current?: UpdateBinaryState } = {};
  function Grab() {
    gate.current = useUpdateBinary();
    return <Text testID="the-app">app</Text>;
  }
  render(
    <AlertProviderContext.Provider value={{ ...DEFAULT_ALERT_PROVIDER_STATE, showToast }}>
      <ModalStackProvider stack={stack}>
        <UpdateBinaryProvider>
          <Grab />
        </UpdateBinaryProvider>
      </ModalStackProvider>
    </AlertProviderContext.Provider>,
  );
  // An entry that is on its way out counts as closed, so the result is right immediately after a
  // press, before the stack has dropped it.
  const isOpen = () => stack.getOpenModals().some((entry) => entry.name === 'UpdateBinaryModal' && !entry.closing);
  return { opened, isOpen, showToast, gate };
}

/**
 * Waits for the request to be recorded, which says nothing yet about its answer having been read.
 */
const checked = () => waitFor(() => expect(backend.sent.some((r) => r.line === `GET ${VERSIONS_URL}`)).toBe(true));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Unmounts first, so no gate of this test is left when the handlers and the record are cleared.
  cleanup();
  backend.server.resetHandlers();
  backend.reset();
});
afterAll(() => backend.server.close());

describe('UpdateBinaryProvider', () => {
  it.each([
    ['a minimum above the installed version', () => (backend.status.minimumVersion = bump(APP_VERSION, 1)), true],
    ['the installed version as the minimum', () => (backend.status.minimumVersion = APP_VERSION), false],
    ['a minimum below the installed version', () => (backend.status.minimumVersion = '1.0'), false],
    ['{"is_good_enough": false}', () => answerWith(() => HttpResponse.json({ is_good_enough: false })), true],
    ['{"is_good_enough": true}', () => answerWith(() => HttpResponse.json({ is_good_enough: true })), false],
    ['{}', () => answerWith(() => HttpResponse.json({})), false],
    [
      'a 500 saying not good enough',
      () => answerWith(() => HttpResponse.json({ is_good_enough: false }, { status: 500 })),
      false,
    ],
    ['no network', () => answerWith(() => HttpResponse.error()), false],
    ['a body that is not JSON', () => answerWith(() => new HttpResponse('is_good_enough: false')), false],
  ])('with %s opens the modal: %s', async (_case, arrange, expected) => {
    arrange();
    const { isOpen } = renderGate();
    await checked();
    // The answer is read after the request is seen: the modal opens once it is, and stays as it is after that.
    await waitFor(() => expect(isOpen()).toBe(expected));
    // Where no modal is expected, the wait above passes at once, before the answer is read. The
    // pause gives a wrong opening time to happen, and the second check catches it.
    await settle();
    expect(isOpen()).toBe(expected);
    expect(screen.getByTestId('the-app')).toBeTruthy();
  });

  it('opens the modal once per change of the answer; "NOT_NOW" closes it for this mount', async () => {
    backend.status.minimumVersion = bump(APP_VERSION, 1);
    const { isOpen, opened, gate } = renderGate();
    await waitFor(() => expect(isOpen()).toBe(true));
    fireEvent.click(screen.getByTestId('UpdateBinaryModalNotNow'));
    expect(isOpen()).toBe(false);
    // The second check answers true again, which is the state already held. React then runs no
    // effect for it, so the count stays at 1 and the dismissed modal stays away.
    await act(() => gate.current!.onCheckForUpdate());
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('opens the store page and stays, closes when it cannot be opened, and toasts a failure', async () => {
    backend.status.minimumVersion = bump(APP_VERSION, 1);
    const canOpen = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { isOpen, showToast } = renderGate();
    await waitFor(() => expect(isOpen()).toBe(true));

    fireEvent.click(screen.getByTestId('UpdateBinaryModalUpdate'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(isOpen()).toBe(true);

    const failure = new Error('no store');
    // Rejects for the next press only; the resolved value set above applies again afterwards.
    openURL.mockRejectedValueOnce(failure);
    fireEvent.click(screen.getByTestId('UpdateBinaryModalUpdate'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith({ message: failure, type: 'error' }));
    expect(isOpen()).toBe(true);

    canOpen.mockResolvedValue(false);
    fireEvent.click(screen.getByTestId('UpdateBinaryModalUpdate'));
    await waitFor(() => expect(isOpen()).toBe(false));
    // The first press opened the store and the second was rejected, which makes two calls. The
    // third stopped at canOpenURL and closed the modal without trying.
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});
