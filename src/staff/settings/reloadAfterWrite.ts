import { ErrorService } from '@/core/errors/ErrorService';

/**
 * Runs the reload that follows a write the server has applied. Its failure must not make the write look failed
 * (a retry would then apply it twice): it is reported, and the next load or socket topic brings the cache up.
 */
export async function reloadAfterWrite(reload: () => Promise<unknown>, module: string): Promise<void> {
  try {
    await reload();
  } catch (error) {
    ErrorService.addEvent({ type: 'reload_after_write', origin: 'API', module, error });
  }
}
