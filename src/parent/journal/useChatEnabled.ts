export { useChatEnabled } from '@/parent/journal/gates';
