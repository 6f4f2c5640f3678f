// What jsdom lacks and the app's web layers use: IndexedDB (the persisted query cache) and a layout observer
// (react-native-web's onLayout).
import 'fake-indexeddb/auto';

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
