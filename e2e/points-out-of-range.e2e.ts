// Points the shop server sends out of range are shown as "--", never as "1e+308".
import { describe, expect, it } from 'vitest';
import { devState, openLoggedIn, screenshot, settled, sharedBrowser, tapTab } from './harness';

const browser = sharedBrowser();

describe('points out of range', () => {
  it.each([
    ['normal', {}],
    ['largest', { 'hyl.prefs.fontsize': 's:1.3' }],
  ])('show "--" on the home page and in the personal centre (%s text)', async (scale, text) => {
    await devState({ member: { points: { TotalIntegral: 1e308 } } });
    const page = await openLoggedIn(browser(), text);
    const home = page.locator('[data-page="home"]');
    await home.getByText(/您有--小禾币/).first().waitFor();
    expect(await page.locator('body').innerText()).not.toMatch(/e\+|NaN|Infinity/);
    await settled(page);
    // The hint scrolls in its narrow box (screenshots stop animations at their start): held where
    // "您有--" is in view.
    await home.locator('[aria-label*="您有--小禾币"] > span').first().evaluate((row) => {
      const label = row.firstElementChild as HTMLElement;
      const text = label.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, text.data.indexOf('您'));
      range.setEnd(text, text.data.indexOf('您') + 1);
      const shift = range.getBoundingClientRect().left - row.getBoundingClientRect().left;
      (row as HTMLElement).style.animation = 'none';
      (row as HTMLElement).style.transform = `translateX(${-shift}px)`;
    });
    await screenshot(page, `points-out-of-range-home-${scale}`);

    await tapTab(page, '我的');
    const mine = page.locator('[data-tab="mine"]');
    const points = mine.getByRole('button', { name: '小禾币', exact: true });
    await expect.poll(() => points.innerText()).toMatch(/^--/);
    // The other counters are whole numbers and print as before.
    await mine.getByRole('button', { name: '收藏' }).getByText('3', { exact: true }).waitFor();
    expect(await mine.innerText()).not.toMatch(/e\+|NaN|Infinity/);
    await settled(page);
    await screenshot(page, `points-out-of-range-mine-${scale}`);
  });
});
