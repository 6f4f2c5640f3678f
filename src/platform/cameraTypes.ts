import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** One code seen by the camera: its symbology ("qr", …) and its text. */
export interface BarcodeScanningResult {
  type: string;
  data: string;
}

export interface CameraPermission {
  granted: boolean;
  /** False once the platform will not show its dialog again. */
  canAskAgain: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

export interface CameraViewProps {
  facing: CameraFacing;
  /** False stops the picture and the scanning (in the background, on another screen). */
  active: boolean;
  onBarcodeScanned?: (result: BarcodeScanningResult) => void;
  /** The scanning cannot read pictures (its decoder did not load); told once per start of the camera. */
  onScanError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
