/*
 * Renders the alert provider and checks what reaches the screen from its sources: toasts from the
 * store, app alerts from the manager or the hook, and platform dialogs from their queue. Most
 * alerts are raised by plain calls outside React, wrapped in act so that the screen is up to date
 * before it is read. The last case places the error boundary inside the provider and follows a
 * failed render through to a retry.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertProvider } from '@/core/errors/alerts/AlertProvider';
import { useAlert } from '@/core/errors/alerts/AlertProviderContext';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { ErrorBoundaryProvider } from '@/core/errors/alerts/ErrorBoundaryProvider';
import { useAlertToast } from '@/core/errors/alerts/useAlertToast';
import { I18nService } from '@/core/i18n/I18nService';
import { SystemAlert, systemAlertQueue } from '@/platform/systemAlert';

// The dialog queue lives outside the components, so a dialog left open by a failed case would
// otherwise show up in the next one.
afterEach(() => systemAlertQueue.clear());

describe('AlertProvider', () => {
  it('is a consumer of the alert manager exactly while mounted', () => {
    const { unmount } = render(<AlertProvider />);
    expect(AppAlertManager.shared.consumers.size).toBe(1);
    unmount();
    // A consumer left behind here would keep the manager pointing at a provider that is gone.
    expect(AppAlertManager.shared.consumers.size).toBe(0);
  });

  it('shows a toast raised from outside any component', () => {
    render(<AlertProvider />);
    act(() => useAlertToast.getState().showToast({ type: 'info', message: 'From a service' }));
    expect(screen.getByTestId('alert-toast-message').textContent).toBe('From a service');
  });

  it('shows an app alert with stacked buttons and hands the ticked check box to the chosen handler', () => {
    const onHide = vi.fn();
    render(<AlertProvider />);
    // The check box has to be asked for with an explicit false; the case with only a subtitle
    // leaves the option out and gets no box.
    act(() =>
      AppAlertManager.makeAlertWithObject({ subtitle: 'Delete it?', hideDontShowAnymoreButton: false, onHide }),
    );
    const dialog = screen.getByTestId('alert-modal');
    expect(within(dialog).getByTestId('info-modal-ok').textContent).toBe(I18nService.t('UNDERSTOOD'));
    fireEvent.click(within(dialog).getByTestId('alert-dont-show-again'));
    // Cancelling runs onHide, confirming runs onConfirm; either one receives the state of the
    // check box.
    fireEvent.click(within(dialog).getByTestId('info-modal-cancel'));
    expect(onHide).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    // Shown again, the check box starts clear.
    const onConfirm = vi.fn();
    act(() => AppAlertManager.makeAlertWithObject({ subtitle: 'Again', hideDontShowAnymoreButton: false, onConfirm }));
    fireEvent.click(screen.getByTestId('info-modal-ok'));
    // False shows that the tick from the first alert did not carry over.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('shows an alert with only a subtitle without the check box', () => {
    // The hook needs a component to run in, and Caller is rendered inside the provider whose alert
    // it opens.
    function Caller() {
      const { showAlert } = useAlert();
      return <button onClick={() => showAlert({ subtitle: 'Only text' })}>open</button>;
    }
    render(
      <AlertProvider>
        <Caller />
      </AlertProvider>,
    );
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByTestId('alert-subtitle').textContent).toBe('Only text');
    expect(screen.queryByTestId('alert-dont-show-again')).toBeNull();
    expect(screen.getByTestId('info-modal-cancel').textContent).toBe(I18nService.t('BUTTON_CANCEL'));
  });

  it('draws the platform dialogs: a tap beside one that cannot be dismissed does nothing', () => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    render(<AlertProvider />);
    // Without the fourth argument the dialog cannot be dismissed, so the tap on the backdrop must
    // leave it open and only its button closes it.
    act(() => SystemAlert.alert('Update', 'Install now', [{ text: 'Install', onPress }]));
    fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    fireEvent.click(screen.getByTestId('info-modal-ok'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('system-alert')).toBeNull();

    // With cancelable set, the same tap closes the dialog and calls onDismiss instead of a
    // button's handler.
    act(() => SystemAlert.alert('Note', 'Dismiss me', [{ text: 'OK' }], { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});

describe('ErrorBoundaryProvider', () => {
  it('replaces children whose rendering failed by the error screen, and renders them anew on retry', () => {
    // React logs errors caught by a boundary to the console; the empty mock keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A plain variable, read at each render of Fragile. Changing it renders nothing by itself.
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('render failure');
      return <span>content</span>;
    }
    function Harness() {
      const [, setTick] = useState(0);
      // The provider stays outside the boundary, so the error screen replaces only Fragile and
      // toasts still have a place to appear.
      return (
        <AlertProvider>
          <button onClick={() => setTick((n) => n + 1)}>tick</button>
          <ErrorBoundaryProvider>
            <Fragile />
          </ErrorBoundaryProvider>
        </AlertProvider>
      );
    }
    render(<Harness />);
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(screen.getByText(I18nService.t('ERROR_MALFORMED'))).toBeTruthy();
    // Toasts keep working while the error screen is shown.
    act(() => useAlertToast.getState().showToast({ type: 'info', message: 'still here' }));
    expect(screen.getByTestId('alert-toast-message').textContent).toBe('still here');
    // Cleared before the click, as the retry renders Fragile at once and would fail again.
    fail = false;
    fireEvent.click(screen.getByTestId('error-retry'));
    expect(screen.getByText('content')).toBeTruthy();
  });
});
