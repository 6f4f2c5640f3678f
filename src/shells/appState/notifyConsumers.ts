import { ErrorService } from '@/core/errors/ErrorService';

type Handler = (...args: never[]) => unknown;
type HandlerArgs<C, K extends keyof C> = NonNullable<C[K]> extends Handler ? Parameters<NonNullable<C[K]>> : never;

/**
 * Calls `method` on every consumer that has it, in registration order. A consumer that throws is reported
 * and skipped, so one faulty screen cannot keep the others from hearing the news.
 */
export function notifyConsumers<C extends object, K extends keyof C & string>(
  consumers: Iterable<C | null | undefined>,
  method: K,
  ...args: HandlerArgs<C, K>
): void {
  for (const consumer of consumers) {
    const handler = consumer?.[method];
    if (typeof handler !== 'function') continue;
    try {
      const result: unknown = handler.apply(consumer, args);
      // A consumer that starts asynchronous work is not awaited, but its failure is still reported.
      if (result instanceof Promise) result.catch((error: unknown) => reportConsumerFailure(method, error));
    } catch (error) {
      reportConsumerFailure(method, error);
    }
  }
}

function reportConsumerFailure(method: string, error: unknown): void {
  ErrorService.addEvent({ type: `${method}_consumer_error`, module: 'APP_STATE', origin: 'NONE', error });
}
