export { useChatAnswerPending, useChatEnabled } from '@/parent/journal/gates';
