import { AppConfig } from '@/core/config/AppConfig';
import { readStatusAnswer, type APIStatus } from '@/shells/gates/statusAnswer';
import { directGet } from '@/shells/gates/directRequest';

/** The status service's current answer, or null when it cannot be had or does not validate. */
export async function requestStatus(): Promise<APIStatus | null> {
  try {
    return readStatusAnswer(await directGet(AppConfig.shared.statusServiceURL()));
  } catch {
    return null;
  }
}
