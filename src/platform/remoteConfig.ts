// The phone build links the remote-configuration SDK here; without it the layer serves values kept in memory.
export {
  FETCH_THROTTLED_MESSAGE,
  memoryRemoteConfig as remoteConfig,
  remoteConfigServer,
} from '@/platform/remoteConfigMemory';
