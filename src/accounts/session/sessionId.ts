import { randomUUID } from '@/platform/uuid';

/** The id of this run of the app, made once when the app starts; the legacy session reports it too. */
export const SESSION_ID: string = randomUUID();
