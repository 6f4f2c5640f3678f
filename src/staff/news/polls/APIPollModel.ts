/*
 * Turns raw poll JSON into poll and question models. Each `initWithJSON` reads its input as a
 * record, fills in defaults and runs the checker inside `buildModel`, which hands back a result to
 * test with `isSuccess`. The poll parser calls the question parser for each entry and keeps the
 * successes in order, so one question that fails to parse is left out without failing the poll.
 */
import { buildModel, type APIModelResult } from '@/records/APIModelResult';
import { ObjectChecker } from '@/records/ObjectChecker';

export interface PollOption {
  id: number;
  body: string;
  type: 'closed' | 'open' | string;
}

type Json = Record<string, unknown>;
/**
 * Falls back on null and undefined alone, so 0, false and an empty string are kept. The cast
 * checks nothing at run time.
 */
const or = <T>(value: unknown, fallback: T): T => (value === undefined || value === null ? fallback : (value as T));
/**
 * A non-object becomes an empty record, so reading its fields gives undefined instead of throwing
 * on null.
 */
const asJson = (json: unknown): Json => (typeof json === 'object' && json !== null ? (json as Json) : {});

export class APIPollQuestionModel {
  options: PollOption[] = [];
  id!: number;
  body = '';
  type!: string;
  multiple_choice!: boolean;

  static initWithJSON(json: unknown): APIModelResult<APIPollQuestionModel> {
    return buildModel(() => {
      const source = asJson(json);
      // `id`, `type` and `multiple_choice` get no fallback, so a missing one is still undefined
      // when the checker receives the model.
      const model = Object.assign(new APIPollQuestionModel(), {
        options: or(source.options, [] as PollOption[]),
        id: source.id,
        body: or(source.body, ''),
        type: source.type,
        multiple_choice: source.multiple_choice,
      });
      ObjectChecker.throws_validateValuesInObject('APIPollQuestionModel', model);
      return model;
    });
  }
}

export class APIPollModel {
  questions: APIPollQuestionModel[] = [];
  groups_ids: number[] = [];
  active_from = 0;
  active_to = 0;
  anonymous = true;
  created_at = 0;
  id!: number;
  status!: unknown;
  title = '';
  seen = false;

  static initWithJSON(json: unknown): APIModelResult<APIPollModel> {
    return buildModel(() => {
      const source = asJson(json);
      const questions = or<unknown[]>(source.questions, []).flatMap((entry) => {
        const read = APIPollQuestionModel.initWithJSON(entry);
        return read.isSuccess ? [read.model] : [];
      });
      const model = Object.assign(new APIPollModel(), {
        questions,
        groups_ids: or(source.groups_ids, [] as number[]),
        active_from: or(source.active_from, 0),
        active_to: or(source.active_to, 0),
        anonymous: or(source.anonymous, true),
        created_at: or(source.created_at, 0),
        id: source.id,
        status: source.status,
        title: or(source.title, ''),
        seen: or(source.seen, false),
      });
      ObjectChecker.throws_validateValuesInObject('APIPollModel', model);
      return model;
    });
  }
}
