/*
 * Reads a group's journal leniently: it starts from a model full of defaults and overwrites a
 * field only when the answer holds a value of the right basic type. What is inside the lists,
 * `config` and `cover` is not checked here, so readers of those parts have to do it themselves.
 */
import { buildModel, type APIModelResult } from '@/records/APIModelResult';

/**
 * Drives both the `ListField` type and the copy loop in `initWithJSON`. A new list needs its name
 * here and a field of the same name on the class; with the field alone it would stay empty.
 */
const LIST_FIELDS = [
  'weekly_activities_plan',
  'parents_data',
  'presence',
  'parent_consulting',
  'presence_hours',
  'parent_meetings',
  'class_events',
  'diary',
  'frame_day_plan',
  'kids_presence_by_week',
  'archived_kids_data',
  'past_pdfs',
  'social_help',
  'lessons',
  'trips',
  'archived_parents_data',
  'kids_data',
] as const;

type ListField = (typeof LIST_FIELDS)[number];

export interface MenJournalCover {
  textbook?: string;
  [field: string]: unknown;
}

/**
 * Arrays are ruled out explicitly because `typeof []` is "object" too.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The whole journal of a group for a school year; every field takes its default when the server leaves it out. */
export class APIMenJournalModel {
  weekly_activities_plan: unknown[] = [];
  parents_data: unknown[] = [];
  presence: unknown[] = [];
  parent_consulting: unknown[] = [];
  presence_hours: unknown[] = [];
  parent_meetings: unknown[] = [];
  class_events: unknown[] = [];
  diary: unknown[] = [];
  frame_day_plan: unknown[] = [];
  kids_presence_by_week: unknown[] = [];
  archived_kids_data: unknown[] = [];
  past_pdfs: unknown[] = [];
  social_help: unknown[] = [];
  lessons: unknown[] = [];
  trips: unknown[] = [];
  archived_parents_data: unknown[] = [];
  kids_data: unknown[] = [];
  config: Record<string, unknown> = {};
  cover: MenJournalCover = {};
  pdf = '';
  generating = false;

  /** Fails only when there is no answer at all. */
  static initWithJSON(json: unknown): APIModelResult<APIMenJournalModel> {
    return buildModel(() => {
      if (json === undefined || json === null || json === '') throw new Error('APIMenJournalModel: no answer');
      // An answer that is present but not an object, such as a list or a number, gives a journal
      // of defaults, not a failure.
      const data = isObject(json) ? json : {};
      const model = new APIMenJournalModel();
      for (const field of LIST_FIELDS) {
        const value = data[field];
        // The array is taken over as it is, not copied.
        if (Array.isArray(value)) (model as Record<ListField, unknown[]>)[field] = value;
      }
      if (isObject(data.config)) model.config = data.config;
      if (isObject(data.cover)) model.cover = data.cover;
      if (typeof data.pdf === 'string') model.pdf = data.pdf;
      if (typeof data.generating === 'boolean') model.generating = data.generating;
      return model;
    });
  }
}
