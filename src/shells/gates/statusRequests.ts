import { AppConfig } from '@/core/config/AppConfig';
import { APIStatus } from '@/shells/gates/statusModel';
import { directGet } from '@/shells/gates/directRequest';

/** The status service's current answer, or null when it cannot be had or does not validate. */
export async function requestStatus(): Promise<APIStatus | null> {
  try {
    const parsed = APIStatus.safeParse(await directGet(AppConfig.shared.statusServiceURL()));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}
