/**
 * The host of the parent satisfaction and survey sheets. The surveys come with their own issue; until then
 * there is nothing to draw.
 */
export function CSMTProvider() {
  return null;
}
