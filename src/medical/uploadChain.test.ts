// @vitest-environment node
// The record picture upload through the real client against the stand-in shop.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories are moved above the imports and need this object to exist.
 * They read the token at call time, so the value that `beforeAll` stores after the login reaches
 * later requests.
 */
const session = vi.hoisted(() => ({ token: '' }));
vi.mock('../core/Session', () => ({ Session: { readToken: async () => session.token } }));
vi.mock('../core/token', () => ({ readToken: async () => session.token }));
vi.mock('../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../platform/network', () => ({ NetworkInfo: { connectionType: async () => 2, isOffline: async () => false } }));

import { startDevServer, type DevServer } from '../../devserver/server';
import { preparePicture } from '../core/pictureUpload';
import { AppConfig } from '../lib/config';
import { pngFile } from '../test/pictureFiles';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the address is known only after the start and has
  // to be read from `server.urls`.
  server = await startDevServer({ shopPort: 0, contentPort: 0, chatPort: 0 });
  // Must come before the upload, or the client would call the configured shop instead of this
  // server.
  (AppConfig as { shopBase: string }).shopBase = server.urls.shop;
  const res = await fetch(`${server.urls.shop}/Login/Index`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginId: '13800138000', passWord: 'abc12345', loginType: 1 }),
  });
  // The reply's "data" is JSON text inside the JSON reply, hence the second parse.
  session.token = JSON.parse(((await res.json()) as { data: string }).data).AuthorizationToken;
});
afterAll(async () => {
  // The server is undefined if starting it failed, and the optional call keeps that first error
  // from being joined by another.
  await server?.close();
});

describe('record picture upload', () => {
  it('answers code 200 with a picture address; the part goes as the picture kind', async () => {
    const { MedicalRecordApi } = await import('./api');
    // Node decodes no pictures: the decoder is the test's.
    const prepared = await preparePicture(pngFile(64, 'dir/scan.HTML', 'text/html'), {}, async () => true);
    // Turns a refusal into a test failure that shows its reason, and narrows the type so `picture`
    // can be used below.
    if (!('picture' in prepared)) throw new Error(prepared.refusal);
    const reply = await MedicalRecordApi.uploadRecordPicture(prepared.picture);
    expect(reply.failed).toBe(false);
    const logged = (await (await fetch(`${server.urls.shop}/__dev/log?path=/MedicalInquiry/BuyuserMedicalRecordUpload`)).json()) as { body: { file: unknown } }[];
    // The picture was named 'dir/scan.HTML' and declared as text/html, yet it arrives with a
    // neutral name and the PNG type, while its 64 bytes keep their count.
    expect(logged.at(-1)?.body.file).toEqual({ filename: 'image.png', size: 64, mimetype: 'image/png' });
    expect(reply.replyCode()).toBe(200);
    expect(String(reply.dataList()[0]?.url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/record-\d+-400x400\.png$/);
  });
});
