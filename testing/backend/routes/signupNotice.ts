import { z } from 'zod';
import { apiError } from '../http';
import type { BackendState } from '../state';
import type { RouteModule } from '../http';

/** The team-chat channels that take sign-up notices. */
const CHANNELS = ['trial_pl', 'trial_de', 'trial_es', 'trial_sa'] as const;
const NOTICE = z.object({ text: z.string().min(1).max(4000), channel: z.enum(CHANNELS) }).strict();
const MAX_KEPT = 50;

type Notice = z.infer<typeof NOTICE>;
const notices = new WeakMap<BackendState, Notice[]>();
const noticesOf = (state: BackendState) => {
  let list = notices.get(state);
  if (!list) notices.set(state, (list = []));
  return list;
};

/**
 * The relay of sign-up notices: the real one holds the team chat's webhook, this one keeps what it was given.
 * It takes no token: a failed sign-up has none to give.
 */
export const signupNoticeRoutes: RouteModule = {
  publicRoutes: [{ method: 'POST', path: /^\/v1\/tools\/signup-notice$/ }],
  register(app, state) {
    app.post('/v1/tools/signup-notice', async (c) => {
      const body = NOTICE.safeParse(await c.req.json().catch(() => undefined));
      if (!body.success) return apiError(c, 400, 'BadSchema', 'Expected {text, channel} of a sign-up channel');
      const list = noticesOf(state);
      list.push(body.data);
      if (list.length > MAX_KEPT) list.shift();
      return c.json({ ok: true });
    });
  },
  controls(app, state) {
    app.get('/__control/signup-notices', (c) => c.json(noticesOf(state)));
  },
};
