// Test helper: moves the app between foreground and background the way the browser tells it, through the
// page's visibility, so every listener of the platform's app state hears it.
import { act } from '@testing-library/react';

function setAppVisible(visible: boolean): void {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export const goToBackground = () => setAppVisible(false);
export const comeToForeground = () => setAppVisible(true);
