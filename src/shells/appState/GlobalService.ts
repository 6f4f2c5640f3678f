import { ConsumerDistributor } from '@/core/storage/Singleton';
import { notifyConsumers } from '@/shells/appState/notifyConsumers';

export interface GlobalConsumer {
  onAppBecomeActive?(): void;
  onCleanUp?(): void;
}

/** App-wide announcements of the staff shell: back in the foreground, and per-user clean-up at sign-out. */
export class GlobalService extends ConsumerDistributor<GlobalService, GlobalConsumer>() {
  onAppBecomeActive(): void {
    notifyConsumers(this.consumers, 'onAppBecomeActive');
  }

  cleanUp(): void {
    notifyConsumers(this.consumers, 'onCleanUp');
  }
}
