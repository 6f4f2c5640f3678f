const HEX = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const SHORT_HEX = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/** "#RRGGBB" (or "#RGB") with an opacity as an rgba colour; any other form is returned unchanged. */
export function hexToRGB(colour: string, opacity: number): string {
  const match = HEX.exec(colour) ?? SHORT_HEX.exec(colour)?.map((part, index) => (index === 0 ? part : part + part));
  if (!match) return colour;
  const [r, g, b] = match.slice(1, 4).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
