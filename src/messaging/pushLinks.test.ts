/*
 * Checks which link, if any, reaches the shell for a given push. ShellServices is filled with
 * stubs whose handleLink is a spy. openOrder is expected to build a fresh link around the order
 * code, runPushLink to hand on a non-empty link unchanged.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { ShellServices } from '../core/ShellServices';
import { appLinkPrefix, openOrder, runPushLink } from './pushLinks';

const handleLink = vi.fn();
beforeEach(() => {
  handleLink.mockReset();
  ShellServices.install({ runAction: vi.fn(), handleLink, runDelayedStartTasks: () => () => undefined, startPush: vi.fn() });
});

/**
 * The route here is "/anything" while the expected link goes to "/orderdetail": just the order
 * code is taken over.
 */
const action = (orderData: unknown) => JSON.stringify({ type: 'route', data: { route: '/anything', data: orderData }, minVersion: '1.0' });
const opens = (code: unknown) =>
  appLinkPrefix() + encodeURIComponent(JSON.stringify({ type: 'route', data: { route: '/orderdetail', data: { data: { OrdersCode: code } } } }));

// "%3" followed by a quote is no valid escape, so decoding throws and the raw text is used. In "no
// order code" the code sits one level too deep and is not found.
it.each<[string, unknown, string | null]>([
  ['an encoded action', appLinkPrefix() + encodeURIComponent(action({ OrdersCode: 'DD1' })), opens('DD1')],
  ['a raw action', appLinkPrefix() + action({ OrdersCode: 'DD2' }), opens('DD2')],
  ['a number code', appLinkPrefix() + encodeURIComponent(action({ OrdersCode: 77 })), opens(77)],
  ['a broken encoding read raw', appLinkPrefix() + action({ OrdersCode: 'DD%3' }), opens('DD%3')],
  ['shorter than the prefix', appLinkPrefix().slice(0, 10), null],
  ['the prefix alone', appLinkPrefix(), null],
  ['no order code', appLinkPrefix() + encodeURIComponent(action({ data: { OrdersCode: 'DD3' } })), null],
  ['an empty order code', appLinkPrefix() + encodeURIComponent(action({ OrdersCode: '' })), null],
  ['not JSON', appLinkPrefix() + 'hello', null],
  ['empty', '', null],
  ['absent', undefined, null],
])('an order push with %s', (_name, url, link) => {
  openOrder(url);
  // A null link means the shell must not be called at all, not called with an empty link.
  if (link === null) expect(handleLink).not.toHaveBeenCalled();
  else expect(handleLink).toHaveBeenCalledWith(link, 0);
});

it.each<[unknown, boolean]>([
  ['quorel://x', true],
  ['', false],
  [undefined, false],
])('a plain push with link %s runs it: %s', (url, runs) => {
  runPushLink(url);
  expect(handleLink.mock.calls).toEqual(runs ? [[url, 0]] : []);
});
