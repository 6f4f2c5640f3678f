/*
 * Holds the state of a message to many receivers and sends it. Pressing Send waits for running
 * uploads, reads the newest text, files and receivers from refs, and passes them to
 * sendToReceivers, which resolves a room for each receiver and posts the message there. If nobody
 * failed, the navigation stack pops to its top; otherwise the failed receivers become the new
 * selection. The `rooms` map lives as long as the screen, which is what lets a later try reuse
 * rooms from an earlier one.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { CacheStorageService } from '@/records/storage/CacheStorageService';
import { settleWithLimit } from '@/core/util/concurrency';
import { Validator } from '@/core/util/Validator';
import type { APIChatTargetModel } from '@/records/chat/chatModels';
import { legacyStore } from '@/records/legacy/legacyStore';
import { MessageService } from '@/staff/chat/MessageService';
import { leadingThrottle } from '@/staff/chat/create/createChatHooks';

/**
 * Sends one text to every receiver, all at the same time, and gives back the receivers that were
 * not served. A direct room created on an earlier try is reused from `rooms`, so a resend makes no second room.
 */
export async function sendToReceivers(
  receivers: readonly APIChatTargetModel[],
  text: string,
  attachments: string[],
  rooms: Map<number, number>,
): Promise<APIChatTargetModel[]> {
  const service = MessageService.shared;
  // The limit equals the number of receivers, so none waits for another. A throw inside the
  // callback marks only that receiver as failed.
  const outcomes = await settleWithLimit(receivers, receivers.length, async (receiver) => {
    // A kid target's id is itself the room id, so -7 is posted to directly; other receivers need a
    // direct room, looked up by receiver id.
    let roomId = receiver.chat_type === 'kid' ? receiver.id : rooms.get(receiver.id);
    if (roomId === undefined) {
      roomId = (await service.createDirectChat([receiver.id, legacyStore().userId()])).id;
      // Stored before the message is sent: if sending then fails, the resend finds the room, for
      // example 1200 → 901, and skips the creation.
      rooms.set(receiver.id, roomId);
    }
    await service.sendChatMessage(roomId, text, attachments);
  });
  // Outcomes are matched to receivers by index, so both must stay in the same order. Each failure
  // raises its own toast, led by the receiver's name.
  return receivers.filter((receiver, index) => {
    if (outcomes[index].ok) return false;
    AppAlertManager.makeErrorToast(`${receiver.display} - ${I18nService.t('TOAST_ERROR_TITLE')}`);
    return true;
  });
}

export function useMessageToMultipleReceiversScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [message, setMessage] = useState('');
  const [assets, setAssetsState] = useState<string[]>([]);
  // Read once on the first render, so the choices stay the same while the screen is open and
  // onSelectCallback keeps its identity.
  const [storedTargets] = useState<APIChatTargetModel[]>(() => [
    ...CacheStorageService.shared.chats.storedTargets,
    ...MessageService.shared.aboutKidChatTargets,
  ]);
  const [selectedChatTargets, setSelectedChatTargets] = useState<APIChatTargetModel[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const AppTextInputRef = useRef<TextInput>(null);
  const canSendMessage = !Validator.isEmptyString(message) && selectedChatTargets.length > 0;

  // The send reads the newest state, also after waiting for the uploads.
  const latest = useRef({ message, assets, selectedChatTargets, canSendMessage });
  latest.current = { message, assets, selectedChatTargets, canSendMessage };
  // Written at once by setAssets, whereas state shows only after a render. When an upload's end
  // wakes the send, the last file's address is already here.
  const assetsRef = useRef<string[]>([]);
  const uploading = useRef(false);
  const uploadWaiters = useRef<Array<() => void>>([]);
  const rooms = useRef(new Map<number, number>());
  // A ref, because a second press can come before the render that shows `isLoading`.
  const sending = useRef(false);

  const setAssets = useCallback((urls: string[]) => {
    assetsRef.current = urls;
    setAssetsState(urls);
  }, []);
  const setUploading = useCallback((isUploading: boolean) => {
    uploading.current = isUploading;
    if (isUploading) return;
    const waiters = uploadWaiters.current;
    // The queue is emptied before anyone is woken, so a waiter added meanwhile stays for the next
    // upload's end.
    uploadWaiters.current = [];
    for (const wake of waiters) wake();
  }, []);
  // Touches refs only, so the copy captured by the memoized `send` never goes stale.
  const uploadsDone = () =>
    uploading.current ? new Promise<void>((resolve) => uploadWaiters.current.push(resolve)) : Promise.resolve();

  const onSelectCallback = useCallback(
    (ids: number[]) => {
      // Filtering the stored targets gives their order, not the order of ticking, and ignores ids
      // that match no target.
      setSelectedChatTargets(storedTargets.filter((target) => ids.includes(target.id)));
      setModalVisible(false);
    },
    [storedTargets],
  );
  const onDeleteCallback = useCallback((targetId: number) => {
    setSelectedChatTargets((targets) => targets.filter((target) => target.id !== targetId));
    setModalVisible(false);
  }, []);

  const send = useCallback(async () => {
    if (sending.current || !latest.current.canSendMessage) return;
    sending.current = true;
    setLoading(true);
    try {
      // A file still uploading belongs to the message: wait for it rather than send without it.
      await uploadsDone();
      // Taken after the wait, so text or receivers changed during the upload are the ones sent.
      const { message: text, selectedChatTargets: receivers } = latest.current;
      const failed = await sendToReceivers(receivers, text, assetsRef.current, rooms.current);
      if (failed.length === 0) navigation.dispatch(StackActions.popToTop());
      // Only the receivers that did not get it stay, so sending again serves them alone.
      else setSelectedChatTargets(failed);
    } catch (error) {
      AppAlertManager.makeErrorToast(error);
    } finally {
      // Released on failure too; otherwise one error would block every later send from this
      // screen.
      sending.current = false;
      setLoading(false);
    }
  }, [navigation]);
  // Memoized so that renders with the same `send` share one throttle rather than each starting a
  // new one.
  const onSend = useMemo(() => leadingThrottle(() => void send()), [send]);

  return {
    message,
    setMessage,
    assets,
    setAssets,
    setUploading,
    selectedChatTargets,
    storedTargets,
    modalVisible,
    showModal: useCallback(() => setModalVisible(true), []),
    closeModal: useCallback(() => setModalVisible(false), []),
    isLoading,
    canSendMessage,
    AppTextInputRef,
    onSelectCallback,
    onDeleteCallback,
    onSend,
  };
}
