import { ErrorService } from '@/core/errors/ErrorService';
import type { APIModelResult } from '@/records/APIModelResult';
import { API } from '@/records/network/legacy/API';
import { isDropped, parseModel, parseModels, sentAnswer } from '@/records/network/legacy/parseModels';

type Comparison = 'loose' | 'strict' | 'always';

/** One field of a template's change set: its name on the server, the supplied value and how it is compared. */
export type ChangeEntry = readonly [field: string, value: unknown, comparison?: Comparison];

const isSupplied = (value: unknown) => value !== undefined && value !== null;

/**
 * The fields to send of an edited template, in the order given: a supplied value that differs from the record's
 * (loosely unless told, as the server mixes numbers and texts), or always when so marked.
 */
export function templateChanges(record: object, entries: readonly ChangeEntry[]): Record<string, unknown> {
  const stored = record as Record<string, unknown>;
  const changes: Record<string, unknown> = {};
  for (const [field, value, comparison = 'loose'] of entries) {
    if (!isSupplied(value)) continue;
    // Loose: the server sends 5 where the form holds "5".
    const same = comparison === 'strict' ? value === stored[field] : value == stored[field];
    if (comparison === 'always' || !same) changes[field] = value;
  }
  return changes;
}

/**
 * Starts every creation at once and fails with the first failure; those already started go on. Nothing to add
 * succeeds at once.
 */
export async function addAll<T>(templates: readonly T[], add: (template: T) => Promise<unknown>): Promise<void> {
  await Promise.all(templates.map((template) => add(template)));
}

/**
 * Sends the neutral text of a template just created, which the create call cannot carry. The template exists by
 * then, so a failure is told to the user rather than failing the creation (a retry would make a second one).
 */
export async function sendNeutralText(update: () => Promise<unknown>): Promise<void> {
  try {
    await update();
  } catch (error) {
    ErrorService.captureException(error);
  }
}

/**
 * How one kind of template's answers reach its cache: one template read and merged (an answer that does not read
 * fails), or a list read in place of the cached one (templates that do not read are left out), as a load or a
 * new order answers it. A read the road dropped (the role changed) leaves the cache alone; a write it dropped
 * fails with `RoleChangedError`, as it was never made: the user is told, and the form keeps what was typed.
 */
export function templateAnswers<M>({
  read,
  store,
  sortPath,
}: {
  read: (json: unknown) => APIModelResult<M>;
  store: (models: M[], replace: boolean) => void;
  sortPath: string;
}) {
  const replace = (answer: unknown) => {
    if (!isDropped(answer)) store(parseModels(answer, read), true);
  };
  const mergeOne = (answer: unknown): M => {
    const model = parseModel(answer, read);
    store([model], false);
    return model;
  };
  return {
    merge: (answer: unknown): M | undefined => (isDropped(answer) ? undefined : mergeOne(answer)),
    /** The answer of a create or an update, merged. */
    written: (answer: unknown): M => mergeOne(sentAnswer(answer)),
    replace,
    /** Posts the order of the templates; the answer, the school's templates, replaces the list. */
    async reorder(templates: ReadonlyArray<{ id: number }>): Promise<unknown> {
      const answer = sentAnswer(
        await API.post(API.prepareURL(sortPath), { order: templates.map((template) => template.id) }),
      );
      replace(answer);
      return answer;
    },
  };
}
