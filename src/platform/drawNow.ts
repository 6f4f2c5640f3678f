/** Runs state updates; the screen draws them when the renderer next gets to it. */
export function drawNow(updates: () => void): void {
  updates();
}
