/*
 * Checks what a lazily loaded shell waits for before it leaves the loading view. The shells' trees
 * are replaced by placeholders, so a visible `ShellPlaceholder` means that the shell has drawn.
 * Each test holds back one promise, sees the loading view stay, then settles that promise and
 * expects the placeholder.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { KioskApp, SHELLS } from '@/shells/root/shells';

vi.mock('@/accounts/screens/AuthProvider', () => ({ useAuth: () => ({ logOut: vi.fn() }) }));
vi.mock('@/records/features/featureFlags', () => ({ useGetSchool: () => ({ data: undefined }) }));
vi.mock('@/shells/parent/ParentApp', async () => {
  const { ShellPlaceholder } = await import('@/shells/placeholders/ShellPlaceholder');
  return { default: () => <ShellPlaceholder shell="ParentApp" /> };
});
// The journal's code, held until the test makes it fail.
const journal = vi.hoisted(() => ({ fail: () => {} }));
// Registers the journal under the route that the parent shell preloads, with a loader that stays
// pending until the test rejects it.
vi.mock('@/parent/journal/register', async () => {
  const { registerScreen } = await import('@/shells/screenRegistry');
  registerScreen(
    'ParentJournal',
    () =>
      new Promise<never>((_resolve, reject) => {
        // Set only when the loader is called; until then `fail` does nothing, so the test must let
        // the preload start first.
        journal.fail = () => reject(new Error('chunk failed'));
      }),
    undefined,
    { firstScreen: true },
  );
  return {};
});
vi.mock('@/attendance/kiosk/KioskApp', async () => {
  const { ShellPlaceholder } = await import('@/shells/placeholders/ShellPlaceholder');
  return { default: () => <ShellPlaceholder shell="KioskApp" /> };
});

describe('a signed-in shell', () => {
  it('draws only once the rest of the texts has come beside its code', async () => {
    let textsCame = () => {};
    const loadRest = vi
      .spyOn(I18nService, 'loadRest')
      .mockReturnValue(new Promise<void>((resolve) => (textsCame = resolve)));
    render(<KioskApp />);
    // The shell's code is in; its texts are not.
    await act(() => import('@/attendance/kiosk/KioskApp'));
    // Leaves time for a shell that did not wait to draw; without the pause, the checks below could
    // pass merely by coming too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('FallbackLoading')).toBeTruthy();
    expect(screen.queryByTestId('ShellPlaceholder')).toBeNull();
    await act(async () => textsCame());
    expect(await screen.findByTestId('ShellPlaceholder')).toBeTruthy();
    expect(loadRest).toHaveBeenCalledOnce();
  });
});

describe("the parent's shell", () => {
  // The shell loads once per test file: its one load waits for the journal's code, and comes when that fails.
  it('draws its tabs only once the journal code has settled, a failed load included', async () => {
    // The parent shell's own texts are in at once, which leaves the journal's code as the thing it
    // is held by.
    vi.spyOn(I18nService, 'loadShellTexts').mockResolvedValue();
    render(<SHELLS.ParentApp />);
    await act(() => Promise.all([import('@/shells/parent/ParentApp'), import('@/parent/journal/register')]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('FallbackLoading')).toBeTruthy();
    expect(screen.queryByTestId('ShellPlaceholder')).toBeNull();
    // `preloadScreen` turns the rejection into a plain finish, so the shell's combined load goes
    // on and the tabs draw.
    await act(async () => journal.fail());
    expect(await screen.findByTestId('ShellPlaceholder')).toBeTruthy();
  });
});
