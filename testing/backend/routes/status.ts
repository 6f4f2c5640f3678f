import type { Context } from 'hono';
import type { WebSocket } from 'ws';
import { apiError, type Env } from '../http';
import type { BackendState } from '../state';
import type { RouteModule } from '../http';

const LANGUAGES = ['pl', 'de', 'en', 'sk', 'es', 'ua', 'ca', 'mx'];
const NOTICE_TYPES = new Set(['bar', 'page', 'none']);
const SCHOOL_STATUSES = new Set(['active', 'technicalBreak', 'disabled']);

const healthy = (): Record<string, unknown> => ({
  api_available: true,
  assets_available: true,
  status_available: true,
  weasyprint_available: true,
  'web-proxy_available': true,
  api_custom_status: null,
  web_custom_status: null,
  mobile_custom_status: null,
});

/** The status service and the store-version check of one back end, as tests set them. */
export interface StatusDouble {
  /** The body the status endpoint answers with. */
  body: Record<string, unknown>;
  /** Anything but 200 makes the status endpoint fail with it. */
  httpStatus: number;
  /** Installed versions below this one are told to update from the store. */
  minimumVersion: string;
  readonly sockets: Set<WebSocket>;
}

const doubles = new WeakMap<BackendState, StatusDouble>();

export function statusOf(state: BackendState): StatusDouble {
  let double = doubles.get(state);
  if (!double) {
    double = { body: healthy(), httpStatus: 200, minimumVersion: '0', sockets: new Set() };
    doubles.set(state, double);
  }
  return double;
}

/** Tells every open status socket that the status changed; the app then asks again. */
export function announceStatusChange(state: BackendState): void {
  const message = JSON.stringify({ topic: 'status-changed' });
  for (const socket of statusOf(state).sockets) {
    if (socket.readyState === socket.OPEN) socket.send(message);
  }
}

/** The status socket: it only ever announces changes, whatever the client sends. */
export function statusSocket(socket: WebSocket, _request: unknown, state: BackendState): void {
  const { sockets } = statusOf(state);
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
}

/** "3.8.0(6264)" → [3, 8, 0]; null when the text carries no version. */
export function versionParts(text: string | undefined): number[] | null {
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(text ?? '');
  return match ? match[1].split('.').map(Number) : null;
}

/** Whether `installed` is at least `minimum`, part by part; missing parts count as 0. */
export function isVersionAtLeast(installed: number[], minimum: number[]): boolean {
  for (let i = 0; i < Math.max(installed.length, minimum.length); i++) {
    const a = installed[i] ?? 0;
    const b = minimum[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

async function jsonBody(c: Context<Env>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return isPlainObject(body) ? body : {};
  } catch {
    return {};
  }
}

/** A notice in every language from a test's shorthand {type, text, color, time_to_live}. */
function noticeOf(shorthand: Record<string, unknown>): Record<string, unknown> {
  const type = typeof shorthand.type === 'string' && NOTICE_TYPES.has(shorthand.type) ? shorthand.type : 'bar';
  const text = typeof shorthand.text === 'string' ? shorthand.text : '';
  return {
    color: typeof shorthand.color === 'string' ? shorthand.color : '#FF3344',
    display: Object.fromEntries(LANGUAGES.map((lang) => [lang, text])),
    time_to_live: typeof shorthand.time_to_live === 'number' ? shorthand.time_to_live : null,
    type,
  };
}

/** The status service (its own host, locally under "/status"), the store-version check, and their switches. */
export const statusRoutes: RouteModule = {
  // Asked before anyone signs in, outside the app's HTTP client.
  publicRoutes: [{ method: 'GET', path: /^\/v1\/tools\/mobile-versions$/ }],

  register(app, state) {
    app.get('/status/v3/status/:region', (c) => {
      state.countHit('GET', c.req.path);
      const double = statusOf(state);
      if (double.httpStatus !== 200) return apiError(c, double.httpStatus, 'ServiceUnavailable', 'Status unavailable');
      return c.json(double.body);
    });

    app.get('/v1/tools/mobile-versions', (c) => {
      state.countHit('GET', c.req.path);
      const installed = versionParts(c.req.header('Version'));
      const minimum = versionParts(statusOf(state).minimumVersion) ?? [0];
      // A build that does not say its version is not nagged.
      return c.json({ is_good_enough: installed ? isVersionAtLeast(installed, minimum) : true });
    });
  },

  controls(app, state) {
    // {reset: true} | {notice: {type, text, color, time_to_live}, target: "api" | "mobile"} |
    // {status: {...fields of the answer}} | {httpStatus: 503}; every change is announced on the socket.
    app.post('/__control/status', async (c) => {
      const body = await jsonBody(c);
      const double = statusOf(state);
      if (body.reset === true) {
        double.body = healthy();
        double.httpStatus = 200;
      }
      if (isPlainObject(body.notice)) {
        const field = body.target === 'mobile' ? 'mobile_custom_status' : 'api_custom_status';
        double.body = { ...healthy(), [field]: noticeOf(body.notice) };
      }
      if (isPlainObject(body.status)) double.body = { ...healthy(), ...body.status };
      if (typeof body.httpStatus === 'number') double.httpStatus = body.httpStatus;
      announceStatusChange(state);
      return c.json({ ok: true, sockets: double.sockets.size });
    });

    app.post('/__control/mobile-versions', async (c) => {
      const { minimum } = await jsonBody(c);
      if (typeof minimum !== 'string' || !versionParts(minimum))
        return apiError(c, 400, 'BadRequest', 'minimum: "x.y.z"');
      statusOf(state).minimumVersion = minimum;
      return c.json({ ok: true });
    });

    // The school's own status, which the staff shell reads with the school record.
    app.post('/__control/school-status', async (c) => {
      const { status } = await jsonBody(c);
      if (typeof status !== 'string' || !SCHOOL_STATUSES.has(status))
        return apiError(c, 400, 'BadRequest', 'status: active, technicalBreak or disabled');
      Object.assign(state.data.school, { status });
      return c.json({ ok: true });
    });
  },
};
