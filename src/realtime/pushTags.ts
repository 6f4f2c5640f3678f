import { pushService } from '@/platform/push';

/** Tags the device's push user, so notifications can be aimed at it (the school tag, for instance). */
export function setTag(key: string, value: string): Promise<void> {
  return pushService.addTag(key, value);
}
