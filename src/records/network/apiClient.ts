import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { jwtDecode } from 'jwt-decode';
import { Linking } from 'react-native';
import { appStorePage } from '@/core/config/appStorePage';
import { AuthUserStorage } from '@/records/accounts/AuthUserStorage';
import { getCurrentJwt, useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { DotenvService } from '@/core/config/DotenvService';
import { ErrorService } from '@/core/errors/ErrorService';
import { PQError, type SkipRecord } from '@/core/errors/PQError';
import { loadErrorTypeTexts } from '@/core/errors/errorTypes';
import { withNetworkLogging } from '@/core/network/networkLogger';
import { isOwnHost } from '@/core/network/ownHosts';
import {
  DEFAULT_HTTP_HEADERS,
  DEFAULT_REQUEST_TIMEOUT,
  holdApiClient,
  type FetchOutcome,
} from '@/core/network/requestDefaults';
import { SystemAlert } from '@/platform/systemAlert';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request asked not to raise its errors to the user. */
    _noError?: boolean;
    /** The request carries its own token (a caller's, or the refreshed token of the role it was sent for). */
    _customJwt?: boolean;
    /** The request has been replayed after a token refresh it started itself. */
    _retry?: boolean;
    /** The token refresh request itself. */
    _isRefresh?: boolean;
    /** The address is not on the app's own hosts: no token goes there and its errors leave the session alone. */
    _foreign?: boolean;
  }
}

export {
  APP_DIST,
  APP_VERSION,
  APP_VERSION_WITH_DIST,
  CommonNetworkRequestTimeout,
  DEFAULT_HTTP_HEADERS,
  DEFAULT_REQUEST_TIMEOUT,
} from '@/core/network/requestDefaults';

/** Server error types after which the session is over. */
const FORCED_LOG_OUT_TYPES = new Set(['AccRemoved', 'JWTInvalid', 'JWTRoleNotFound']);
const OUTDATED_TYPES = new Set(['OutdatedBundle', 'OutdatedBinary']);

export function getRefreshTokenUrl(): string {
  return `${AppConfig.shared.restBasePath}v1/refresh-jwt`;
}

type BodyMap = Record<string, unknown>;

const isBodyMap = (data: unknown): data is BodyMap => Object.prototype.toString.call(data) === '[object Object]';

/** The absolute address a request goes to, as far as it can be told before sending. */
function addressOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  try {
    return new URL(url, config.baseURL || undefined).href;
  } catch {
    return url;
  }
}

/**
 * Takes the client-only flags out of the body and sets the bearer token. The token (the active role's or
 * the request's own) goes to the app's own REST and assets hosts only.
 */
export function requestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config._foreign = !isOwnHost(addressOf(config));
  // A copy: the caller's body map stays as the caller made it.
  const body = isBodyMap(config.data) ? { ...config.data } : undefined;
  if (body && 'noError' in body) {
    if (body.noError === true) config._noError = true;
    delete body.noError;
  }
  config.headers = AxiosHeaders.from(config.headers ?? {});
  const customJwt = body?.customJwt;
  if (body && 'customJwt' in body) delete body.customJwt;
  const noJwt = body?.noJwt === true;
  if (body && 'noJwt' in body) delete body.noJwt;
  if (config._foreign) {
    // Only what the caller put into the headers itself goes to another host.
  } else if (typeof customJwt === 'string' && customJwt) {
    config.headers.set('Authorization', `Bearer ${customJwt}`);
    config._customJwt = true;
  } else if (config._customJwt) {
    // A replay of a request with its own token: its header already holds that role's refreshed token.
  } else if (!noJwt) {
    const jwt = getCurrentJwt();
    if (jwt) config.headers.set('Authorization', `Bearer ${jwt}`);
  }
  if (body) {
    const isPost = (config.method ?? 'get').toUpperCase() === 'POST';
    config.data = !isPost && Object.keys(body).length === 0 ? undefined : body;
  }
  return config;
}

const originTypeOf = (data: unknown): string => {
  const type = isBodyMap(data) && isBodyMap(data.error) ? data.error.type : undefined;
  return typeof type === 'string' ? type : '';
};

/**
 * Starts a log-out without waiting for it; one already under way is joined, not restarted. It names the error
 * type that ended the session, so the user is told why and the open forms keep what was typed.
 */
function startForcedLogOut(reason = 'JWTInvalid'): void {
  useActiveAuthUser
    .getState()
    .logOut(reason)
    .catch((error: unknown) =>
      ErrorService.addEvent({ type: 'forced_logout_error', module: 'AUTH', origin: 'NONE', error }),
    );
}

async function openStorePage(): Promise<void> {
  const url = appStorePage(DotenvService.appSchema);
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}

/** Always fails with "OUTDATED_APP"; an outdated binary first gets the alert with the store button. */
export async function updateMiddleware(type: string): Promise<never> {
  if (type === 'OutdatedBinary') {
    SystemAlert.alert('Nowa wersja!', 'Pobierz najnowszą wersję ze sklepu ', [
      { text: 'Pobierz', onPress: () => void openStorePage().catch(() => undefined) },
    ]);
  }
  throw PQError.OUTDATED_APP;
}

interface RefreshWaiter {
  onRefreshed(expiredAuthorization: string): void;
  onFailed(): void;
}

const refreshState = { isRefreshing: false, waiting: [] as RefreshWaiter[] };

/**
 * Tokens already replaced by a refresh, each with the token that replaced it. A request whose expired token
 * is here arrived after its refresh was done: it is replayed with the newer token, and starts no refresh
 * of its own (a server that rotates tokens would refuse the old one and end the session).
 */
const replacedTokens = new Map<string, string>();
useActiveAuthUser.subscribe((state) => {
  if (!state.activeAuthUser) replacedTokens.clear();
});

const bearerOf = (authorization: string) =>
  authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';

/** The newest token that replaced this one, or undefined when it was never replaced. */
function newestTokenFor(token: string): string | undefined {
  let newest = replacedTokens.get(token);
  for (let hops = 0; newest && replacedTokens.has(newest) && hops < replacedTokens.size; hops++) {
    newest = replacedTokens.get(newest);
  }
  return newest;
}

const authorizationOf = (config: InternalAxiosRequestConfig) => String(config.headers?.get?.('Authorization') ?? '');

function takeWaiting(): RefreshWaiter[] {
  const waiting = refreshState.waiting;
  refreshState.waiting = [];
  refreshState.isRefreshing = false;
  return waiting;
}

/**
 * Puts a refreshed token into the stored role it belongs to: the role that carried the expired token, else
 * the role the new token names. Never into another role: a request sent before a role switch refreshes the
 * token of the role it was sent for, not that of the role active now.
 */
function storeRefreshedToken(expiredAuthorization: string, token: string): void {
  const store = useActiveAuthUser.getState();
  const expired = bearerOf(expiredAuthorization);
  const { found, active } = AuthUserStorage.replaceRoleJwt(expired, token);
  if (active) store.setActiveAuthUser(active);
  if (found) return;
  const { id } = jwtDecode<{ id?: unknown }>(token);
  const roleId = typeof id === 'number' ? id : Number(id ?? 0) || 0;
  if (roleId === 0) return;
  const updated = AuthUserStorage.updateUserJwtByRole(roleId, token);
  if (updated && useActiveAuthUser.getState().activeAuthUser?.role?.id === roleId) store.setActiveAuthUser(updated);
}

/** Replays a request once, under the given token; the replay keeps it even after a role switch. */
function replayWith(client: AxiosInstance, request: InternalAxiosRequestConfig, token: string) {
  request._retry = true;
  request._customJwt = true;
  request.headers.set('Authorization', `Bearer ${token}`);
  return client.request(request);
}

/**
 * Refreshes an expired token once for every request that needs it, and replays the request once. At most
 * one refresh is in flight; requests that fail meanwhile wait for it, and those whose token was already
 * replaced take the newer token without a refresh. A waiting request that carried another token than the
 * refreshed one (another role's) is not given that token: it refreshes its own.
 */
export async function refreshTokenMiddleware(
  client: AxiosInstance,
  request: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const authorization = authorizationOf(request);
  const newer = newestTokenFor(bearerOf(authorization));
  if (newer) return replayWith(client, request, newer);
  if (refreshState.isRefreshing) {
    return new Promise<AxiosResponse>((resolve, reject) => {
      refreshState.waiting.push({
        onRefreshed: () => resolve(refreshTokenMiddleware(client, request)),
        onFailed: () => reject(new Error(PQError.JWT_INVALID)),
      });
    });
  }

  request._retry = true;
  refreshState.isRefreshing = true;
  let token: string;
  try {
    const answer = await client.get<unknown>(getRefreshTokenUrl(), {
      headers: AxiosHeaders.from(request.headers),
      data: { noJwt: true },
      _isRefresh: true,
    });
    if (answer.status !== 200) throw new Error(`Token refresh answered ${answer.status}`);
    if (typeof answer.data !== 'string' || !answer.data) throw new Error('Token refresh gave no token');
    token = answer.data;
    storeRefreshedToken(authorization, token);
    const expired = bearerOf(authorization);
    if (expired && expired !== token) replacedTokens.set(expired, token);
  } catch {
    for (const waiter of takeWaiting()) waiter.onFailed();
    startForcedLogOut();
    throw PQError.JWT_REFRESH_ERROR;
  }
  // The flag is cleared first, so a waiter that needs a refresh of its own can start one.
  for (const waiter of takeWaiting()) waiter.onRefreshed(authorization);
  return replayWith(client, request, token);
}

/** Installs the request step and the response step on a client. */
export function registerInterceptors(client: AxiosInstance): void {
  client.interceptors.request.use(requestStep);
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const status = error.response?.status ?? 0;
    const originType = originTypeOf(error.response?.data);
    if (config._foreign) {
      // Another host's answers say nothing about our session or our app version.
      if (config._noError) throw { type: PQError.SKIP, status, originType } satisfies SkipRecord;
      throw error;
    }
    if (status === 401 && originType === 'JWTExpired' && !config._isRefresh) {
      if (!config._retry) return refreshTokenMiddleware(client, config);
      // The replay's token is refused too: the session cannot go on. Once signed out, late replays end quietly.
      if (useActiveAuthUser.getState().activeAuthUser) startForcedLogOut();
      throw PQError.JWT_INVALID;
    }
    if (FORCED_LOG_OUT_TYPES.has(originType)) {
      startForcedLogOut(originType);
      throw PQError.JWT_INVALID;
    }
    if (config._noError) {
      const skip: SkipRecord = { type: PQError.SKIP, status, originType };
      throw skip;
    }
    if (OUTDATED_TYPES.has(originType)) return updateMiddleware(originType);
    // A refusal is read as the words of its type: the full table comes with the first one.
    if (originType) await loadErrorTypeTexts();
    throw error;
  });
}

export function createApiClient(): AxiosInstance {
  const client = axios.create({
    headers: { 'Content-Type': 'application/json', ...DEFAULT_HTTP_HEADERS },
    responseType: 'json',
    timeout: DEFAULT_REQUEST_TIMEOUT,
    // The app signs its requests with a bearer token, never with a cookie: reading an XSRF cookie would only
    // cost each request a round to the browser's cookie store before it is sent.
    withXSRFToken: false,
  });
  const transport = axios.getAdapter(axios.defaults.adapter);
  client.defaults.adapter = withNetworkLogging(transport, (config) => client.getUri(config));
  registerInterceptors(client);
  return client;
}

/** The one client of the app, made when the module loads. */
export const apiClient = createApiClient();
holdApiClient(apiClient);

/** The transport's error for a read that came to no answer, as the client's own transport would raise it. */
function failureOf(config: InternalAxiosRequestConfig, timedOut: boolean): AxiosError {
  if (!timedOut) return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config);
}

/** The transport's settling of an answer: a success resolves, any other status fails as the client's does. */
function settled(config: InternalAxiosRequestConfig, outcome: Extract<FetchOutcome, { kind: 'answer' }>) {
  const response: AxiosResponse = {
    data: outcome.body,
    status: outcome.status,
    statusText: outcome.statusText,
    headers: AxiosHeaders.from(outcome.headers),
    config,
  };
  const validate = config.validateStatus;
  if (!validate || validate(outcome.status)) return Promise.resolve(response);
  const code = outcome.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(
    new AxiosError(`Request failed with status code ${outcome.status}`, code, config, undefined, response),
  );
}

/**
 * Runs a read that was sent by fetch through the client, its transport answering once with what came: the
 * client's steps handle the answer as if they had sent the read (a replay after a token refresh is sent anew).
 * A read given up on the way is sent as given: a cancelled caller's signal ends it before anything goes out.
 */
export function requestAnswered<T>(config: AxiosRequestConfig, outcome: FetchOutcome): Promise<AxiosResponse<T>> {
  if (outcome.kind === 'aborted') return apiClient.request<T>(config);
  const transport = apiClient.defaults.adapter as AxiosAdapter;
  let answered = false;
  const adapter: AxiosAdapter = (internal) => {
    if (answered) return transport(internal);
    answered = true;
    return outcome.kind === 'answer'
      ? settled(internal, outcome)
      : Promise.reject(failureOf(internal, outcome.timedOut));
  };
  return apiClient.request<T>({ ...config, adapter });
}
