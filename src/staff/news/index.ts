// The feature's public entry: what other features may use of it (its screens load through register.ts).
export { PollMainScreen } from './polls/PollMainScreen';
export type { PollQuestion } from './polls/PollsService';
