import { AppConfig } from '@/core/config/AppConfig';
import type { APIStatus } from '@/shells/gates/statusSchemas';
import { directGet } from '@/shells/gates/directRequest';

/** The status service's current answer, or null when it cannot be had or does not validate. */
export async function requestStatus(): Promise<APIStatus | null> {
  try {
    // The answer's schema loads while the request is on its way.
    const [answer, { APIStatus: schema }] = await Promise.all([
      directGet(AppConfig.shared.statusServiceURL()),
      import('@/shells/gates/statusSchemas'),
    ]);
    const parsed = schema.safeParse(answer);
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}
