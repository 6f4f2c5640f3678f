import type { Hono } from 'hono';
import type { Env } from '../http';
import type { BackendState } from '../state';
import { albumRoutes } from './albums';
import { assetRoutes } from './assets';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { billRoutes } from './bills';
import { calendarRoutes } from './calendar';
import { chatRoutes, myPinRoutes } from './chat';
import { demoRoutes } from './demo';
import { elearningRoutes } from './elearning';
import { historyRoutes } from './history';
import { kidsRoutes } from './kids';
import { kioskRoutes } from './kiosk';
import { legacyRoutes } from './legacy';
import { newsRoutes } from './news';
import { mealRoutes } from './meals';
import { presenceRoutes } from './presence';
import { pushTokenRoutes } from './pushTokens';
import { parentContentRoutes } from './parentContent';
import { parentFeedRoutes } from './parentFeed';
import { paymentRoutes } from './payments';
import { parentSupportRoutes } from './parentSupport';
import { schoolRoutes } from './school';
import { signinRoutes } from './signin';
import { socketRoutes } from './socket';
import { staffHomeRoutes } from './staffHome';
import { staffShellRoutes } from './staffShell';
import { statusRoutes } from './status';

export interface RouteModule {
  /** Requests these match need no bearer token. */
  publicRoutes?: Array<{ method: string; path: RegExp }>;
  register(app: Hono<Env>, state: BackendState): void;
  /** Test switches under "/__control/…", registered only when the back end runs with `controls`. */
  controls?(app: Hono<Env>, state: BackendState): void;
}

/** Every endpoint group of the back end; each feature adds its module here. */
export const routeModules: RouteModule[] = [
  demoRoutes,
  authRoutes,
  schoolRoutes,
  assetRoutes,
  statusRoutes,
  signinRoutes,
  accountRoutes,
  parentSupportRoutes,
  legacyRoutes,
  mealRoutes,
  socketRoutes,
  pushTokenRoutes,
  // Before the presence routes: it answers the one filtered day query and hands the rest on.
  staffHomeRoutes,
  presenceRoutes,
  staffShellRoutes,
  calendarRoutes,
  billRoutes,
  kidsRoutes,
  // Before the parent routes: staff lessons and polls, parents' requests handed on.
  elearningRoutes,
  parentFeedRoutes,
  chatRoutes,
  myPinRoutes,
  newsRoutes,
  historyRoutes,
  paymentRoutes,
  // Before the parent content routes: it answers the staff's album list and hands the parents' on.
  albumRoutes,
  parentContentRoutes,
  kioskRoutes,
];
