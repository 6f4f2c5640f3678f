export interface StepSliderProps {
  /** Whole steps from `minimum` to `maximum`. */
  minimum: number;
  maximum: number;
  value: number;
  /** The step where the user let go. */
  onRelease: (value: number) => void;
  /** Screen-reader name. */
  label: string;
  testID?: string;
}
