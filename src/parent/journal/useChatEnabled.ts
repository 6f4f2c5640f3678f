import { useActiveAuthUser } from '@/accounts/model/useActiveAuthUser';
import { useFeature } from '@/core/config/featureFlags';

const CHAT_WITHOUT_SCHOOL = new Set(['support', 'none', 'school-network']);

/** Whether the active role has chat: roles without a school always do, the others by the school's "chat". */
export function useChatEnabled(): boolean {
  const roleType = useActiveAuthUser((state) => state.activeAuthUser?.role?.type);
  const schoolChat = useFeature('chat');
  if (!roleType) return false;
  return CHAT_WITHOUT_SCHOOL.has(roleType) || schoolChat;
}
