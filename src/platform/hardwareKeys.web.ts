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
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
