// Uploads take pictures only: a file that is no picture by its first bytes, or that does not decode,
// is refused before anything is sent, whatever its name or declared type; a picture goes out under
// the name and type of its kind.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TINY_PNG, screenshot, sharedBrowser, top, waitForTop } from './harness';
import { logOf, mine, openMine, toast } from './mine';

const browser = sharedBrowser();

const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script></svg>');
const HTML = Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>');

const avatarRow = (page: Page) => top(page).getByRole('button', { name: /^头像/ });

async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await avatarRow(page).click();
  await (await chooser).setFiles(file);
}

describe('avatar upload', () => {
  it('refuses an SVG and HTML named .png with "格式错误" and sends nothing; a PNG still goes', async () => {
    const page = await openMine(browser());
    await mine(page).getByRole('button', { name: '个人设置' }).click();
    await waitForTop(page, '/steeingmyinfo');
    await top(page).getByText('禾悦岭会员').waitFor();

    await pickAvatar(page, { name: 'avatar.svg', mimeType: 'image/svg+xml', buffer: SVG });
    await toast(page, '格式错误');
    await screenshot(page, 'upload-refused-svg');
    // The same text is not queued while it shows: the next refusal is seen once this one has gone.
    await expect.poll(() => page.getByText('格式错误', { exact: true }).count(), { timeout: 8000 }).toBe(0);
    await pickAvatar(page, { name: 'avatar.png', mimeType: 'image/png', buffer: HTML });
    await toast(page, '格式错误');
    expect(await logOf('/MemberCenter/UploadMemberAvatar')).toHaveLength(0);

    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
    await toast(page, '上传成功');
    const sent = await logOf('/MemberCenter/UploadMemberAvatar');
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { file: unknown }).file).toMatchObject({ filename: 'image.png', mimetype: 'image/png' });
  });

  it('sends a PNG with HTML after it, named evil.html, as "image.png" / "image/png"; a broken PNG is refused', async () => {
    const page = await openMine(browser());
    await mine(page).getByRole('button', { name: '个人设置' }).click();
    await waitForTop(page, '/steeingmyinfo');
    await top(page).getByText('禾悦岭会员').waitFor();

    // The PNG signature, then nothing a decoder can read.
    await pickAvatar(page, { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.concat([TINY_PNG.subarray(0, 16), Buffer.alloc(64, 7)]) });
    await toast(page, '格式错误');
    expect(await logOf('/MemberCenter/UploadMemberAvatar')).toHaveLength(0);
    await expect.poll(() => page.getByText('格式错误', { exact: true }).count(), { timeout: 8000 }).toBe(0);

    await pickAvatar(page, { name: 'evil.html', mimeType: 'text/html', buffer: Buffer.concat([TINY_PNG, HTML]) });
    await toast(page, '上传成功');
    const sent = await logOf('/MemberCenter/UploadMemberAvatar');
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { file: unknown }).file).toEqual({ filename: 'image.png', size: TINY_PNG.length + HTML.length, mimetype: 'image/png' });
    await screenshot(page, 'upload-png-with-html');
  });
});
