import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { apiError, authMiddleware, type Env } from './http';
import { ASSET_STORE_PATH } from './domain/storedFiles';
import { routeModules } from './routes';
import { securityHeaders } from './securityHeaders';
import { serveBuiltApp, type BuiltFiles } from './staticFiles';
import { BackendState, type ProvokedError } from './state';

export interface AppOptions {
  /** Folder of the built app, served from the same origin. */
  staticDir?: string;
  /** The built app already read (`loadBuiltFiles`), when several back ends serve one build; wins over `staticDir`. */
  builtFiles?: Promise<BuiltFiles>;
  /** Lets tests steer the server through "/__control/…". Never on in `npm start`. */
  controls?: boolean;
  /** With `controls`: "/__control/renew" calls it, to swap in a back end with the seed's state. */
  renew?: () => Promise<void>;
}

const API_PATH = /^\/v\d+\//;
/**
 * The most a body holds, on every path (the API, the stand-ins of the sign-in provider, the insurer and the
 * payment operator, the test controls): forms and records, never files, which go to the asset store's uploads
 * under its own cap.
 */
export const MAX_API_BODY_BYTES = 1024 * 1024;
const UPLOAD_PATH = new RegExp(`^${ASSET_STORE_PATH}/[^/]+$`);

/**
 * Refuses a body over the cap before it is parsed: a declared length at once, an undeclared one as soon as
 * the bytes read pass the cap, so no body is ever held whole beyond it.
 */
const apiBodyLimit = bodyLimit({
  maxSize: MAX_API_BODY_BYTES,
  onError: (c) => apiError(c, 413, 'TooLong', `A request body holds at most ${MAX_API_BODY_BYTES} bytes`),
});

export function createApp(state = new BackendState(), options: AppOptions = {}) {
  const app = new Hono<Env>();
  const publicRoutes = routeModules.flatMap((m) => m.publicRoutes ?? []);
  const isPublic = (method: string, p: string) => publicRoutes.some((r) => r.method === method && r.path.test(p));

  // A fault in a handler still answers in the back end's error form, and one the request caused (a body over
  // its limit) with its own status.
  app.onError((error, c) => {
    if (error instanceof HTTPException && error.status < 500)
      return apiError(c, error.status, error.status === 413 ? 'TooLargeFile' : 'BadRequest', error.message);
    console.error(error);
    return apiError(c, 500, 'Internal', 'The server failed on this request');
  });
  app.use('*', securityHeaders());
  app.use('*', authMiddleware(state, isPublic));
  app.use('*', (c, next) => (c.req.method === 'POST' && UPLOAD_PATH.test(c.req.path) ? next() : apiBodyLimit(c, next)));
  for (const module of routeModules) module.register(app, state);

  if (options.controls) {
    app.post('/__control/provoke', async (c) => {
      const body = await c.req.json<Partial<ProvokedError>>();
      state.provoked.push({
        path: body.path ?? '*',
        method: body.method,
        status: body.status ?? 400,
        type: body.type ?? 'Error',
        msg: body.msg,
        times: body.times ?? 1,
      });
      return c.json({ ok: true });
    });
    app.post('/__control/reset', (c) => {
      state.provoked = [];
      return c.json({ ok: true });
    });
    app.post('/__control/hits', (c) => c.json(Object.fromEntries(state.hits)));
    const { renew } = options;
    if (renew)
      app.post('/__control/renew', async (c) => {
        await renew();
        return c.json({ ok: true });
      });
    for (const module of routeModules) module.controls?.(app, state);
  }

  // An API path that no module answered is a 404 in the back end's error form, never the app page.
  app.use('*', async (c, next) => {
    if (API_PATH.test(c.req.path)) return apiError(c, 404, 'NotFound', `No endpoint ${c.req.method} ${c.req.path}`);
    return next();
  });

  // Resolves once the built app is read and compressed, so the server can wait for it before it listens.
  const built = options.builtFiles ?? options.staticDir;
  const ready = built ? serveBuiltApp(app, built) : Promise.resolve();
  return { app, state, ready };
}
