// The product video's information: its stream path on the object-storage host and its cover.
import type { DevContext } from '../context.js';
import { fail, ok, type RouteTable } from '../http.js';

export function registerVideoInfoRoutes(routes: RouteTable<DevContext>): void {
  routes.on('GET', '/api/videoinfo', (req, ctx) => {
    const vid = req.query.get('vid') ?? '';
    const video = ctx.fixtures.products.videos[vid];
    return video ? ok([video]) : fail('视频不存在', 400, []);
  });
}
