// The browser build serves remote values kept in memory; with none set (no remote configuration) it is off.
export {
  FETCH_THROTTLED_MESSAGE,
  memoryRemoteConfig as remoteConfig,
  remoteConfigServer,
} from '@/platform/remoteConfigMemory';
