// The phone build links the support chat's SDK here; without it the layer records in memory.
import type { SupportDeviceInfo } from '@/platform/supportChatRecorder';

export {
  memorySupportChat as supportChat,
  recordedSupportChat,
  type SupportDeviceInfo,
} from '@/platform/supportChatRecorder';

/** The phone build reads these from the device-information module. */
export function getSupportDeviceInfo(): SupportDeviceInfo {
  return { manufacturer: '', brand: '', name: '', osName: '', modelName: '', modelId: '' };
}
