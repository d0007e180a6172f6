// Chat server. HTTP paths register on the route table like the other servers.
//
// The live session "ws_visitor" (ws://<chat>/ws_visitor?visitor_id=...) belongs in
// registerChatSocket: @fastify/websocket is already registered on the chat server, and the
// paths in CHAT_NATIVE_PATHS bypass the raw-path route table so that fastify's own routes
// (and the WebSocket upgrade) see them, e.g.
//   app.get('/ws_visitor', { websocket: true }, (socket, req) => { ... });
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context.js';
import type { RouteTable } from '../http.js';

/** Paths served by fastify routes of the chat server instead of the route table. */
export const CHAT_NATIVE_PATHS: readonly string[] = [];

export function registerChatRoutes(_routes: RouteTable<DevContext>): void {
  // Visitor login, messages, history, read mark, auto-reply and picture upload go here.
}

export function registerChatSocket(_app: FastifyInstance, _ctx: () => DevContext): void {
  // The "ws_visitor" WebSocket goes here.
}
