import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/core/network/legacy/API';
import type { LegacyBody } from '@/core/network/legacy/NetworkManager';

export interface PollOption {
  id: number;
  body: string;
  type: 'closed' | 'open' | string;
}

export interface PollQuestion {
  id: number;
  body: string;
  type: string;
  multiple_choice: boolean;
  options: PollOption[];
}

/** One page's answer: the chosen options in the order chosen, an open one with its text as typed. */
export interface PollPageAnswer {
  question_id: number;
  selectedOptions: PollOption[];
}

/** The body the server takes: one entry per chosen option, questions in page order. */
export function answersBody(answears: readonly PollPageAnswer[]) {
  return answears.flatMap(({ question_id, selectedOptions }) =>
    selectedOptions.map((option) =>
      option.type === 'open'
        ? { question_id, option_id: option.id, body: option.body }
        : { question_id, option_id: option.id },
    ),
  );
}

export class PollsService {
  static async submitAnswears({ pollId, answears }: { pollId: number; answears: readonly PollPageAnswer[] }) {
    try {
      // The answers travel as a JSON list, not as a map.
      await API.post(API.makePollWithIdAnswearsPath(pollId), answersBody(answears) as unknown as LegacyBody);
    } catch (error) {
      ErrorService.addEvent({ type: 'submit_poll_answears_error', module: 'POLLS', origin: 'API', error });
      throw error;
    }
  }
}
