import { registerScreen } from '@/shells/screenRegistry';

registerScreen('ParentEventDetailsScreen', () => import('@/parent/content/events/EventDetailsScreen'));
registerScreen('ParentPollDetailsScreen', () => import('@/parent/content/polls/PollDetailsScreen'));
