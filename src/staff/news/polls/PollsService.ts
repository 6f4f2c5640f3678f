import { ErrorService } from '@/core/errors/ErrorService';
import { API } from '@/records/network/legacy/API';
import { APIPollModel, type PollOption } from '@/staff/news/polls/APIPollModel';

export type { PollOption } from '@/staff/news/polls/APIPollModel';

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

function record(type: string, error: unknown): never {
  ErrorService.addEvent({ type, module: 'POLLS', origin: 'API', error });
  throw error;
}

export class PollsService {
  static async getPollsList(): Promise<APIPollModel[]> {
    try {
      const answer = await API.fetch(API.makePollsPath());
      return (Array.isArray(answer) ? answer : []).flatMap((entry) => {
        const read = APIPollModel.initWithJSON(entry);
        return read.isSuccess ? [read.model] : [];
      });
    } catch (error) {
      return record('fetch_poll_list_error', error);
    }
  }

  static async getPollWithId(pollId: number): Promise<APIPollModel> {
    try {
      const read = APIPollModel.initWithJSON(await API.fetch(API.makePollWithIdPath(pollId)));
      if (!read.isSuccess) throw read.error instanceof Error ? read.error : new Error(String(read.error));
      return read.model;
    } catch (error) {
      return record('fetch_poll_with_id_error', error);
    }
  }

  static async submitAnswears({ pollId, answears }: { pollId: number; answears: readonly PollPageAnswer[] }) {
    try {
      // The answers travel as a JSON list, not as a map.
      await API.post(API.makePollWithIdAnswearsPath(pollId), answersBody(answears));
    } catch (error) {
      record('submit_poll_answears_error', error);
    }
  }
}
