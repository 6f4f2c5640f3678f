// The browser build records support-chat calls in memory: the chat's web client is a script fetched from
// the vendor at run time, which the app does not load.
import type { SupportDeviceInfo } from '@/platform/supportChatRecorder';

export {
  memorySupportChat as supportChat,
  recordedSupportChat,
  type SupportDeviceInfo,
} from '@/platform/supportChatRecorder';

/** A browser has no maker or model; the desk learns the browser's platform and agent instead. */
export function getSupportDeviceInfo(): SupportDeviceInfo {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const platform = typeof navigator === 'undefined' ? '' : navigator.platform;
  return { manufacturer: '', brand: 'web', name: platform, osName: 'web', modelName: agent, modelId: '' };
}
