import type { ToastGravity } from '@/platform/systemToastTypes';

/**
 * The queues behind the browser twins of the system alert and the system toast: the platform draws neither
 * there, so the root alert view subscribes here and draws them itself.
 */
export interface SystemAlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The button the dialog marks as the one to choose (the browser's dialog draws it as its main button). */
  isPreferred?: boolean;
  onPress?: () => void;
}

interface SystemAlertOptions {
  /** A tap outside the dialog dismisses it only when true. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface SystemAlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
  options: SystemAlertOptions;
}

/** Both twins take the arguments of React Native's `Alert.alert`. */
export interface SystemAlertCalls {
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void;
}

export interface SystemToastEntry {
  id: number;
  text: string;
  durationMs: number;
  gravity: ToastGravity;
  xOffset: number;
  yOffset: number;
}

type Listener = () => void;

/** A tiny observable list; snapshots are new arrays so React's external-store hook sees every change. */
class EntryQueue<T extends { id: number }> {
  private entries: T[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  push(entry: Omit<T, 'id'>): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...entry, id } as T];
    this.emit();
    return id;
  }

  remove(id: number): void {
    const next = this.entries.filter((entry) => entry.id !== id);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.emit();
  }

  clear(): void {
    this.entries = [];
    this.emit();
  }

  snapshot = (): readonly T[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit() {
    for (const listener of this.listeners) listener();
  }
}

/** The dialogs the root alert view draws; on the phone, which draws its own, it stays empty. */
export const systemAlertQueue = new EntryQueue<SystemAlertEntry>();

/** The system toasts the root alert view draws, each for its own time; on the phone it stays empty. */
export const systemToastQueue = new EntryQueue<SystemToastEntry>();
