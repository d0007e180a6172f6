// The main screens at each text scale of the font-size page: no label runs out of its box, is cut
// by a clipping box without an ellipsis, or overlaps another label.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deliverAction, openLoggedIn, openRoute, screenshot, settled, sharedBrowser, tapTab, top, waitForTop } from './harness';

const browser = sharedBrowser();

interface LayoutFault {
  kind: 'outside-box' | 'cut' | 'overlap';
  text: string;
  detail: string;
}

/**
 * Walks the text of the top page (with the tab bar when it is the main frame) and lists every
 * label that runs out of a box it is laid out in, is cut by a clipping box without an ellipsis or
 * line clamp, or overlaps another label. Left out on purpose: the scroll axis of scrolling boxes and
 * of moving content (marquees), whose text lies outside them by design; carousel slides off screen;
 * a swipe row's actions while the row is closed; boxes collapsed to nothing (the pull-to-refresh
 * head); text not drawn (hidden, transparent, clipped away for screen readers); and overlaps between
 * a scrolled label and one outside its scroller (content passing under a fixed bar).
 */
async function layoutFaults(page: Page, tolerance = 1): Promise<LayoutFault[]> {
  return top(page).evaluate((root, tol) => {
    type Kind = 'outside-box' | 'cut' | 'overlap';
    const faults: { kind: Kind; text: string; detail: string }[] = [];
    const style = (el: Element) => getComputedStyle(el);
    const px = (v: number) => Math.round(v * 10) / 10;
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/)[0] : '';
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`;
    };
    const clips = (v: string) => v !== 'visible';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    /** The axes a box scrolls on; one that may scroll both ways counts for the way it overflows. */
    const scrollAxes = (e: Element) => {
      const s = style(e);
      let x = scrolls(s.overflowX);
      let y = scrolls(s.overflowY);
      if (x && y) {
        const sideways = e.scrollWidth > e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1;
        x = sideways;
        y = !sideways;
      }
      return { x, y };
    };
    const moving = (e: Element) => e.getAnimations().some((a) => a.playState === 'running');
    const outOfFlow = (e: Element) => ['absolute', 'fixed'].includes(style(e).position);

    /** Not drawn: display none, hidden, fully transparent, or clipped away for screen readers. */
    const drawn = (el: Element): boolean => {
      for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
        const s = style(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
        if (s.clip !== 'auto' && s.position === 'absolute') return false;
      }
      return true;
    };

    /** Moved aside on purpose: a carousel slide off screen, the actions of a closed swipe row. */
    const asideOnPurpose = (el: Element): boolean => {
      const apart = (a: DOMRect, b: DOMRect) => a.right <= b.left + 1 || a.left >= b.right - 1 || a.bottom <= b.top + 1 || a.top >= b.bottom - 1;
      for (let slide = el.closest('.adm-swiper-slide'); slide; slide = slide.parentElement?.closest('.adm-swiper-slide') ?? null) {
        const swiper = slide.closest('.adm-swiper');
        if (swiper && apart(slide.getBoundingClientRect(), swiper.getBoundingClientRect())) return true;
      }
      const actions = el.closest('.adm-swipe-action-actions');
      const row = actions?.closest('.adm-swipe-action');
      return !!actions && !!row && apart(el.getBoundingClientRect(), row.getBoundingClientRect());
    };

    /** The box a label is laid out in: its nearest element that is not an inline run. */
    const boxOf = (el: Element): Element => {
      let e: Element = el;
      while (e.parentElement && ['inline', 'contents'].includes(style(e).display)) e = e.parentElement;
      return e;
    };

    const clamps = (e: Element) => {
      const s = style(e);
      return clips(s.overflowY) && s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
    };
    /** The label's own box ends its line in an ellipsis, or a box clamps the lines below it. */
    const endsInEllipsis = (e: Element) => clamps(e) || (clips(style(e).overflowX) && style(e).textOverflow === 'ellipsis');

    const roots: Element[] = [root];
    // The main frame's tab bar sits beside the tab pages.
    const bar = document.querySelector('[role="tablist"][aria-label="主导航"]');
    if (bar && !root.contains(bar) && root.getAttribute('data-route') === '/') roots.push(bar);

    interface Label {
      text: string;
      rects: DOMRect[];
      scroller: Element | null;
    }
    const labels: Label[] = [];
    for (const r of roots) {
      const walker = document.createTreeWalker(r, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        if (!text || !el || !drawn(el) || asideOnPurpose(el)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const glyphs = [...range.getClientRects()].filter((rc) => rc.width > 0.5 && rc.height > 0.5);
        if (glyphs.length === 0) continue;
        // A line box lower than the font's own height lets the glyph box stand out above and below.
        const lineHeight = Number.parseFloat(style(el).lineHeight);
        const rects = glyphs.map((rc) => {
          const dy = Number.isFinite(lineHeight) ? Math.max(0, (rc.height - lineHeight) / 2) : 0;
          return new DOMRect(rc.x, rc.y + dy, rc.width, rc.height - 2 * dy);
        });

        const box = boxOf(el);
        const ellipsis = endsInEllipsis(box);
        let fault: { kind: Kind; detail: string } | null = null;
        if (!ellipsis && clips(style(box).overflowX) && !scrollAxes(box).x && box.scrollWidth > box.clientWidth + tol) {
          fault = { kind: 'cut', detail: `${name(box)} scrollWidth ${box.scrollWidth} > ${box.clientWidth}` };
        }
        // Up from the label's box: each box of the label's flow holds it; each clipping box that
        // clips the label (an absolute box escapes those below its containing block) does too.
        let checkX = true;
        let checkY = true;
        let inFlow = true;
        let position = style(box).position;
        let hidden = false;
        let scroller: Element | null = null;
        let visible = rects;
        for (let e: Element | null = box; e && e !== document.body; e = e.parentElement) {
          const s = style(e);
          const clipsLabel =
            e === box ||
            (position === 'fixed'
              ? s.transform !== 'none' || s.filter !== 'none' || s.contain.includes('paint')
              : position === 'absolute'
                ? s.position !== 'static' || s.transform !== 'none'
                : true);
          const clipping = clipsLabel && (clips(s.overflowX) || clips(s.overflowY));
          if (e !== box && clipsLabel) position = s.position;
          if (e !== box && moving(e)) checkX = false;
          const axes = clipping ? scrollAxes(e) : { x: false, y: false };
          if (axes.x) checkX = false;
          if (axes.y) checkY = false;
          if ((axes.x || axes.y) && !scroller) scroller = e;
          const c = e.getBoundingClientRect();
          if (clipping && (c.width < 1 || c.height < 1)) {
            hidden = true;
            break;
          }
          const meant = (ellipsis && e === box) || (clipping && clamps(e));
          if (!fault && (inFlow || clipping) && !meant) {
            const over = Math.max(
              ...visible.map((rc) =>
                Math.max(checkX ? c.left - rc.left : 0, checkX ? rc.right - c.right : 0, checkY ? c.top - rc.top : 0, checkY ? rc.bottom - c.bottom : 0),
              ),
            );
            // Only the part still drawn counts: a part cut away was reported where it was cut.
            if (over > tol) fault = { kind: clipping ? 'cut' : 'outside-box', detail: `${clipping ? 'by ' : ''}${name(e)} ${px(c.width)}x${px(c.height)} by ${px(over)}` };
          }
          if (clipping || meant) {
            visible = visible
              .map((rc) => {
                const l = Math.max(rc.left, c.left);
                const t = Math.max(rc.top, c.top);
                return new DOMRect(l, t, Math.min(rc.right, c.right) - l, Math.min(rc.bottom, c.bottom) - t);
              })
              .filter((rc) => rc.width > tol && rc.height > tol);
          }
          // Out of flow, or a carousel slide: placed apart from the boxes around it on purpose.
          if (outOfFlow(e) || e.classList.contains('adm-swiper-slide')) inFlow = false;
          if (e === root || e === bar) break;
        }
        if (hidden) continue;
        if (fault) faults.push({ ...fault, text });
        labels.push({ text, rects: visible, scroller });
      }
    }

    for (let i = 0; i < labels.length; i += 1) {
      for (let j = i + 1; j < labels.length; j += 1) {
        const a = labels[i];
        const b = labels[j];
        if (a.scroller !== b.scroller) continue;
        const hit = a.rects.some((p) =>
          b.rects.some((q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > tol && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > tol),
        );
        if (hit) faults.push({ kind: 'overlap', text: a.text, detail: `with "${b.text}"` });
      }
    }
    return faults;
  }, tolerance);
}

const SCALES = [
  { label: '中(默认)', stored: '1.0', shots: true },
  { label: '超大', stored: '1.3', shots: true },
  { label: '小', stored: '0.9', shots: false },
  { label: '大', stored: '1.2', shots: false },
];

/** Scrolls the top page's main scroller by one screen; false once it is at its end. */
async function scrollOneScreen(page: Page): Promise<boolean> {
  return top(page).evaluate((root) => {
    const scrollers = [...root.querySelectorAll('*')].filter((e) => {
      const s = getComputedStyle(e);
      const r = e.getBoundingClientRect();
      const onScreen = r.width > 0 && r.left < window.innerWidth && r.right > 0;
      return onScreen && ['auto', 'scroll'].includes(s.overflowY) && e.scrollHeight > e.clientHeight + 1 && e.clientHeight > 200;
    });
    const main = scrollers.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];
    if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return false;
    main.scrollTop += main.clientHeight - 80;
    main.dispatchEvent(new Event('scroll'));
    return true;
  });
}

async function check(page: Page, screen: string, scale: (typeof SCALES)[number]): Promise<void> {
  await settled(page);
  if (scale.shots) await screenshot(page, `large-text-${screen}-${scale.stored}`);
  expect.soft(await layoutFaults(page), `${screen} at ${scale.label}`).toEqual([]);
  if (!scale.shots) return;
  // The rest of a long page, a screen at a time, for the eye.
  for (let i = 2; i <= 4 && (await scrollOneScreen(page)); i += 1) await screenshot(page, `large-text-${screen}-${scale.stored}-${i}`);
}

describe.each(SCALES)('the main screens at the text scale $label', (scale) => {
  it('lay out every label inside its box, uncut and apart', async () => {
    const page = await openLoggedIn(browser(), { 'hyl.prefs.fontsize': `s:${scale.stored}`, 'hyl.prefs.shoppingcart': 's:yes' });
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--font-scale'))).toBe(String(Number(scale.stored)));

    await page.getByTestId('home-notices').waitFor();
    await expect.poll(() => page.getByTestId('home-grid').getAttribute('data-count')).toBe('14');
    await check(page, 'home', scale);

    await deliverAction(page, { type: 'route', data: { route: '/productsdetails', data: 100201 } });
    await waitForTop(page, '/productsdetails');
    await top(page).getByText('注意事项:').waitFor();
    await check(page, 'product', scale);
    await page.goBack();
    await waitForTop(page, '/');

    await tapTab(page, '购物车');
    await top(page).getByTestId('cart-row').first().waitFor();
    await check(page, 'cart', scale);

    await top(page).getByRole('button', { name: /^去购买\([1-9]/ }).click();
    await waitForTop(page, '/confirmorder');
    await top(page).getByText('禾悦岭自营').waitFor();
    await top(page).getByRole('radio', { name: '微信支付' }).waitFor();
    await check(page, 'confirm-order', scale);
    await page.goBack();
    await waitForTop(page, '/');

    await tapTab(page, '我的');
    await page.locator('[data-tab="mine"]').getByText('禾悦岭会员').waitFor();
    await check(page, 'mine', scale);

    await openRoute(page, '/setting');
    await top(page).getByText('清除缓存').waitFor();
    await check(page, 'settings', scale);
  });
});
