import { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { CameraPermission, CameraViewProps } from '@/platform/cameraTypes';

export type { BarcodeScanningResult, CameraFacing, CameraPermission, CameraViewProps } from '@/platform/cameraTypes';

// Phone builds put the device camera module here; without one the camera counts as refused, so the
// screens fall back to typing the code.
const REFUSED: CameraPermission = { granted: false, canAskAgain: false, status: 'denied' };

/** The camera permission (none until known) and a request for it. */
export function useCameraPermissions(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [permission, setPermission] = useState<CameraPermission | null>(REFUSED);
  const request = useCallback(async () => {
    setPermission(REFUSED);
    return REFUSED;
  }, []);
  return [permission, request];
}

/** The camera picture with QR scanning. */
export function CameraView({ style, testID }: CameraViewProps) {
  return <View style={style} testID={testID} />;
}
