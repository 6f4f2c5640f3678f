export type WheelValue = string | number;

/** Red, green, blue (0–255) and opacity (0–1). */
export type WheelColor = readonly [number, number, number, number];

/** One configuration of the app's one wheel; each opening sets it anew. */
export interface WheelPickerConfig {
  /** The columns' values, top to bottom, in column order. */
  pickerData: WheelValue[][];
  /** The value each column starts on. */
  selectedValue: WheelValue[];
  pickerTitleText: string;
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  pickerToolBarBg: WheelColor;
  pickerTitleColor: WheelColor;
  pickerConfirmBtnColor: WheelColor;
  pickerCancelBtnColor: WheelColor;
  pickerToolBarFontSize: number;
  pickerBg: WheelColor;
  pickerFontColor: WheelColor;
  pickerFontSize: number;
  /** The chosen value of every column, in column order. */
  onPickerConfirm: (values: WheelValue[]) => void;
  onPickerCancel: () => void;
}

export interface WheelPickerService {
  init(config: WheelPickerConfig): void;
  show(): void;
  hide(): void;
  isPickerShow(): boolean;
}
