import { Queue } from '@/core/errors/alerts/Queue';
import { Singleton } from '@/core/storage/Singleton';
import { SystemToast } from '@/platform/systemToast';

/** Shows system toasts one after another, each for its own time. */
export class ToastQueueService extends Singleton<ToastQueueService>() {
  readonly toastQueue = new Queue({ concurrency: 1 });

  /** Queues a system toast shown for `seconds` less a quarter of a second, the next one following after `seconds`. */
  addToastToQueue(text: string, seconds = 5.25): void {
    void this.toastQueue.run({
      job: () =>
        new Promise<void>((resolve) => {
          SystemToast.show(text, seconds - 0.25);
          setTimeout(resolve, seconds * 1000);
        }),
    });
  }
}
