import { AppAsyncStorage, StorageKeys } from '@/core/storage/AppAsyncStorage';
import { AsyncStorageService } from '@/core/storage/AsyncStorageService';
import { CacheStorageService } from '@/core/storage/CacheStorageService';
import { SocketService } from '@/realtime/SocketService';
import { GlobalService } from '@/shells/appState/GlobalService';
import { MessageService } from '@/staff/chat/MessageService';
import { RelationService } from '@/staff/settings/RelationService';

/**
 * The staff shell's clean-up, run last by a log-out and first by every legacy session start: nothing of the
 * previous user or role stays in memory or in the held deeplink.
 */
export async function legacyLogOut(): Promise<void> {
  await AsyncStorageService.shared.clear();
  CacheStorageService.shared.clearSessions();
  GlobalService.shared.cleanUp();
  RelationService.shared.clearConsumers();
  MessageService.shared.clearSession();
  SocketService.shared.closeConnection();
  AppAsyncStorage.remove(StorageKeys.errorsToastsEvents);
}
