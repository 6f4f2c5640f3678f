/*
 * Defines the zod schemas for the measurement configuration and for the answers sent back, with
 * the types inferred from them. Small builders turn the configuration's comma-separated texts,
 * dates and keyed maps into lists and ISO instants, and the three measurement kinds add their own
 * fields to one base. Input and output therefore differ: code that reads a parsed record sees
 * arrays, defaults and sorted questions, not the stored form. A single bad record makes the whole
 * configuration fail to parse.
 */
import { z } from 'zod';
import { APP_REGIONS } from '@/core/config/regions';
import { SUPPORTED_LANGUAGES } from '@/core/i18n/AppLanguage';
import { ROLE_TYPES, RoleType } from '@/records/accounts/User';

const REQUIRED_LANGUAGES = ['pl', 'es', 'en'] as const;
const isBlank = (text: string | null | undefined) => !text || !text.trim();

/** A text per language; an unknown code, or a missing pl, es or en entry, makes the record invalid. */
const languageText = (issue: string) =>
  z.record(z.string(), z.string()).superRefine((texts, context) => {
    const unknown = Object.keys(texts).filter((code) => !(SUPPORTED_LANGUAGES as readonly string[]).includes(code));
    if (unknown.length) context.addIssue({ code: 'custom', message: `Unknown language codes: ${unknown.join(', ')}` });
    // Only the presence of the key is tested, so an empty text still counts as a translation.
    if (REQUIRED_LANGUAGES.some((code) => !(code in texts)))
      context.addIssue({ code: 'custom', message: `${issue}${REQUIRED_LANGUAGES.join(', ')}` });
  });
export type LanguageText = Record<string, string>;

/**
 * A blank text must give an empty list, because splitting it would yield one blank entry, which
 * codeList would refuse as an unknown code.
 */
const entriesOf = (text: string | null | undefined): string[] => (isBlank(text) ? [] : text!.split(','));

/** A list of codes from a comma-separated text; each must be one of `allowed`. */
const codeList = <T extends string>(allowed: readonly T[], what: string) =>
  z
    .string()
    .nullish()
    .transform((text, context) => {
      // Trimming comes before the check, so ' pl , de' gives 'pl' and 'de'. A trailing comma, as
      // in 'pl,', leaves an empty entry that is refused.
      const codes = entriesOf(text).map((entry) => entry.trim());
      const wrong = codes.filter((code) => !(allowed as readonly string[]).includes(code));
      if (wrong.length)
        context.addIssue({
          code: 'custom',
          message: `Available ${what} for targeting: ${allowed.join(', ')}. Check if you filled config correctly`,
        });
      // The cast holds for a successful parse, since a wrong code has already added an issue that
      // fails it.
      return codes as T[];
    });

/** Ids from a comma-separated text: each the whole number at its start; entries without one, and 0, dropped. */
const idList = () =>
  z
    .string()
    .nullish()
    .transform((text) =>
      entriesOf(text)
        .map((entry) => Number.parseInt(entry.trim(), 10))
        .filter((id) => Number.isFinite(id) && id !== 0),
    );

/**
 * There is no list of allowed values here, so a misspelt entry passes unnoticed by the schema.
 */
const textList = () =>
  z
    .string()
    .nullish()
    .transform((text) => entriesOf(text).map((entry) => entry.trim()));

/** An instant, kept as its ISO text so the stored list reads the same after a restart. */
const instant = () =>
  z
    .string()
    .optional()
    .transform((text, context) => {
      // An absent date is allowed and stays undefined; without this return it would be reported as
      // not a date.
      if (text === undefined) return undefined;
      const time = Date.parse(text);
      if (Number.isNaN(time)) {
        context.addIssue({ code: 'custom', message: `Not a date: ${text}` });
        return z.NEVER;
      }
      // The result is in UTC: '2026-12-01T10:00:00+02:00' becomes '2026-12-01T08:00:00.000Z'.
      return new Date(time).toISOString();
    });

/**
 * Sorts a copy, because sort works in place and would reorder the caller's list. Records with
 * equal order keep their relative position.
 */
const byOrder = <T extends { order: number }>(list: T[]) => [...list].sort((a, b) => a.order - b.order);

/** A map whose keys must equal the ids of their records, read as the list of its records. */
const idMap = <S extends z.ZodType<{ id: string }>>(record: S) =>
  z.record(z.string(), record).superRefine((map, context) => {
    // Each mismatch adds an issue of its own, so one parse shows all the wrong keys it finds here.
    for (const [key, value] of Object.entries(map))
      if (value.id !== key)
        context.addIssue({ code: 'custom', message: 'IDs should be equal', params: { key, id: value.id } });
  });

/**
 * An absent or blank targeting text comes out as an empty array, so readers need no null check on
 * those lists; the dates and minVersion can still be undefined.
 */
const CSMTBase = z.object({
  id: z.string(),
  start: instant(),
  end: instant(),
  region: codeList(APP_REGIONS, 'regions'),
  schools: idList(),
  roles: codeList(ROLE_TYPES, 'roles'),
  users: idList(),
  joinedAfter: instant(),
  numOfAttempts: z.number().default(3),
  awaitTime: z.number().default(0),
  screensToTrigger: textList(),
  minVersion: z
    .string()
    .regex(/^\d+(\.\d+)*$/)
    .optional(),
});

/**
 * The limit is strict: 4 passes and 5 is refused. The fallback applies when the field is absent.
 */
const belowFive = (fallback: number) => z.number().lt(5, 'In CSAT rate scale is 0-5').default(fallback);

export const CSAT = CSMTBase.extend({
  type: z.literal('csat'),
  rateType: z.enum(['stars', 'start_with_numbers', 'emoji_hate_love', 'emoji_frustration_love']).default('stars'),
  rateTitle: languageText('Questions must include translations for: '),
  askQuestionBelow: belowFive(2),
  questionTitle: languageText('Questions must include translations for: '),
  askForStoreRateAbove: belowFive(4),
});
export type CSAT = z.output<typeof CSAT>;

/**
 * The same strict limit on the longer scale: 9, the default, passes and 10 is refused.
 */
export const NPS = CSMTBase.extend({
  type: z.literal('nps'),
  askForRateAbove: z.number().lt(10, 'In NPS rate scale is 0-10').default(9),
});
export type NPS = z.output<typeof NPS>;

export const SurveyAnswer = z.object({
  id: z.string(),
  order: z.number(),
  type: z.enum(['open', 'closed']),
  title: languageText('An answer title must include translations for: '),
});
export type SurveyAnswer = z.output<typeof SurveyAnswer>;

/**
 * Absent answers become an empty map, then a sorted list, and only then are they counted, so both
 * limits work on the array. Four answers with one open pass; a fifth answer or a second open one
 * fails the question.
 */
export const SurveyQuestion = z.object({
  id: z.string(),
  order: z.number(),
  multiple_choice: z.boolean().default(false),
  title: languageText('Questions must include translations for: '),
  answers: z
    .record(z.string(), SurveyAnswer)
    .default({})
    .transform((map) => byOrder(Object.values(map)))
    .refine((answers) => answers.length <= 4, 'Maximum number of answers for survey question is 4')
    .refine(
      (answers) => answers.filter((answer) => answer.type === 'open').length <= 1,
      'Maximum number of open answers for question is 1',
    ),
});
export type SurveyQuestion = z.output<typeof SurveyQuestion>;

/**
 * The ids are compared while the questions are still a map, since the keys are lost once it
 * becomes a list.
 */
export const Survey = CSMTBase.extend({
  type: z.literal('survey'),
  questions: idMap(SurveyQuestion).transform((map) => byOrder(Object.values(map))),
});
export type Survey = z.output<typeof Survey>;

/**
 * The type field selects the schema, so a value such as 'poll' is refused outright and is not
 * tried against each kind.
 */
export const CSMT = z.discriminatedUnion('type', [CSAT, NPS, Survey]);
export type CSMT = z.output<typeof CSMT>;

/**
 * Object.values follows the key order of the map, in which integer-like keys come first, in
 * ascending order, and the others follow as inserted.
 */
export const CSMTConfig = idMap(CSMT).transform((map) => Object.values(map));
export type CSMTConfig = z.output<typeof CSMTConfig>;

/**
 * Every field is required, so an answer built on an empty base fails validation and is not stored.
 */
export const CSMTResponseBase = z.object({
  date: z.string(),
  version: z.string(),
  platform: z.string(),
  role: RoleType,
  schoolId: z.number(),
  mail: z.string(),
  screen: z.string(),
});
export type CSMTResponseBase = z.output<typeof CSMTResponseBase>;

const CSATResponse = CSMTResponseBase.extend({ rate: z.number(), answer: z.string().optional() });
type CSATResponse = z.output<typeof CSATResponse>;
/**
 * NPS and CSAT answers have one shape, so a single union member below serves both.
 */
const NPSResponse = CSATResponse;
type NPSResponse = CSATResponse;

export const SurveyResponseAnswer = z.object({
  question_id: z.string(),
  answers: z.record(z.string(), z.object({ id: z.string(), custom_response: z.string().optional() })),
});
export type SurveyResponseAnswer = z.output<typeof SurveyResponseAnswer>;

const SurveyResponse = CSMTResponseBase.extend({ answers: z.record(z.string(), SurveyResponseAnswer) });
type SurveyResponse = z.output<typeof SurveyResponse>;

/**
 * The first shape that parses wins. An answer with a rate takes the rating shape, and one without
 * it falls through to the survey shape; unknown keys are stripped by the shape chosen.
 */
export const CSMTResponse = z.union([NPSResponse, SurveyResponse]);
export type CSMTResponse = z.output<typeof CSMTResponse>;

export const CSMTResponseFull = z.object({ response: CSMTResponse, is_done: z.boolean() });
