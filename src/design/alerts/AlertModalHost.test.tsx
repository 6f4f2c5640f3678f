import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlertModalHandle } from '@/core/errors/alerts/types';
import { AlertModalHost } from '@/design/alerts/AlertModalHost';

// A handler's failure reaches the page as an uncaught error; the test keeps it from failing the run.
const swallow = (event: ErrorEvent) => event.preventDefault();
afterEach(() => window.removeEventListener('error', swallow));

describe('AlertModalHost', () => {
  it.each([
    ['OK', 'info-modal-ok', 'onConfirm'],
    ['Cancel', 'info-modal-cancel', 'onHide'],
  ] as const)('closes the dialog on %s also when its handler throws', (_label, button, handlerName) => {
    window.addEventListener('error', swallow);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ref = createRef<AlertModalHandle>();
    render(<AlertModalHost ref={ref} />);
    const handler = vi.fn(() => {
      throw new Error('handler failed');
    });
    act(() => ref.current!.show({ subtitle: 'Delete it?', [handlerName]: handler }));
    fireEvent.click(screen.getByTestId(button));
    expect(handler).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });
});
