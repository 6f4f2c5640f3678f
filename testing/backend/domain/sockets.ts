import type { WebSocket } from 'ws';
import type { SeedAccount, SeedRole } from '../seed';
import type { BackendState } from '../state';

/** A socket that announced itself with a valid token, with the role it speaks for. */
export interface SocketConnection {
  socket: WebSocket;
  account: SeedAccount;
  role: SeedRole;
}

/** Which sockets a frame is for; every field given must match, none given means every socket. */
export interface AnnounceScope {
  /** Role types, e.g. ["parent"]. */
  roles?: ReadonlyArray<SeedRole['type']>;
  /** Roles of this school. */
  schoolId?: number;
  /** The parents of this kid and the staff of its school. */
  kidId?: number;
  /** Only the roles this accepts (a room's members, say). */
  accepts?: (role: SeedRole) => boolean;
}

/** The school's staff: the frames of records only they read (settings, meal records, relations, contracts). */
export const staffScope = (schoolId: number): AnnounceScope => ({ schoolId, roles: ['school', 'teacher'] });

const hubs = new WeakMap<BackendState, Set<SocketConnection>>();

export function socketConnections(state: BackendState): Set<SocketConnection> {
  let hub = hubs.get(state);
  if (!hub) hubs.set(state, (hub = new Set()));
  return hub;
}

function inScope(state: BackendState, { role }: SocketConnection, scope: AnnounceScope): boolean {
  if (scope.accepts && !scope.accepts(role)) return false;
  if (scope.roles && !scope.roles.includes(role.type)) return false;
  if (scope.schoolId !== undefined && role.sid !== scope.schoolId) return false;
  if (scope.kidId !== undefined) {
    const kid = state.data.kids.find((k) => k.id === scope.kidId);
    if (!kid) return false;
    const isParent = role.type === 'parent' && role.kid === kid.id;
    const isStaff = (role.type === 'school' || role.type === 'teacher') && role.sid === state.data.school.id;
    if (!isParent && !isStaff) return false;
  }
  return true;
}

/** The sockets each back end let in with a token, by that token. */
const signedIn = new WeakMap<BackendState, Map<WebSocket, string>>();

/** Keeps a socket let in with `token` until it closes, so the end of the token's sign-in ends the socket too. */
export function watchSignIn(state: BackendState, socket: WebSocket, token: string): void {
  let sockets = signedIn.get(state);
  if (!sockets) signedIn.set(state, (sockets = new Map()));
  if (!sockets.has(socket)) socket.once('close', () => sockets.delete(socket));
  sockets.set(socket, token);
}

/**
 * The reason a socket refused with 4001 is told: what ended the token's sign-in, as a request with it is
 * refused ("JWTRoleNotFound" for a removed role, say), else "JWTInvalid" (a token expired, replaced, narrowed
 * or forged). Nothing while the sign-in stands.
 */
export function signInEndOf(state: BackendState, token: unknown): string | undefined {
  const claims = typeof token === 'string' ? state.readToken(token) : null;
  const owner = claims ? state.signInEnd(claims) : undefined;
  if (!owner) return 'JWTInvalid';
  return 'account' in owner ? undefined : owner.type;
}

/** Closes with 4001 every socket whose sign-in a log-out, a password change or a removal ended, telling what. */
export function closeEndedSignIns(state: BackendState): void {
  for (const [socket, token] of signedIn.get(state) ?? []) {
    const ended = signInEndOf(state, token);
    if (ended) socket.close(4001, ended);
  }
}

/** The open sockets a scope names. */
export function socketsInScope(state: BackendState, scope: AnnounceScope = {}): SocketConnection[] {
  return [...socketConnections(state)].filter((c) => c.socket.readyState === c.socket.OPEN && inScope(state, c, scope));
}

/** Sends a frame (an object goes as JSON, a text as it is) to the sockets of a scope; gives how many got it. */
export function announce(state: BackendState, frame: object | string, scope: AnnounceScope = {}): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  const targets = socketsInScope(state, scope);
  for (const { socket } of targets) socket.send(text);
  return targets.length;
}
