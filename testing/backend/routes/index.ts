import type { Hono } from 'hono';
import type { Env } from '../http';
import type { BackendState } from '../state';
import { authRoutes } from './auth';
import { demoRoutes } from './demo';
import { schoolRoutes } from './school';

export interface RouteModule {
  /** Requests these match need no bearer token. */
  publicRoutes?: Array<{ method: string; path: RegExp }>;
  register(app: Hono<Env>, state: BackendState): void;
}

/** Every endpoint group of the back end; each feature adds its module here. */
export const routeModules: RouteModule[] = [demoRoutes, authRoutes, schoolRoutes];
