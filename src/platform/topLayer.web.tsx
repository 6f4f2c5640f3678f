import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws its children above everything on the page, the browser's modal layers included, without catching
 * touches outside them: the root toast must show even while a dialog is open.
 */
export function TopLayer({ children }: { children?: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = document.createElement('div');
    element.setAttribute('data-top-layer', '');
    Object.assign(element.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '2147483000',
      pointerEvents: 'none',
      display: 'flex',
      flexDirection: 'column',
    });
    document.body.appendChild(element);
    setHost(element);
    return () => element.remove();
  }, []);
  return host
    ? createPortal(<div style={{ pointerEvents: 'auto', position: 'relative' }}>{children}</div>, host)
    : null;
}
