import type { Fixtures, ServerUrls } from './fixtures.js';
import { fail, header, text, type DevReply, type DevRequest } from './http.js';
import type { RequestLog } from './requestLog.js';
import type { ScriptBook } from './scripts.js';
import { initialState, type AccountState, type DevState } from './state.js';

export interface DevContext {
  urls: ServerUrls;
  fixtures: Fixtures;
  state: DevState;
  log: RequestLog;
  scripts: ScriptBook;
}

const resetHooks = new Set<(ctx: DevContext) => void>();

/** Runs `hook` at each reset: for state kept outside the JSON state (sockets, uploads). */
export function onContextReset(hook: (ctx: DevContext) => void): void {
  resetHooks.add(hook);
}

export function resetContext(ctx: DevContext): void {
  ctx.log.clear();
  ctx.scripts.clear();
  ctx.state = initialState(ctx.fixtures);
  for (const hook of resetHooks) hook(ctx);
}

/** The session token a request carries: the "Authorization1" header. */
export function tokenOf(req: DevRequest): string {
  return header(req, 'authorization1');
}

export function accountOfToken(ctx: DevContext, token: string): AccountState | undefined {
  if (token === '') return undefined;
  const loginId = Object.hasOwn(ctx.state.sessions, token) ? ctx.state.sessions[token] : undefined;
  const account = loginId === undefined ? undefined : ctx.state.accounts[loginId];
  return account && !account.cancelled ? account : undefined;
}

export const NOT_LOGGED_IN = '登录已失效，请重新登录';

/** The account of the request's token, or the refusal to send. */
export function requireAccount(ctx: DevContext, req: DevRequest): AccountState | DevReply {
  return accountOfToken(ctx, tokenOf(req)) ?? fail(NOT_LOGGED_IN, 401);
}

export function isReply(v: AccountState | DevReply): v is DevReply {
  return 'body' in v;
}

/** Ends every session of an account. */
export function endSessions(ctx: DevContext, loginId: string): void {
  for (const [token, id] of Object.entries(ctx.state.sessions)) {
    if (id === loginId) delete ctx.state.sessions[token];
  }
}

export function field(req: DevRequest, key: string): string {
  return text(req.params, key);
}
