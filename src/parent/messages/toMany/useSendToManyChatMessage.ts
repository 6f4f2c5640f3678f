import { useCallback, useRef } from 'react';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { queryClient } from '@/records/network/queryClient';
import { INFINITE_QUERY_KEY } from '@/core/network/queryConstants';
import { settleWithLimit } from '@/core/util/concurrency';
import { chatQueryKeys } from '@/records/chat/chatRecords';
import { sendChatMessage } from '@/parent/messages/sendChatMessage';
import { useCreateChatRoom, type ChatRoomTarget } from '@/parent/messages/list/chatTargetsQueries';

export interface SendableFile {
  remoteUrl?: string | null;
}

/**
 * Sends one message to every target, all at the same time, and gives back the targets that did not get it. A
 * room made on an earlier try is reused, so sending again serves only those targets, in the same rooms.
 */
export function useSendToManyChatMessage() {
  const roleId = useActiveAuthUser((state) => state.activeAuthUser?.role?.id);
  const { mutateAsync: createRoom } = useCreateChatRoom();
  const rooms = useRef(new Map<number, number>());

  const send = useCallback(
    async (targets: readonly ChatRoomTarget[], text: string, files: readonly SendableFile[]) => {
      if (targets.length === 0) return [];
      const body = { text, attachments: files.flatMap((file) => (file.remoteUrl ? [file.remoteUrl] : [])) };
      const outcomes = await settleWithLimit(targets, targets.length, async (target) => {
        let roomId = target.chat_type === 'kid' ? target.id : rooms.current.get(target.id);
        if (roomId === undefined) {
          if (roleId === undefined) throw new Error('No active role');
          const room = await createRoom({ members: [target.id, roleId] });
          if (!room) return false;
          roomId = room.id;
          rooms.current.set(target.id, roomId);
        }
        // A failed message has had its toast already.
        return (await sendChatMessage(roomId, body)) !== null;
      });
      await queryClient.invalidateQueries({ queryKey: [INFINITE_QUERY_KEY, ...chatQueryKeys.all] });
      const roomFailure = outcomes.find((outcome) => !outcome.ok);
      if (roomFailure && !roomFailure.ok) AppAlertManager.makeErrorToast(roomFailure.error);
      return targets.filter((_, index) => {
        const outcome = outcomes[index];
        return !(outcome.ok && outcome.value);
      });
    },
    [createRoom, roleId],
  );
  return { send };
}
