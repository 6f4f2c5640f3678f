export interface HardwareKeyHandlers {
  onBack?: () => void;
  onLeft?: () => void;
  onRight?: () => void;
}

/** In the browser Escape stands for the back button and the arrow keys page. */
export function subscribeHardwareKeys({ onBack, onLeft, onRight }: HardwareKeyHandlers): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const handler = { Escape: onBack, ArrowLeft: onLeft, ArrowRight: onRight }[event.key];
    if (!handler || event.defaultPrevented) return;
    event.preventDefault();
    handler();
  };
  // Capture: layers drawn over the page (the modal host, the toasts) stop some keys on their way up.
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}

/** A browser has no back button of the device to hold: its back goes through the page's address. */
export function holdHardwareBack(): () => void {
  return () => {};
}
