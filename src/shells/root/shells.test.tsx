import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nService } from '@/core/i18n/I18nService';
import { KioskApp } from '@/shells/root/shells';

vi.mock('@/accounts/screens/AuthProvider', () => ({ useAuth: () => ({ logOut: vi.fn() }) }));
vi.mock('@/records/features/featureFlags', () => ({ useGetSchool: () => ({ data: undefined }) }));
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('FallbackLoading')).toBeTruthy();
    expect(screen.queryByTestId('ShellPlaceholder')).toBeNull();
    await act(async () => textsCame());
    expect(await screen.findByTestId('ShellPlaceholder')).toBeTruthy();
    expect(loadRest).toHaveBeenCalledOnce();
  });
});
