import { AppState } from 'react-native';
import { ConsumerDistributor } from '@/core/storage/Singleton';
import { notifyConsumers } from '@/shells/appState/notifyConsumers';

export type AppStateValue = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppStateConsumer {
  onStateChange?(state: AppStateValue, prevState: AppStateValue): void;
}

const APP_STATES: readonly string[] = ['active', 'background', 'inactive', 'unknown'];

const isAppStateValue = (value: unknown): value is AppStateValue =>
  typeof value === 'string' && APP_STATES.includes(value);

/** Tells its consumers every move between foreground and background, with the state before it. */
export class AppStateManager extends ConsumerDistributor<AppStateManager, AppStateConsumer>() {
  private current: AppStateValue = 'unknown';
  // Before any event the app counts as having been inactive, so the first change is seen as a return.
  private previous: AppStateValue = 'inactive';

  constructor() {
    super();
    AppState.addEventListener('change', (state) => {
      if (isAppStateValue(state)) this.changeState(state);
    });
  }

  get appState(): AppStateValue {
    return this.current;
  }

  get prevState(): AppStateValue {
    return this.previous;
  }

  changeState(state: AppStateValue): void {
    this.current = state;
    notifyConsumers(this.consumers, 'onStateChange', this.current, this.previous);
    this.previous = state;
  }
}
