import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../../core/PageContext';
import { flush, navigationMock } from '../../../test/helpers';

/**
 * Hoisted because the mock factories run before ordinary constants exist. It is an object so that
 * a test can change the value the mocked readToken gives.
 */
const token = vi.hoisted(() => ({ value: 'tok' }));

vi.mock('../../../core/ApiClient', async () => (await import('../../../test/serverStandIn')).apiClientMock());
vi.mock('../../../core/Navigation', async () => navigationMock());
vi.mock('../../../core/token', () => ({ readToken: async () => token.value }));
// The adverts and the product grid render nothing here, so they play no part in these tests.
vi.mock('../../../home', () => ({ AdvertSwiper: () => null }));
vi.mock('../../../search', () => ({ RecommendedProductsGrid: () => null }));

import { Stores } from '../../../core/stores';
import { server } from '../../../test/serverStandIn';
import MinePage from './MinePage';

const PROFILE = '/MemberCenter/GetMemberData';

/** The page view's sight of the tab: the test says when the tab comes into view or leaves it. */
let sight: ((inView: boolean) => void) | null = null;
/**
 * Unlike a browser's observer it reports nothing on its own after observe, so the page counts as
 * unseen until a test calls sight.
 */
class TabSight {
  constructor(private readonly cb: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    sight = (inView) => this.cb([{ isIntersecting: inView }]);
  }
  /**
   * Clearing the handle turns later sight calls into no-ops once the page is unmounted.
   */
  disconnect() {
    sight = null;
  }
}

/**
 * An active value of false stands for another page lying on top of this one.
 */
function mine(active: boolean) {
  return (
    <PageContext.Provider value={{ key: 1, name: '/', args: null, active }}>
      <MinePage />
    </PageContext.Provider>
  );
}

type Step = 'tab in' | 'tab out' | 'page above' | 'page above closed';

/**
 * Plays the steps on one mounted page and gives the number of profile requests since the last
 * server reset.
 */
async function play(steps: Step[]): Promise<number> {
  const view = render(mine(true));
  let active = true;
  for (const step of steps) {
    await act(async () => {
      if (step === 'tab in') sight?.(true);
      if (step === 'tab out') sight?.(false);
      if (step === 'page above' || step === 'page above closed') {
        active = step === 'page above closed';
        // Rendering the same tree again keeps the page mounted, so its record of having been shown
        // survives; a new mount would start from unseen.
        view.rerender(mine(active));
      }
    });
    // Lets the load begun by this step settle before the next step runs.
    await flush();
  }
  return server.count(PROFILE);
}

beforeEach(() => {
  // Must come before the render: without an observer function the page takes itself to be in view
  // at once.
  vi.stubGlobal('IntersectionObserver', TabSight);
  token.value = 'tok';
  server.reset({ [PROFILE]: { code: 200, data: JSON.stringify({ MemberName: '禾悦岭会员', LoginName: '13800138000' }) } });
});
afterEach(() => vi.unstubAllGlobals());

// A load needs a turn from unseen to seen. In the fourth case the first "tab in" makes 1; the page
// above opens and closes while the tab is out of sight and adds nothing; the last "tab in" makes
// 2.
describe('我的 reloads its member data each time it is shown again', () => {
  it.each<[string, Step[], number]>([
    ['the first show', ['tab in'], 1],
    ['away to another tab and back', ['tab in', 'tab out', 'tab in'], 2],
    ['a page above it closing', ['tab in', 'page above', 'page above closed'], 2],
    ['a page above closing while another tab shows, then the tab', ['tab in', 'tab out', 'page above', 'page above closed', 'tab in'], 2],
    ['twice away and back', ['tab in', 'tab out', 'tab in', 'page above', 'page above closed'], 3],
    ['never in view', ['page above', 'page above closed'], 0],
  ])('%s', async (_, steps, loads) => {
    expect(await play(steps)).toBe(loads);
  });

  it('loads nothing without a login', async () => {
    token.value = '';
    expect(await play(['tab in', 'tab out', 'tab in'])).toBe(0);
  });

  // The mounted page puts its own reload into the hub, and calling it loads without any change of
  // sight: 1 from the first show and 1 from the call make 2.
  it('the home-refresh target reloads it, and the new name shows', async () => {
    await play(['tab in']);
    server.setReply(PROFILE, { code: 200, data: JSON.stringify({ MemberName: '新昵称', LoginName: '13800138000' }) });
    await act(async () => Stores.hub.refreshMine());
    await flush();
    expect(server.count(PROFILE)).toBe(2);
    expect(Stores.member.MemberName).toBe('新昵称');
  });
});
