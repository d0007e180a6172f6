// What a tap in the push lists runs: the push's link, or for an order push its order's detail.
import { AppConfig } from '../lib/config';
import { JsonUtil } from '../core/JsonUtil';
import { ShellServices } from '../core/ShellServices';

/** "quorel://<host>:8888/homepage?data=": the prefix the deep-link handler strips. */
export function appLinkPrefix(): string {
  return `${AppConfig.linkScheme}://${AppConfig.linkHost}:${AppConfig.linkPort}${AppConfig.linkPath}?data=`;
}

function decodedRest(rest: string): string {
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/**
 * The link that opens the order detail of an order push, or null when the push carries no order.
 * The rest after the prefix travels URI-encoded; a raw rest is read as it is.
 */
export function orderLinkOf(pushUrl: string): string | null {
  const prefix = appLinkPrefix();
  if (pushUrl.length <= prefix.length) return null;
  const action = JsonUtil.decodeMap(decodedRest(pushUrl.slice(prefix.length)));
  const outer = action.data;
  const inner = outer !== null && typeof outer === 'object' ? (outer as Record<string, unknown>).data : undefined;
  const code = inner !== null && typeof inner === 'object' ? (inner as Record<string, unknown>).OrdersCode : undefined;
  if ((typeof code !== 'string' || code === '') && typeof code !== 'number') return null;
  const open = { type: 'route', data: { route: '/orderdetail', data: { data: { OrdersCode: code } } } };
  return prefix + encodeURIComponent(JSON.stringify(open));
}

/** Tap in the system, coupon, news and system-message lists. */
export function runPushLink(pushUrl: unknown): void {
  if (typeof pushUrl !== 'string' || pushUrl === '') return;
  ShellServices.handleLink(pushUrl, 0);
}

/** Tap in the order list: whatever route the stored action names, its order opens. */
export function openOrder(pushUrl: unknown): void {
  if (typeof pushUrl !== 'string' || pushUrl === '') return;
  const link = orderLinkOf(pushUrl);
  if (link !== null) ShellServices.handleLink(link, 0);
}
