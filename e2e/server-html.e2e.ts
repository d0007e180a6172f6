// Server HTML that tries to lie over the rest of the screen (a full-screen fixed layer with a high
// z-index and one of the app's own class names) stays inside its box, in an article and a notice.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { CONTENT, deliverAction, devScript, openWatched, screenshot, sharedBrowser, top, waitForTop } from './harness';

const browser = sharedBrowser();

const COVER =
  '<p>正文开头</p>' +
  '<div class="adm-mask adm-popup-body" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;margin:-300px 0 0 -300px;background:rgba(220,0,0,.85)">全屏遮罩</div>' +
  '<span style="position:absolute;top:-400px;left:0;z-index:99999">上移的字</span>' +
  '<p>正文结尾</p>';

/** The element the finger would land on at the middle of `target`, and whether it is `target` or inside it. */
async function hitsItself(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) throw new Error('target not shown');
  const handle = await target.elementHandle();
  return page.evaluate(
    ([el, x, y]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return hit !== null && (el as Element).contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/** Gives the overlay back the fixed full-screen style, as if the sanitiser had let it through. */
async function forceCover(overlay: Locator): Promise<void> {
  await overlay.evaluate((el) => {
    (el as HTMLElement).style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(220,0,0,.85)';
  });
}

async function articleReply(): Promise<Record<string, unknown>> {
  const res = await fetch(`${CONTENT}/api/artinfo/7001`);
  const reply = (await res.json()) as { data: Record<string, unknown> };
  return { ...reply, data: { ...reply.data, a_body: COVER } };
}

describe('server HTML stays in its box', () => {
  it.each([
    ['at the usual text size', {}, 'server-html-article'],
    ['at the largest text size', { 'hyl.prefs.fontsize': 's:1.3' }, 'server-html-article-large'],
  ])('an article that tries to cover the screen leaves the title bar tappable %s', async (_size, storage, shot) => {
    await devScript({ server: 'content', path: '/api/artinfo/7001', body: await articleReply() });
    const { page, errors, close } = await openWatched(browser(), { localStorage: storage });
    await deliverAction(page, { type: 'article', data: { a_id: 7001 } });
    await waitForTop(page, '/thearticledetails');
    const overlay = top(page).getByText('全屏遮罩');
    await overlay.waitFor();
    await top(page).getByText('正文结尾').waitFor();
    await page.waitForTimeout(600);
    const back = top(page).getByRole('button', { name: '返回' });
    const share = top(page).getByRole('button', { name: '分享' });
    const title = top(page).getByText('文章详情');
    // Above and below the box: the article's own heading and the disclaimer.
    const heading = top(page).getByRole('heading', { name: '高血压患者的日常饮食要点' });
    const disclaimer = top(page).getByText(/^本内容由/);
    const outside = [back, share, title, heading, disclaimer];
    const allHit = async () => Promise.all(outside.map((t) => hitsItself(page, t)));

    // What the server sent arrives without its class and style.
    expect(await overlay.evaluate((el) => [el.getAttribute('class'), el.getAttribute('style')])).toEqual([null, null]);
    expect(await allHit()).toEqual([true, true, true, true, true]);
    await screenshot(page, `${shot}-sanitised`);

    // Even with the style put back, the box keeps the layer to itself.
    await forceCover(overlay);
    expect(await allHit()).toEqual([true, true, true, true, true]);
    await screenshot(page, shot);

    const at = await back.boundingBox();
    await page.touchscreen.tap(at!.x + at!.width / 2, at!.y + at!.height / 2);
    await waitForTop(page, '/');
    expect(errors).toEqual([]);
    await close();
  });

  it('a notice that tries to cover the screen leaves its dialog title and close button tappable', async () => {
    await devScript({ path: '/Other/GetNoticeList', body: { code: 200, isSuccess: true, data: [{ NoticeTitle: '遮罩公告', NoticeContent: COVER }] } });
    const { page, errors, close } = await openWatched(browser());
    await page.getByTestId('home-notices').getByText('遮罩公告').first().dispatchEvent('click');
    const dialog = page.getByRole('dialog');
    const overlay = dialog.getByText('全屏遮罩');
    await overlay.waitFor();
    await forceCover(overlay);
    const closeButton = dialog.getByRole('button', { name: '关闭' });
    expect([await hitsItself(page, closeButton), await hitsItself(page, dialog.getByText('遮罩公告'))]).toEqual([true, true]);
    await screenshot(page, 'server-html-notice');
    const at = await closeButton.boundingBox();
    await page.touchscreen.tap(at!.x + at!.width / 2, at!.y + at!.height / 2);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});
