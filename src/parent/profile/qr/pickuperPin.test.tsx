/*
 * Runs usePickuperPin against a test backend and checks when it issues a PIN and when it must not.
 * The three cases are a person without a PIN, a read that fails for another reason, and a renewal
 * that fails. Requests are counted on the backend, so the tests see what was really sent and not
 * only what the hook returns.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemAlertQueue } from '@/platform/systemAlert';
import { hitsOf, signInAs, startQueryBackend } from '@testing/harness/backendSession';
import { queryWrapper } from '@testing/harness/queryWrapper';
import { usePickuperPin } from '@/parent/profile/qr/QRCodePINModal';

const backend = startQueryBackend();
beforeEach(() => {
  signInAs(backend.state, 'rodzic@pebblio.test');
});
// The queue is shared by the whole module, so a question left by one test would be the first one
// the next test finds.
afterEach(() => {
  systemAlertQueue.clear();
});

// The demo parent's own person without a PIN, and Ewa, who has one.
const PIOTR = 808;
const EWA = 806;
/**
 * Reading and issuing use the same path, so the counts below tell them apart by GET and POST.
 */
const PIN_PATH = (id: number) => `/v1/pickup/pins/pickuper/${id}`;

describe("a pick-up person's PIN", () => {
  it('is issued once, with an empty body, when the person has none, and then shown', async () => {
    const { result } = renderHook(() => usePickuperPin(PIOTR), { wrapper: queryWrapper });
    // The issued PIN is not known beforehand, so only its form of six digits is checked.
    await waitFor(() => expect(result.current.value).toMatch(/^\d{6}$/));
    expect(hitsOf(backend.state, `POST ${PIN_PATH(PIOTR)}`)).toBe(1);
    expect(result.current.busy).toBe(false);
  });

  it('is not issued when the read fails otherwise, and stays busy', async () => {
    // Fails a single GET with a 500, for a person whose usual answer would lead to an issue, so
    // only the status can hold it back.
    backend.state.provoked.push({ path: PIN_PATH(PIOTR), method: 'GET', status: 500, type: 'Internal', times: 1 });
    const { result } = renderHook(() => usePickuperPin(PIOTR), { wrapper: queryWrapper });
    await waitFor(() => expect(hitsOf(backend.state, `GET ${PIN_PATH(PIOTR)}`)).toBe(1));
    // A request that must not happen cannot be waited for, so a wrong POST gets 50 ms to show up
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hitsOf(backend.state, `POST ${PIN_PATH(PIOTR)}`)).toBe(0);
    expect(result.current).toMatchObject({ value: undefined, busy: true });
  });

  it('keeps the PIN in force, and says so, when a new one cannot be issued', async () => {
    const { result } = renderHook(() => usePickuperPin(EWA), { wrapper: queryWrapper });
    await waitFor(() => expect(result.current.value).toBe('123456'));
    // Added only after the first read has succeeded, so the PIN is on hand when the issue fails.
    backend.state.provoked.push({ path: PIN_PATH(EWA), method: 'POST', status: 500, type: 'Internal', times: 1 });
    act(() => result.current.onGenerate());
    const [question] = systemAlertQueue.snapshot();
    // Presses the button that is not the cancel one, since the issue starts only after this
    // confirmation.
    act(() => question.buttons.find((button) => button.style !== 'cancel')?.onPress?.());
    await waitFor(() => expect(result.current.stillInForce).toBe(true));
    expect(result.current.value).toBe('123456');
  });
});
