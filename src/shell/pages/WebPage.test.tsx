// The app as the device serves it (https://localhost), so its own pages are https pages too.
// @vitest-environment-options {"url": "https://localhost/"}
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../core/Navigation';
import { renderPage } from '../../test/helpers';
import WebPage, { channelAction } from './WebPage';

/**
 * Vitest moves the vi.mock factories above the imports, so the state they share has to be hoisted
 * as well. The mocks read its fields at call time, which is why a test may replace them midway.
 */
const env = vi.hoisted(() => ({
  toasts: [] as string[],
  actions: [] as unknown[],
  connection: 2 as 1 | 2 | 3,
}));

vi.mock('../../core/Toast', () => ({ Toast: { show: (t: string) => env.toasts.push(t) } }));
// run stays async because the page chains a catch on its result.
vi.mock('../ActionRouter', () => ({
  ActionRouter: {
    run: async (a: unknown) => {
      env.actions.push(a);
    },
  },
}));
// The type is read anew on each call, so a test can go from offline (3) to online (2) between the
// first load and the retry.
vi.mock('../../platform/network', () => ({
  NetworkInfo: { connectionType: async () => env.connection, onChange: () => () => undefined },
}));

const DEMO = 'http://127.0.0.1:7002/pages/action-demo.html';
/**
 * The action is itself JSON text inside the envelope, so channelAction decodes it separately from
 * the envelope.
 */
const ACTION = JSON.stringify({ type: 'homepage', data: 3 });

/**
 * The key 7 is what the page passes to Navigation.remove when it closes itself; without a key it
 * would pop instead.
 */
function open(args: unknown) {
  return renderPage(<WebPage />, args, { key: 7, name: '/webview' });
}

/**
 * Waits for the frame, because the address is set only after the promise for the connection type
 * has settled.
 */
async function frame(): Promise<HTMLIFrameElement> {
  return (await screen.findByTitle('网页')) as HTMLIFrameElement;
}

/**
 * The event is built by hand so that a test can choose origin and source separately, the two
 * things the page checks before it reads the data.
 */
function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

beforeEach(() => {
  env.toasts = [];
  env.actions = [];
  env.connection = 2;
});

// Keeps the PROD value stubbed by one case from reaching the next.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('WebPage', () => {
  // An empty url, a missing one and missing arguments all end as "" in urlOfArgs. The load effect
  // returns early for "", so no frame can follow later.
  it.each([[{ url: '' }], [{}], [null]])('toasts "Url is empty" and closes for %j', (args) => {
    const remove = vi.spyOn(Navigation, 'remove').mockImplementation(() => undefined);
    open(args);
    expect(env.toasts).toEqual(['Url is empty']);
    expect(remove).toHaveBeenCalledWith(7);
    expect(screen.queryByTitle('网页')).toBeNull();
  });

  it('loads the address and runs the actions its page posts on "toViewPage"', async () => {
    open({ url: DEMO });
    const iframe = await frame();
    expect(iframe.src).toBe(DEMO);
    post({ channel: 'toViewPage', message: ACTION }, 'http://127.0.0.1:7002', iframe.contentWindow);
    await act(async () => undefined);
    expect(env.actions).toEqual([{ type: 'homepage', data: 3 }]);
  });

  // Each row breaks one condition only. The first comes from the frame's own window and is stopped
  // at the origin; the second has an allowed origin but is stopped earlier, at the source.
  it.each([
    ['another origin', 'https://evil.example', true],
    ['another window of an allowed origin', 'http://127.0.0.1:7002', false],
  ])('ignores a message from %s', async (_name, origin, fromFrame) => {
    open({ url: DEMO });
    const iframe = await frame();
    post({ channel: 'toViewPage', message: ACTION }, origin, fromFrame ? iframe.contentWindow : window);
    // Lets pending promises settle, so that an action started late would be recorded before the
    // list is checked for being empty.
    await act(async () => undefined);
    expect(env.actions).toEqual([]);
  });

  it('loads no script address and shows the failure view with the address', async () => {
    open({ url: 'javascript:alert(1)' });
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    // The two dashes before the 1 are the separator and the minus sign: address, description, code
    // -1 and type are joined with "-".
    expect(screen.getByText(/^javascript:alert\(1\)-.+--1-unsupportedScheme$/)).toBeInTheDocument();
    expect(screen.queryByTitle('网页')).toBeNull();
  });

  it('offers a retry offline and loads once the connection is back', async () => {
    env.connection = 3;
    open({ url: DEMO });
    const retry = await screen.findByText('加载失败，点击重试');
    // The connection must change before the click, because the click raises the attempt count and
    // the load effect then asks for the type again.
    env.connection = 2;
    act(() => retry.click());
    expect((await frame()).src).toBe(DEMO);
  });
});

describe('which addresses the web page frames', () => {
  // This origin is https too, so the rows built from it show that the app's own pages are refused
  // for their origin and not for their scheme.
  const own = window.location.origin;
  it.each([
    ['an outside https page', 'https://shop.example/a?b=1', 'dev', true],
    ['an outside https page', 'https://shop.example/a?b=1', 'production', true],
    ['a relative address', '/index.html', 'dev', false],
    ['a relative address without a scheme', '//shop.example/a', 'dev', false],
    ["a page of the app's own origin", `${own}/index.html`, 'dev', false],
    ["a page of the app's own origin", `${own}/index.html`, 'production', false],
    ['an outside http page', 'http://shop.example/a', 'production', false],
    ['an outside http page', 'http://shop.example/a', 'dev', false],
    ['the stand-in content server', DEMO, 'dev', true],
    ['the stand-in content server', DEMO, 'production', false],
  ] as const)('%s, %s, in a %s build: framed %s', async (_name, url, build, framed) => {
    // Comes before the render, since the title bar and the load effect judge the address as soon
    // as the page is drawn.
    vi.stubEnv('PROD', build === 'production');
    open({ url });
    if (!framed) {
      expect(await screen.findByText(`${url}-不支持的网页地址--1-unsupportedScheme`)).toBeInTheDocument();
      expect(screen.queryByTitle('网页')).toBeNull();
      return;
    }
    const iframe = await frame();
    expect(iframe.src).toBe(url);
    // Its own scripts and forms, never the app's window nor a pop-up.
    const rights = (iframe.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Comparing the filtered list with an empty one makes a failure print the offending rights.
    expect(rights.filter((r) => /top-navigation|popups/.test(r))).toEqual([]);
    expect(iframe.hasAttribute('sandbox')).toBe(true);
  });
});

// The expected values follow the host of a parsed URL: lower case, with the port kept when it is
// not the scheme's default, so 8443 stays under https.
describe("the web page's title bar", () => {
  it.each([
    ['https://m.example.com/login?again=1', 'm.example.com'],
    ['https://M.Example.COM/', 'm.example.com'],
    ['https://m.example.com:8443/a', 'm.example.com:8443'],
    // The name before "@" is not the host.
    ['https://app.heyueling.com@evil.example/login', 'evil.example'],
    // A look-alike name shows as the browser reaches it.
    ['https://例子.example/', 'xn--fsqu00a.example'],
    [DEMO, '127.0.0.1:7002'],
  ])('for %s shows the host %s', async (url, host) => {
    open({ url });
    await frame();
    expect(screen.getByRole('heading').textContent).toBe(host);
  });

  it('shows no host for an address it does not frame', async () => {
    open({ url: 'javascript:alert(1)' });
    await screen.findByText('加载失败，点击重试');
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

// The envelope may be an object or JSON text. Another channel gives null, and so does a message
// that decodes to no map with a "type".
describe('channelAction', () => {
  it.each([
    [{ channel: 'toViewPage', message: ACTION }, { type: 'homepage', data: 3 }],
    [JSON.stringify({ channel: 'toViewPage', message: ACTION }), { type: 'homepage', data: 3 }],
    [{ channel: 'other', message: ACTION }, null],
    [{ channel: 'toViewPage', message: 'not json' }, null],
    ['plain text', null],
  ])('%j gives %j', (data, action) => {
    expect(channelAction(data)).toEqual(action);
  });
});
