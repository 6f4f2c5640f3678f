/**
 * The host of the satisfaction surveys, inside the root navigation container because the surveys follow
 * the screen in front. The surveys come with their own issue; until then there is nothing to draw.
 */
export function NPSProvider() {
  return null;
}
