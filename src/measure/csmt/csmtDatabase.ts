/*
 * Reads and writes the measurement nodes of the realtime database, with a zod schema between the
 * caller and the stored value in both directions. Two generic functions carry the breadcrumb, the
 * validation and the error report, while the specific getters and setters choose the node, the
 * read form and the schema. Errors are rethrown after the report, so a caller still has to handle
 * the rejection.
 */
import { z } from 'zod';
import { ErrorService } from '@/core/errors/ErrorService';
import { CSMTConfig, type CSMTResponse, CSMTResponseFull, type CSMT } from '@/measure/csmt/csmtRecords';
import { realtimeDatabase, type RealtimeReadForm } from '@/platform/realtimeDatabase';

/** @public */
export const measurementConfigsRef = 'csmt/config/measurements';
/** @public */
export const measurementConfigsRevisionRef = 'csmt/config/revision';
/** The node of a measurement's answers, one child per account. @public */
export const getMeasurementResponseUrl = (csmtId: string): string => `csmt/responses/${csmtId}`;
/**
 * For 'c1' and 7 this is csmt/responses/c1/7. Both setters write here, and the status getter reads
 * its is_done child, so the three must keep sharing this path.
 */
const answerNodeRef = (csmtId: string, accountId: number) => `${getMeasurementResponseUrl(csmtId)}/${accountId}`;
/** @public */
export const getMeasurementResponseStatusUrl = (csmtId: string, accountId: number): string =>
  `${answerNodeRef(csmtId, accountId)}/is_done`;

/** Reads a node once and validates it; a failed read or an invalid value is reported and passed on. */
/** @public */
export async function rdb_get<S extends z.ZodType>({
  ref,
  type,
  schema,
}: {
  ref: string;
  type: RealtimeReadForm;
  schema: S;
}): Promise<z.output<S>> {
  ErrorService.addBreadcrumb({ type: 'firebase_api_call', module: 'CSMT', data: { action: 'get', type, ref } });
  try {
    // Parsing inside the try gives an invalid value the same report as a failed read. The caller
    // gets the schema's output, with defaults and transforms applied.
    return schema.parse(await realtimeDatabase.read(ref, type));
  } catch (error) {
    ErrorService.addEvent({
      origin: 'FIREBASE',
      type: 'csmt_firebase_get',
      module: 'CSMT',
      error,
      params: { action: 'get', ref, type },
    });
    throw error;
  }
}

/**
 * Validates `data` and sets the node at `ref` to it, children included. The reports name the node, never the
 * data: an answer carries the user's mail.
 * @public
 */
export async function rdb_set<S extends z.ZodType>({
  ref,
  data,
  schema,
}: {
  ref: string;
  data: z.input<S>;
  schema: S;
}): Promise<void> {
  ErrorService.addBreadcrumb({ type: 'firebase_api_call', data: { action: 'set', ref } });
  try {
    // The parse runs before the set is called, so invalid data throws without touching the node,
    // and keys unknown to the schema are stripped from what is stored.
    await realtimeDatabase.set(ref, schema.parse(data));
  } catch (error) {
    ErrorService.addEvent({
      origin: 'FIREBASE',
      type: 'csmt_firebase_set',
      module: 'CSMT',
      error,
      params: { action: 'set', ref },
    });
    throw error;
  }
}

export const getMeasurements = (): Promise<CSMT[] | null> =>
  rdb_get({ ref: measurementConfigsRef, type: 'json', schema: CSMTConfig.nullable() });

/**
 * Unlike the configurations, the revision is not nullable: a missing node rejects instead of
 * giving null.
 */
export const getMeasurementsRevision = (): Promise<number> =>
  rdb_get({ ref: measurementConfigsRevisionRef, type: 'val', schema: z.number() });

export const getMeasurementResponseStatus = async ({
  accountId,
  csmtId,
}: {
  accountId: number;
  csmtId: string;
}): Promise<boolean> =>
  rdb_get({
    ref: getMeasurementResponseStatusUrl(csmtId, accountId),
    type: 'val',
    schema: z
      .boolean()
      .nullable()
      .transform((done) => done === true),
  });

/**
 * The flag travels in the same set as the answer, so neither is stored without the other.
 */
export const setCSMTResponse = ({
  response,
  csmtId,
  accountId,
}: {
  response: z.input<typeof CSMTResponse>;
  csmtId: string;
  accountId: number;
}): Promise<void> =>
  rdb_set({ ref: answerNodeRef(csmtId, accountId), data: { response, is_done: true }, schema: CSMTResponseFull });

export const setMeasurementDone = ({ accountId, csmtId }: { accountId: number; csmtId: string }): Promise<void> =>
  rdb_set({
    ref: answerNodeRef(csmtId, accountId),
    data: { is_done: true },
    schema: z.object({ is_done: z.literal(true) }),
  });
