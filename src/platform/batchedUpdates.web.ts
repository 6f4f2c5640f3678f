import { unstable_batchedUpdates } from 'react-dom';

/** Runs `callback` inside one batch of the renderer's state updates. */
export function batchedUpdates(callback: () => void): void {
  unstable_batchedUpdates(callback);
}
