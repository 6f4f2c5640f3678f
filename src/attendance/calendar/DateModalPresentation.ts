/** Which time dialog of a presence screen is open. */
export enum DateModalPresentation {
  none = 0,
  cameIn = 1,
  cameOut = 2,
}
