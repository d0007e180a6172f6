// The in-app web page, the update dialog and the hot patch, against the devserver.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  CONTENT,
  SHOP,
  TEST_ACCOUNT,
  deliverAction,
  devLog,
  devScript,
  devState,
  openApp,
  quietDailyPopup,
  routes,
  screenshot,
  sharedBrowser,
  tapsReach,
  top,
} from './harness';

/**
 * Drives the app in a browser through three flows: a delivered web action, the version check at
 * start-up and the download of a hot patch. Replies are scripted on the devserver before the app
 * opens, because the start-up checks ask on their own soon after. The flows then work the dialogs
 * as a user would, and judge the result by the route stack, the visible text, the devserver's log
 * and, for patches, the state the page keeps on `window.__platform`.
 */
const browser = sharedBrowser();
const TOKEN = 'e2e-views-token';

/** Opens the app logged in (a session the devserver knows) with consent given. */
async function openLoggedIn(extra: Record<string, string> = {}): Promise<Page> {
  // The daily pop-up would open over the dialogs these flows look at.
  await quietDailyPopup();
  // The devserver has to know the session before the app starts, since the same token is put into
  // the stored preferences below and the app goes out with it from its first request.
  await devState({ sessions: { [TOKEN]: TEST_ACCOUNT.id } });
  const { page } = await openApp(browser(), {
    localStorage: {
      ...CONSENTED,
      'hyl.prefs.TOKEN': `s:${TOKEN}`,
      'hyl.prefs.USERINFO': `s:${JSON.stringify({ AccountId: 10001, LoginName: TEST_ACCOUNT.id })}`,
      ...extra,
    },
  });
  // The start screen is left by its skip button. Waiting for the stack to be just "/" keeps
  // callers from delivering an action or reading routes while the start screen is still there.
  await page.getByRole('button', { name: '跳过' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);
  return page;
}

/**
 * `data` is JSON text inside the JSON reply, so it is stringified twice on its way out. Only
 * `updateType` differs between the tests: "solicit" gives a dialog that can be put off, "forcibly"
 * one that cannot.
 */
const versionReply = (updateType: string) => ({
  code: 200,
  isSuccess: true,
  message: '成功',
  data: JSON.stringify({
    versionCode: 200,
    versionName: '2.0.0',
    versionInfo: '1.新的购物体验',
    updateType,
    downloadUrl: `${CONTENT}/files/app-release.apk`,
  }),
});

describe('the in-app web page', () => {
  it('takes an action posted by its page: the main tab switches and the page closes', async () => {
    // An empty object names no version, so the version check has nothing to offer and no update
    // dialog covers the web page.
    await devScript({ server: 'content', path: '/api/app/2', body: { code: 200, data: '{}' } });
    const page = await openLoggedIn();
    await deliverAction(page, { type: 'web', data: { url: `${CONTENT}/pages/action-demo.html` } });
    await expect.poll(() => routes(page)).toEqual(['/', '/webview']);
    // A tap into the page's frame goes past the checks of the host page: it waits for the slide.
    await tapsReach(page);
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.getByRole('button', { name: '切换到购物车' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await expect
      .poll(() => page.getByRole('tab', { name: '购物车', exact: true }).getAttribute('aria-selected'))
      .toBe('true');
  });

  it('an empty address says "Url is empty" and closes the page', async () => {
    await devScript({ server: 'content', path: '/api/app/2', body: { code: 200, data: '{}' } });
    const page = await openLoggedIn();
    await deliverAction(page, { type: 'web', data: { url: '' } });
    // The text is looked for in the whole page and not in the top route, because the route that
    // caused it closes itself.
    await page.getByText('Url is empty').waitFor({ state: 'visible' });
    await expect.poll(() => routes(page)).toEqual(['/']);
  });
});

describe('the version check', () => {
  it('offers a newer version once per run', async () => {
    await devScript({ server: 'content', path: '/api/app/2', body: versionReply('solicit') });
    const page = await openLoggedIn();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await dialog.getByText('发现新版本2.0.0').waitFor({ state: 'visible' });
    await dialog.getByText('立即升级').waitFor({ state: 'visible' });
    await screenshot(page, 'update-dialog');
    await dialog.getByText('暂不升级').click();
    await dialog.waitFor({ state: 'hidden' });
    // The second check of the start-up tasks (6 s later) asks again and shows nothing.
    await expect
      .poll(async () => (await devLog()).filter((r) => r.path === '/api/app/2').length, { timeout: 15000 })
      .toBeGreaterThan(1);
    // The dialog is already hidden here, so waiting for "hidden" alone would pass at once. The
    // half second after the second request gives a wrongly opened dialog time to appear.
    await page.waitForTimeout(500);
    await dialog.waitFor({ state: 'hidden' });
  });

  it('a forced update cannot be put off', async () => {
    await devScript({ server: 'content', path: '/api/app/2', body: versionReply('forcibly') });
    const page = await openLoggedIn();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    await dialog.getByText('立即升级').waitFor({ state: 'visible' });
    // `count()` reads once without waiting. It comes after the wait for the upgrade button, so a
    // zero means the button is absent and not that the dialog is still being drawn.
    expect(await dialog.getByText('暂不升级').count()).toBe(0);
    await page.goBack();
    await dialog.waitFor({ state: 'visible' });
  });
});

/** A patch record the devserver signed with its test key. */
async function signedPatch(query = ''): Promise<Record<string, string>> {
  // The query picks what gets signed: `patchVersion` and `appVersion` set fields, `file` and
  // `claims` choose the file served and the one described. A failed reply throws here, so the test
  // ends with the HTTP status and not later with a dialog that never came.
  const res = await fetch(`${SHOP}/__dev/patch-record?${query}`);
  if (!res.ok) throw new Error(`patch record: HTTP ${res.status}`);
  return (await res.json()) as Record<string, string>;
}

/** Offers the record as the common patch of the start-up check, opens the app and taps the download. */
async function downloadOffered(record: Record<string, string>, extra: Record<string, string> = {}, shot = ''): Promise<{ page: Page; dialog: ReturnType<Page['getByRole']> }> {
  await devScript({ server: 'content', path: '/api/app/2', body: { code: 200, data: '{}' } });
  // Both scripts must be in place before the app opens: the first keeps the update dialog away,
  // this one makes the patch check find the record.
  await devScript({ server: 'content', path: '/api/patch/common', body: { code: 200, commonPatch: record } });
  const page = await openLoggedIn(extra);
  const dialog = page.getByRole('dialog', { name: '补丁更新' });
  await dialog.waitFor({ state: 'visible', timeout: 15000 });
  await dialog.getByText('我们为您准备了新的版本').waitFor({ state: 'visible' });
  if (shot) await screenshot(page, shot);
  // Returns right after the tap, without waiting for the download. Each caller waits for the
  // outcome it expects.
  await dialog.getByText('立即下载更新,享受更多优惠').click();
  return { page, dialog };
}

/**
 * Runs inside the page, because `files()` is a function and cannot be handed out of it. Only its
 * awaited result and plain values come back to the test.
 */
async function patchState(page: Page) {
  return page.evaluate(async () => {
    const hook = window.__platform?.hotPatch as { lastOutcome: string; files(): Promise<unknown> };
    const loader = window.__platform?.patchLoader as { staged: unknown };
    return { outcome: hook.lastOutcome, files: await hook.files(), staged: loader.staged };
  });
}

/**
 * Paths stay in log order with repeats kept, so comparing with a one-entry list also fails when
 * the file is fetched twice.
 */
const patchFetches = async () => (await devLog()).filter((r) => r.path.startsWith('/files/patch/')).map((r) => r.path);

describe('the hot patch', () => {
  // The records are functions, so the devserver is asked while the test runs and not while the
  // table is built. In the first row the number is raised from 1 to 2 after signing, and the
  // refusal comes before any download. In the second the file has to be fetched before it can be
  // compared with its manifest.
  it.each([
    // name, the record, the files it fetches, the text scale
    ['offered under a higher number than it was signed for', async () => ({ ...(await signedPatch('patchVersion=1')), package_patch_version: '2' }), [], '1.3'],
    ['whose file is not the one its manifest describes', () => signedPatch('file=bad-libapp.so&claims=libapp.so'), ['/files/patch/bad-libapp.so'], '1.0'],
  ])('refuses a patch %s, keeps nothing and offers no restart', async (name, record, fetched, scale) => {
    // Just the row at scale 1.3 takes pictures, the offer as "patch-offer-1.3". At 1.0 the empty
    // name makes `downloadOffered` skip its screenshot.
    const first = scale !== '1.0';
    const { page, dialog } = await downloadOffered(await record(), { 'hyl.prefs.fontsize': `s:${scale}` }, first ? `patch-offer-${scale}` : '');
    await page.getByText('补丁包校验失败,已删除').waitFor({ state: 'visible' });
    if (first) await page.screenshot({ path: `test-results/screens/patch-refused-${scale}.png`, animations: 'disabled' });
    await dialog.waitFor({ state: 'hidden' });
    expect(await page.getByText('重启更新享更多优惠').count()).toBe(0);
    // Neither the finished file nor the temporary one may remain, and nothing may be staged for
    // the next start. `name` is the message shown if the comparison fails.
    expect(await patchState(page), name).toEqual({ outcome: 'rejected', files: { patch: false, temp: false }, staged: null });
    expect(await patchFetches()).toEqual(fetched);
    expect(await top(page).getAttribute('data-route')).toBe('/');
  });

  it('keeps a patch that matches its signed manifest and offers the restart', async () => {
    const record = await signedPatch('patchVersion=1&appVersion=1.0.0');
    const { page, dialog } = await downloadOffered(record, {}, 'patch-offer-1.0');
    await dialog.getByText('重启更新享更多优惠').waitFor({ state: 'visible' });
    await screenshot(page, 'patch-accepted-1.0');
    // `package_size` is text in the record while the loader reports a number, hence `Number()`;
    // the patch version stays text on both sides. No temporary file is left beside the kept patch.
    expect(await patchState(page)).toEqual({
      outcome: 'verified',
      files: { patch: true, temp: false },
      staged: { fileName: 'libapp.so', bytes: Number(record.package_size), patchVersion: '1' },
    });
    expect(await patchFetches()).toEqual(['/files/patch/libapp.so']);
  });
});
