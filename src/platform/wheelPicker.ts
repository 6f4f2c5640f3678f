import type { WheelPickerConfig, WheelPickerService } from '@/platform/wheelPickerTypes';

export type { WheelColor, WheelPickerConfig, WheelValue } from '@/platform/wheelPickerTypes';

// Until the native wheel is linked into the phone build, the wheel keeps its configuration and shows nothing.
let config: WheelPickerConfig | null = null;
let shown = false;

export const WheelPicker: WheelPickerService = {
  init(next) {
    config = next;
  },
  show() {
    shown = config !== null;
  },
  hide() {
    shown = false;
  },
  isPickerShow: () => shown,
};
