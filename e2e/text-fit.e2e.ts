// Long texts stay in their boxes: a long consignee name, a long search word, the video prompt, and
// at the largest text size the cancellation sheet and the product bar; the accent colour is green.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SHOP, deliverAction, devScript, devState, openLoggedIn, openRoute, openWatched, screenshot, settled, sharedBrowser, tapTab, top, waitForTop } from './harness';

const browser = sharedBrowser();

/**
 * The sixteen double surnames make 32 characters; the slice keeps 30, so the name ends in 西门.
 */
const LONG_NAME = '欧阳慕容司马上官诸葛东方皇甫尉迟公孙长孙宇文令狐独孤南宫西门北堂'.slice(0, 30);
const LONG_WORD = '复方氨酚烷胺片感冒灵颗粒板蓝根维生素C泡腾片布洛芬缓释胶囊连花清瘟胶囊';
const ADDRESS = {
  Id: 'a-long',
  Consignee: LONG_NAME,
  ConsigneePhone2: '13800138000',
  CustomArea: '广东省 广州市 天河区',
  DeliveryAddress: '广东省 广州市 天河区 天河路100号',
  IsDefault: true,
};

/**
 * `stored` is the text kept in the font-size preference and also ends the screenshot names, so the
 * two sizes do not overwrite each other's pictures.
 */
const SCALES = [
  { label: 'normal', stored: '1.0' },
  { label: 'largest', stored: '1.3' },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here names the cause, where
 * the arithmetic below would fail on a null box.
 */
async function boxOf(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** How far `inner` stands out of `outer` on its worst side (0 or less: inside). */
function overhang(inner: Box, outer: Box): number {
  // Each term is the distance past one edge, negative when inside. An inner box from x 10 to 110
  // in an outer one from 0 to 105 gives -10 on the left and 5 on the right; if it fits vertically,
  // the result is 5.
  return Math.max(outer.x - inner.x, outer.y - inner.y, inner.x + inner.width - (outer.x + outer.width), inner.y + inner.height - (outer.y + outer.height));
}

/**
 * Being clear of each other on one axis is enough. Each comparison allows 1 px of overlap for
 * rounding: a box ending at 50 and one starting at 49.5 still count as apart.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

/** The box of a text's glyphs, which may stand out of the element that holds them. */
function textBox(l: Locator): Promise<Box> {
  // An element's own box can stay small while its text runs past it, so the text is measured
  // through a range. The four numbers are copied into a plain object because only plain data
  // crosses from the browser to the test.
  return l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/**
 * The element ends its one line in an ellipsis and the text is really cut. Only a block draws the
 * ellipsis of its own line: the text of a flex or grid box is cut bare.
 */
function cutWithEllipsis(l: Locator): Promise<{ ellipsis: string; cut: boolean; oneLine: boolean; block: boolean }> {
  return l.evaluate((el) => {
    // textOverflow only tells what the style asks for. The text is really cut when its content is
    // wider than the visible box, and a long text that wraps would not be, hence the check on
    // white-space.
    const s = getComputedStyle(el);
    return {
      ellipsis: s.textOverflow,
      cut: el.scrollWidth > el.clientWidth,
      oneLine: el.getClientRects().length === 1 && ['nowrap', 'pre'].includes(s.whiteSpace),
      block: ['block', 'inline-block', 'flow-root'].includes(s.display),
    };
  });
}

/**
 * Compared as a whole, so a failure shows which condition broke; a flex box with the right style,
 * for example, differs in `block` alone.
 */
const CUT = { ellipsis: 'ellipsis', cut: true, oneLine: true, block: true };

/** The consignee line inside `card`: the name is cut, it ends before the phone, both lie on the card. */
async function expectConsigneeFits(card: Locator): Promise<void> {
  // Relies on the order of the spans in the line: name first, phone second.
  const line = card.getByTestId('consignee-line');
  const name = line.locator('span').first();
  const phone = line.locator('span').nth(1);
  // textContent holds the full name even when it is drawn cut. This shows that the shortening is
  // done by style alone and that the test name really reached the page.
  expect(await name.textContent()).toBe(LONG_NAME);
  expect(await phone.textContent()).toMatch(/13800138000$/);
  expect(await cutWithEllipsis(name)).toEqual(CUT);
  const [c, n, p] = [await boxOf(card), await boxOf(name), await boxOf(phone)];
  // Half a pixel is allowed for fractional layout; the two boxes are printed when the check fails.
  expect(n.x + n.width, JSON.stringify({ n, p })).toBeLessThanOrEqual(p.x + 0.5);
  expect(overhang(n, c)).toBeLessThanOrEqual(0.5);
  expect(overhang(p, c)).toBeLessThanOrEqual(0.5);
  // The phone's glyphs are measured as well, since it must be readable in full. The name gets no
  // such check: the range of a cut text reaches past its box by design.
  expect(overhang(await textBox(phone), c)).toBeLessThanOrEqual(0.5);
}

/** A screenshot once the screen has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * `extra` comes last, so a test can override the shared preferences or add its own.
 */
const open = (scale: string, extra: Record<string, string> = {}) =>
  openLoggedIn(browser(), { 'hyl.prefs.fontsize': `s:${scale}`, 'hyl.prefs.shoppingcart': 's:yes', ...extra });

describe.each(SCALES)('long texts at the $label text size', ({ stored }) => {
  it('a long consignee name is cut on the address list, the confirm page and the order detail', async () => {
    // Set before the app opens, so that each page that loads addresses gets the long name.
    await devState({ addresses: [ADDRESS] });
    const page = await open(stored);

    await openRoute(page, '/myaddress');
    const row = top(page).getByTestId('address-row').first();
    await row.waitFor();
    await shot(page, `text-fit-address-list-${stored}`);
    await expectConsigneeFits(row);
    await page.goBack();
    // The tab bar belongs to the main frame, so the list must be gone before a tab is tapped.
    await waitForTop(page, '/');

    await tapTab(page, '购物车');
    await top(page).getByTestId('cart-row').first().waitFor();
    await top(page).getByRole('button', { name: /^去购买\([1-9]/ }).click();
    await waitForTop(page, '/confirmorder');
    // Found by the button it contains, since the section has no name of its own to search for.
    const section = top(page).locator('section').filter({ has: page.getByRole('button', { name: '收货地址' }) });
    await section.getByTestId('consignee-line').waitFor();
    await shot(page, `text-fit-confirm-order-${stored}`);
    await expectConsigneeFits(section);
    // The name line above the address is cut as well.
    const nameLine = section.locator('[class*="nameLine"] > span').last();
    // The class is matched by a part of its name, and only direct child spans count; the last of
    // them holds the name.
    expect(await cutWithEllipsis(nameLine)).toEqual(CUT);
    expect(overhang(await boxOf(nameLine), await boxOf(section))).toBeLessThanOrEqual(0.5);
    await page.goBack();
    await waitForTop(page, '/');

    // Starts from the devserver's own reply and changes two fields, so the rest of the order
    // detail is drawn from a complete order.
    const real = (await (
      await fetch(`${SHOP}/MyOrder/GetOrderDetailList`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization1: 'e2e-stored-session' },
        body: JSON.stringify({ orderCode: 'HYL2026121804' }),
      })
    ).json()) as { code: number; data: string };
    // `data` is JSON text inside the JSON reply: it is parsed here, changed, and turned back into
    // text before it is scripted.
    const detail = JSON.parse(real.data) as { mOrders: Record<string, unknown> };
    Object.assign(detail.mOrders, { Consignee: LONG_NAME, ConsigneePhone2: '13800138000' });
    // The script has to be in place before the route is opened, because the page asks for the
    // order as it loads.
    await devScript({ path: '/MyOrder/GetOrderDetailList', body: { ...real, data: JSON.stringify(detail) } });
    await deliverAction(page, { type: 'route', data: { route: '/orderdetail', data: { data: { OrdersCode: 'HYL2026121804' } } } });
    await waitForTop(page, '/orderdetail');
    const card = top(page).locator('section').filter({ has: page.getByTestId('consignee-line') });
    await card.waitFor();
    await shot(page, `text-fit-order-detail-${stored}`);
    await expectConsigneeFits(card);
  });

  it('a long search word is cut on its chip', async () => {
    // The history is a JSON list behind the `s:` prefix. The short word beside the long one is the
    // counter-check that a chip with enough room is not cut.
    const page = await open(stored, { 'hyl.prefs.searchHistory': `s:${JSON.stringify(['感冒', LONG_WORD])}` });
    await deliverAction(page, { type: 'route', data: { route: '/Thesearchstatus', data: '' } });
    await waitForTop(page, '/Thesearchstatus');
    const history = top(page).getByRole('region', { name: '搜索历史' });
    // The accessible name is the whole word even where the chip shows an ellipsis, so the full
    // text still finds it.
    const chip = history.getByRole('button', { name: LONG_WORD });
    await chip.waitFor();
    await shot(page, `text-fit-search-chip-${stored}`);
    expect(await cutWithEllipsis(chip)).toEqual(CUT);
    // Measured against the parent element: a chip may be cut properly and still be wider than the
    // row that holds it.
    const chips = await boxOf(chip.locator('..'));
    expect(overhang(await boxOf(chip), chips)).toBeLessThanOrEqual(0.5);
    // The short chip keeps its whole word.
    expect((await cutWithEllipsis(history.getByRole('button', { name: '感冒', exact: true }))).cut).toBe(false);
  });

  it('the video prompt draws both of its texts inside the dialog', async () => {
    // This opener also collects the page's errors, which must still be empty at the end of the
    // test.
    const { page, errors, close } = await openWatched(browser(), { localStorage: { 'hyl.prefs.fontsize': `s:${stored}` } });
    await page.getByRole('tab', { name: '视频' }).click();
    await page.getByText('高血压日常管理').click();
    await waitForTop(page, '/videodetails');
    await top(page).getByRole('button', { name: '开启相关视频推荐' }).click({ timeout: 10000 });
    const dialog = page.locator('.adm-dialog-body').filter({ hasText: '开启相关视频&相关药品' });
    await dialog.waitFor();
    // The dialog is measured only once no animation runs in it or below it; a frame caught while
    // it is still scaling would have the wrong size.
    await expect.poll(() => dialog.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0);
    await shot(page, `text-fit-video-prompt-${stored}`);
    const frame = await boxOf(dialog);
    for (const text of ['开启后我们会向您推送相关的视频和药品内容。', '您也可以随时前往我的-设置-更多设置内关闭该功能']) {
      const p = dialog.getByText(text, { exact: true });
      // The paragraph box and its glyphs are checked separately, because a paragraph can lie
      // inside the dialog while its text is drawn past the edge.
      expect(overhang(await boxOf(p), frame), text).toBeLessThanOrEqual(0.5);
      expect(overhang(await textBox(p), frame), text).toBeLessThanOrEqual(0.5);
    }
    expect(errors).toEqual([]);
    await close();
  });

  it('the cancellation sheet keeps "确认注销" inside the sheet and the screen', async () => {
    const page = await open(stored);
    await openRoute(page, '/thecancellation');
    await top(page).getByRole('button', { name: '同意协议并注销' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: '请选择注销理由' });
    const button = sheet.getByRole('button', { name: '确认注销' });
    await button.waitFor();
    // The sheet comes up from below, so at first its lower edge is off the screen. The poll ends
    // when that edge is at 667.5 or above, which is the 667 px screen height plus half a pixel.
    await expect.poll(async () => (await boxOf(sheet)).y + (await boxOf(sheet)).height).toBeLessThanOrEqual(667.5);
    await shot(page, `text-fit-cancellation-sheet-${stored}`);
    const viewport = { x: 0, y: 0, width: 375, height: 667 };
    const b = await boxOf(button);
    expect(overhang(b, await boxOf(sheet))).toBeLessThanOrEqual(0.5);
    // A check against the sheet alone would pass if the sheet itself stuck out of the screen.
    expect(overhang(b, viewport)).toBeLessThanOrEqual(0.5);
  });

  it('the product bar keeps its labels apart and inside their cells', async () => {
    const page = await open(stored);
    await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
    await waitForTop(page, '/productsdetails');
    const bar = top(page).getByTestId('product-bottom-bar');
    await bar.getByRole('button', { name: '加入购物车' }).waitFor();
    await shot(page, `text-fit-product-bar-${stored}`);
    // Collects each piece of text with its glyph box and the box of its cell. The callback runs in
    // the browser, where the helpers of this module do not exist, so it measures with its own.
    const labels = await bar.evaluate((root) => {
      const out: { text: string; box: Box; cell: Box }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const rect = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const cell = n.parentElement?.closest('[data-cell]');
        // Skips white space between elements and text outside a marked cell, which has no box to
        // be compared with.
        if (!text || !cell) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        out.push({ text, box: rect(range.getBoundingClientRect()), cell: rect(cell.getBoundingClientRect()) });
      }
      return out;
    });
    // This must come before the loops, which would pass on an empty list. Further texts in the bar
    // are allowed here, but they go through the same two checks.
    expect(labels.map((l) => l.text)).toEqual(expect.arrayContaining(['在线咨询', '购物车', '加入购物车', '立即购买']));
    for (const l of labels) expect(overhang(l.box, l.cell), l.text).toBeLessThanOrEqual(0.5);
    // Starting j at i + 1 compares each pair once and no label with itself: four labels make six
    // pairs.
    for (let i = 0; i < labels.length; i += 1) {
      for (let j = i + 1; j < labels.length; j += 1) expect(apart(labels[i].box, labels[j].box), `${labels[i].text} / ${labels[j].text}`).toBe(true);
    }
  });
});

describe('the accent colour', () => {
  // The same colour as #00be46 further down: hex be is 190 and hex 46 is 70. Computed colours are
  // reported in the rgb form, while a custom property keeps the form in which it was written.
  const GREEN = 'rgb(0, 190, 70)';

  it('dialog buttons and primary buttons are the app green, the home band sits behind the title', async () => {
    const page = await open('1.0');
    await page.getByRole('tab', { name: '视频' }).click();
    await page.getByText('高血压日常管理').click();
    await waitForTop(page, '/videodetails');
    await top(page).getByRole('button', { name: '开启相关视频推荐' }).click({ timeout: 10000 });
    const confirm = page.locator('.adm-dialog-button-bold');
    await confirm.waitFor();
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe(GREEN);
    const vars = await page.evaluate(() => {
      const s = getComputedStyle(document.documentElement);
      return { primary: s.getPropertyValue('--adm-color-primary').trim().toLowerCase() };
    });
    expect(vars.primary).toBe('#00be46');
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    // A back while the dialog still fades out goes to the dialog.
    await confirm.waitFor({ state: 'detached' });
    await page.goBack();
    await waitForTop(page, '/');

    // The empty cart's "去逛逛".
    await devState({ cart: { '1': [], '2': [] } });
    await tapTab(page, '购物车');
    const shop = top(page).getByRole('button', { name: '去逛逛' });
    await shop.waitFor();
    // For this filled button the green is the background; for the dialog's button above it is the
    // text colour.
    expect(await shop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(GREEN);
    await shot(page, 'text-fit-empty-cart');
  });

  it.each(SCALES)('the yellow band of the chosen home sub-tab lies behind the title at the $label size', async ({ stored }) => {
    const page = await open(stored);
    const tab = page.getByRole('tablist', { name: '首页分类' }).getByRole('tab', { selected: true });
    await tab.waitFor();
    // A pseudo-element cannot be measured directly, so the band's edges are worked out from the
    // tab's box and the computed offsets: top edge plus `top`, bottom edge minus `bottom`.
    const geometry = await tab.evaluate((el) => {
      const band = getComputedStyle(el, '::before');
      const t = el.getBoundingClientRect();
      const title = el.querySelector('span')!.getBoundingClientRect();
      // `--u` gives the pixels of one layout unit. Dividing by it makes the offsets independent of
      // the screen: at 0.5 px a unit, a computed top of 20px is 40 units.
      const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u'));
      return {
        colour: band.backgroundColor,
        top: parseFloat(band.top) / unit,
        bottom: parseFloat(band.bottom) / unit,
        bandTop: t.top + parseFloat(band.top),
        bandBottom: t.bottom - parseFloat(band.bottom),
        titleTop: title.top,
        titleBottom: title.bottom,
        titleMid: (title.top + title.bottom) / 2,
        bandWidth: t.width - parseFloat(band.left) - parseFloat(band.right),
        titleWidth: title.width,
      };
    });
    expect(geometry.colour).toBe('rgb(255, 255, 0)');
    // The offsets are the same at both text sizes; only the title grows, which is why its position
    // is compared separately below.
    expect([geometry.top, geometry.bottom]).toEqual([40, 20]);
    // Behind the lower part of the title: from about its middle to below its glyphs' baseline.
    expect(geometry.bandTop).toBeGreaterThan(geometry.titleTop);
    expect(geometry.bandTop).toBeLessThan(geometry.titleBottom);
    // Together with the check above, the band begins within the title's height and reaches past
    // its middle, so it neither sits wholly below the text nor ends above its centre.
    expect(geometry.bandBottom).toBeGreaterThan(geometry.titleMid);
    // The band follows the width of the title and not of the tab; 1 px is left for rounding.
    expect(Math.abs(geometry.bandWidth - geometry.titleWidth)).toBeLessThanOrEqual(1);
    await page.getByRole('tablist', { name: '首页分类' }).screenshot({ path: `test-results/screens/text-fit-home-band-${stored}.png` });
    await shot(page, `text-fit-home-${stored}`);
  });
});
