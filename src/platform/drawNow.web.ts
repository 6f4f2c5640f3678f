import { flushSync } from 'react-dom';

/**
 * Runs state updates and draws them before returning: updates made after an awaited answer would otherwise wait
 * for a task of their own, and a frame falling in between shows the screen as it was.
 */
export function drawNow(updates: () => void): void {
  flushSync(updates);
}
