// Test helper: how a theme colour reads back from the page's computed style.

/** The `rgb(r, g, b)` a browser reports for a "#rrggbb" colour. */
export const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
