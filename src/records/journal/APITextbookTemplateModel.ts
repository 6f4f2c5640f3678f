/*
 * Reads a textbook's topic template from JSON into a read-only record. Only input that is not an
 * object fails; missing or wrongly typed fields become empty.
 */
import { buildModel, type APIModelResult } from '@/records/APIModelResult';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Items that are not text are dropped one by one, so ["a", 1, "b"] gives ["a", "b"].
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** One topic template of a textbook: its circle, topic, note and core-curriculum points (full keys). */
export class APITextbookTemplateModel {
  constructor(
    readonly textbook: string,
    readonly category: string,
    readonly topic: string,
    readonly note: string,
    readonly curricullum: string[],
  ) {}

  /**
   * Names no required field, so `{}` succeeds with four empty texts and an empty list.
   */
  static initWithJSON(json: unknown): APIModelResult<APITextbookTemplateModel> {
    return buildModel(() => {
      if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('APITextbookTemplateModel');
      const data = json as Record<string, unknown>;
      return new APITextbookTemplateModel(
        text(data.textbook),
        text(data.category),
        text(data.topic),
        text(data.note),
        texts(data.curricullum),
      );
    });
  }
}
