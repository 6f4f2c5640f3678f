import type { Method } from 'axios';
import { getCurrentRoleKey } from '@/records/accounts/roleLookups';
import { ErrorService } from '@/core/errors/ErrorService';
import { sendRequest } from '@/records/network/httpRoad';
import { DEFAULT_REQUEST_TIMEOUT } from '@/core/network/requestDefaults';
import { queryClient } from '@/records/network/queryClient';
import {
  dropReadFromBeforeLastWrite,
  markLegacyReadsStale,
  noteReadSent,
  noteWriteSent,
} from '@/records/network/legacy/readsAfterWrites';
import { Singleton } from '@/core/storage/Singleton';

export type LegacyMethod = Extract<Method, 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE'>;

/** A map (which may carry the role's own token), a form, or a list or JSON text sent as it is. */
export type LegacyBody = Record<string, unknown> | FormData | readonly unknown[] | string;

/** One request of the legacy road. */
export interface LegacyRequest {
  /** The absolute address. */
  path: string;
  method: LegacyMethod;
  data?: LegacyBody;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Milliseconds; 60 s when absent. */
  timeout?: number;
  /** A token to send instead of the active role's. */
  customJWT?: string;
  /**
   * The identity of the role the request was made for (see `roleKeyOf`); a request for a role that is no
   * longer active is dropped. Absent or empty: never dropped.
   */
  roleKey?: string;
  /** A read whose answer must never be kept in the persisted cache image. */
  doNotPersist?: boolean;
  /**
   * A read whose answer is taken as it comes, not folded into the last answer's objects: that walk compares a
   * megabyte answer throughout and copies it on the way, for a reader that never keeps what it read.
   */
  unshared?: boolean;
}

export interface ExecutionResult {
  responseStatus: number;
  jsonData: unknown;
}

/** A preparation step: gives back the record to send instead. */
export interface RequestAction {
  prepare(request: LegacyRequest): Promise<LegacyRequest>;
}

interface Answer {
  status: number;
  data: unknown;
}

const isBodyMap = (data: unknown): data is Record<string, unknown> =>
  Object.prototype.toString.call(data) === '[object Object]';

/** `ownToken`: a bearer the client must keep (a form has no field to carry it to the client's request step). */
function send(
  request: LegacyRequest,
  data: LegacyBody | undefined,
  { signal, ownToken }: { signal?: AbortSignal; ownToken?: string } = {},
): Promise<Answer> {
  const headers = { ...request.headers };
  if (ownToken) headers.Authorization = `Bearer ${ownToken}`;
  return sendRequest({
    url: request.path,
    method: request.method,
    headers,
    data,
    signal: request.signal ?? signal,
    timeout: request.timeout ?? DEFAULT_REQUEST_TIMEOUT,
    ...(ownToken ? { _customJwt: true } : {}),
  }).then((response) => ({ status: response.status, data: response.data }));
}

/** Reports like the query cache's error hook (without a toast), then fails with the same error. */
async function sendReported(request: LegacyRequest, data: LegacyBody | undefined, ownToken?: string): Promise<Answer> {
  try {
    return await send(request, data, { ownToken });
  } catch (error) {
    ErrorService.captureException(error, { skipToast: true });
    throw error;
  }
}

/**
 * Executes one prepared request. A request made for a role that is no longer the active one is dropped
 * (nothing sent, nothing reported, nothing given back). Reads go through the query client, so an equal read
 * within its stale time, or one still in flight, is answered without sending, unless it was sent before a
 * write. Writes, and requests that carry a token of their own (whose answer belongs to that token, not to the
 * cache key), are always sent; after a write the reads held so far count as stale.
 */
export async function executeRequest(request: LegacyRequest): Promise<ExecutionResult | undefined> {
  if (!request.customJWT && request.roleKey && request.roleKey !== getCurrentRoleKey()) return undefined;

  let answer: Answer;
  const isWrite = request.method !== 'GET';
  const settleWrite = isWrite ? noteWriteSent() : undefined;
  try {
    if (request.customJWT) {
      // The client's request step turns this field into the bearer token and removes it; a form (an upload)
      // cannot carry it, so it goes as the header, which the client then leaves alone.
      answer =
        request.data === undefined || isBodyMap(request.data)
          ? await sendReported(request, { ...request.data, customJwt: request.customJWT })
          : await sendReported(request, request.data, request.customJWT);
    } else if (isWrite) {
      answer = await sendReported(request, request.data);
    } else {
      // Keyed by the role it was read for: the same address answers each role (each school) with its own records.
      const queryKey = [request.method, request.path, request.data, request.roleKey || getCurrentRoleKey()];
      await dropReadFromBeforeLastWrite(queryKey);
      const fetched = await queryClient.fetchQuery({
        queryKey,
        queryFn: ({ signal }) => {
          noteReadSent(queryKey);
          return send(request, request.data, { signal });
        },
        meta: { skipToast: true, persistUnlessSecret: true, legacyRead: true, doNotPersist: !!request.doNotPersist },
        ...(request.unshared ? { structuralSharing: false } : {}),
      });
      // What the cache holds: a refetch equal to the last answer keeps the last answer's objects (the fetched
      // copy would be new throughout), so readers that remember what they read need not read it again.
      answer = queryClient.getQueryData<Answer>(queryKey) ?? fetched;
    }
  } finally {
    settleWrite?.();
  }
  // A read answered before a write must not stand in for one made after it.
  if (isWrite) await markLegacyReadsStale();
  return { responseStatus: answer.status, jsonData: answer.data };
}

/** Runs the actions in order on a copy of the request, then executes it; gives back the answer's body. */
export async function dispatchRequest(
  request: LegacyRequest,
  actions: readonly RequestAction[],
): Promise<unknown | undefined> {
  let prepared: LegacyRequest = { ...request };
  for (const action of actions) prepared = await action.prepare(prepared);
  const result = await executeRequest(prepared);
  return result?.jsonData;
}

export class NetworkManager {
  constructor(private readonly defaultActions: readonly RequestAction[] = []) {}

  executeRequest(request: LegacyRequest, options?: { customActions?: readonly RequestAction[] }): Promise<unknown> {
    return this.executeSingle(request, [...this.defaultActions, ...(options?.customActions ?? [])]);
  }

  executeSingle(request: LegacyRequest, actions: readonly RequestAction[]): Promise<unknown> {
    return dispatchRequest(request, actions);
  }
}

/** The manager of the legacy road: no default actions. */
export class AppNetworkManager extends Singleton<AppNetworkManager>() {
  readonly networkManager = new NetworkManager();
}
