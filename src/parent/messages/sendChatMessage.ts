import { z } from 'zod';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { ErrorService } from '@/core/errors/ErrorService';
import { mutationBaseFn, useMutationBase } from '@/records/network/queryBase';
import { ChatMessage, getChatMessagesUrl } from '@/records/chat/chatRecords';
import { getKidIdByAuthUser } from '@/records/kids/kidAccess';

/** The body of a new chat message; `_meta` stays on the device. */
export const SendChatMessageRequest = z.object({
  text: z.string().optional(),
  attachments: z.array(z.string()).optional(),
  _meta: z.object({ id: z.number().nullish(), previousMessageId: z.number().nullish() }).nullish(),
});
export type SendChatMessageRequest = z.input<typeof SendChatMessageRequest>;

/** Posts one message; every failure is reported (with its toast) and gives null, so callers sending to many go on. */
export async function sendChatMessage(roomId: number, body: SendChatMessageRequest): Promise<ChatMessage | null> {
  try {
    return await mutationBaseFn(body, {
      url: getChatMessagesUrl(roomId),
      requestSchema: SendChatMessageRequest,
      responseSchema: ChatMessage,
    });
  } catch (error) {
    ErrorService.captureException(error);
    return null;
  }
}

/** The kid's id, or with 0 the kid of the active parent role. */
function resolveKidId(kidId = 0): number {
  return kidId || getKidIdByAuthUser(useActiveAuthUser.getState().activeAuthUser);
}

/** Sends to the kid's chat with the school (room −kid id); callers handle the outcome. */
export function useSendAboutKidChatMessage(kidId = 0) {
  const roomId = -resolveKidId(kidId);
  return useMutationBase({
    url: getChatMessagesUrl(roomId),
    requestSchema: SendChatMessageRequest,
    responseSchema: ChatMessage,
  });
}
