// Content server: adverts by slot, app version, hot patches, pictures, files and web pages.
import { readFileSync } from 'node:fs';
import type { DevContext } from '../context.js';
import type { JsonMap } from '../fixtures.js';
import { notFound, ok, type DevReply, type RouteTable } from '../http.js';
import { buildFiles } from './files.js';
import { pictureSvg } from './pictures.js';

export const IMAGES_PREFIX = '/images/';
/** Every path served as a generated picture: "/images/" and the product picture folders. */
export const PICTURE_PREFIXES = [IMAGES_PREFIX, '/upload/prodimage/', '/static/uploads/'];
const FILES_PREFIX = '/files/';

const page = (file: string) => readFileSync(new URL(`../pages/${file}`, import.meta.url), 'utf8');

const PAGES = new Map<string, string>([
  ['/pages/action-demo.html', page('action-demo.html')],
  // An outside page that tries to move the app's window and to open pop-ups.
  ['/pages/outside-page.html', page('outside-page.html')],
  // An outside page that frames the app's own address, or moves its own frame there.
  ['/pages/frames-app.html', page('frames-app.html')],
  // The trail of a parcel, as a carrier's map page would draw it.
  ['/pages/trail.html', page('trail.html')],
  // Agreement pages the one-key login screen links to.
  ['/agreement.html', page('agreement.html')],
  ['/privacy.html', page('privacy.html')],
]);

function patchReply(key: 'commonPatch' | 'next', record: JsonMap | null): DevReply {
  const body: Record<string, unknown> = { code: 200, isSuccess: true, message: '成功' };
  if (record) body[key] = record;
  return { body };
}

export function registerContentRoutes(routes: RouteTable<DevContext>): void {
  const files = buildFiles();

  routes.onPrefix(['GET', 'POST'], '/api/advertis/', (req, ctx) => {
    const slot = req.path.slice('/api/advertis/'.length);
    if (!/^\d+$/.test(slot)) return notFound();
    return ok(Object.hasOwn(ctx.fixtures.adverts, slot) ? ctx.fixtures.adverts[slot] : []);
  });

  for (const platform of ['2', '4']) {
    routes.on(null, `/api/app/${platform}`, (_req, ctx) => {
      const info = ctx.fixtures.appVersion[platform];
      return info ? ok(info) : notFound();
    });
  }

  routes.on(['GET', 'POST'], '/api/patch/common', (_req, ctx) => patchReply('commonPatch', ctx.fixtures.patch.commonPatch));
  routes.on(['GET', 'POST'], '/api/patch/app', (_req, ctx) => patchReply('next', ctx.fixtures.patch.next));

  for (const prefix of PICTURE_PREFIXES) {
    routes.onPrefix(['GET', 'HEAD'], prefix, (req) => ({
      body: pictureSvg(req.path),
      contentType: 'image/svg+xml',
      headers: {
        'Cache-Control': 'public, max-age=3600',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        'X-Content-Type-Options': 'nosniff',
      },
    }));
  }

  // Static pictures of the content server and product pictures of the image host.
  for (const prefix of ['/static/uploads/', '/upload/']) {
    routes.onPrefix(['GET', 'HEAD'], prefix, (req) => ({ body: pictureSvg(req.path), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } }));
  }

  routes.onPrefix(['GET', 'HEAD'], FILES_PREFIX, (req) => {
    const file = files.get(req.path.slice(FILES_PREFIX.length));
    if (!file) return { status: 404, body: 'Not Found', contentType: 'text/plain; charset=utf-8' };
    return { body: file.data, contentType: file.contentType };
  });

  for (const [path, html] of PAGES) {
    routes.on(['GET', 'HEAD'], path, () => ({ body: html, contentType: 'text/html; charset=utf-8' }));
  }
}
