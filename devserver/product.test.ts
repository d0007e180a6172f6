// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server.js';

/**
 * Set in beforeAll. If the start fails it stays undefined, which is why afterAll closes it with
 * "?.".
 */
let server: DevServer;
type Json = Record<string, unknown>;

beforeAll(async () => {
  // Port 0 gives each server a free port, so the tests can run beside a server on the default
  // ports. Addresses must therefore be taken from server.urls.
  server = await startDevServer({ shopPort: 0, contentPort: 0, chatPort: 0 });
});
afterAll(async () => {
  await server?.close();
});
beforeEach(async () => {
  // All tests share one server, so its state is put back before each one; otherwise quantities
  // added by one test would count in the next.
  await fetch(`${server.urls.shop}/__dev/reset`, { method: 'POST' });
});

/**
 * Sends the fields as multipart text when form is set and as JSON otherwise. The session token
 * goes in the Authorization1 header, which is empty for a request without a login.
 */
async function post(path: string, body: Json, { token = '', form = false } = {}): Promise<Json> {
  let payload: FormData | string;
  const headers: Record<string, string> = { Authorization1: token };
  if (form) {
    // No Content-Type is set for a form: fetch writes it itself, together with the boundary the
    // server needs to split the parts.
    const f = new FormData();
    for (const [k, v] of Object.entries(body)) f.append(k, String(v));
    payload = f;
  } else {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  return (await (await fetch(server.urls.shop + path, { method: 'POST', headers, body: payload })).json()) as Json;
}

async function login(): Promise<string> {
  const reply = await post('/Login/Index', { loginId: '13800138000', passWord: 'abc12345', loginType: 1, dxCode: '' });
  return (JSON.parse(reply.data as string) as Json).AuthorizationToken as string;
}

describe('product detail', () => {
  // The barcode rows send productCode 0, and the product is then looked up by barCode:
  // 6907654321098 gives 300045. An unknown product answers code 400, with the null in the last
  // column selecting the message check.
  it.each([
    ['a code', { productCode: 100201, barCode: 100201 }, 200, 100201],
    ['a barcode', { productCode: 0, barCode: '6907654321098' }, 200, 300045],
    ['an unknown code', { productCode: 4242, barCode: 4242 }, 400, null],
    ['an unknown barcode', { productCode: 0, barCode: '1' }, 400, null],
  ])('by %s', async (_, fields, code, productCode) => {
    const reply = await post('/Product/GetProductDetail', { ...fields, sourceType: 3, qrcodeId: '' }, { form: true });
    expect(reply.code).toBe(code);
    if (productCode === null) expect(reply.message).toBe('该商品不存在或已下架');
    else expect((JSON.parse(reply.data as string) as { Mproduct: Json }).Mproduct.ProductCode).toBe(productCode);
  });

  it('serves the product and poster pictures as generated pictures a canvas may read', async () => {
    // The names end in .png and .jpg, yet the pictures are SVG, so the type must come from the
    // header. The double slash in the second path is deliberate, as paths are matched raw.
    for (const path of ['/upload/prodimage/100201-main-750x750.png', '/static/uploads/2022/3/9//fc87d291d1f6339c94ef8ce9df2fe0e4.jpg']) {
      const res = await fetch(`${server.urls.content}${path}`, { headers: { Origin: 'http://127.0.0.1:4174' } });
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(res.headers.get('access-control-allow-origin')).toBeTruthy();
    }
  });

  it('answers the video information and serves its playlist with every segment it names', async () => {
    const info = (await (await fetch(`${server.urls.content}/api/videoinfo?vid=v100201`)).json()) as { code: number; data: { m3u8: string }[] };
    expect(info.code).toBe(200);
    const address = `${server.urls.content}${info.data[0].m3u8}`;
    const playlist = await (await fetch(address)).text();
    expect(playlist).toContain('#EXTM3U');
    // In a playlist, lines starting with "#" are tags; the other non-empty lines name the
    // segments.
    const segments = playlist.split('\n').filter((l) => l !== '' && !l.startsWith('#'));
    expect(segments.length).toBeGreaterThan(0);
    for (const name of segments) {
      // A segment name is relative to the playlist's own address, so it is resolved against that
      // and not against the server root.
      const res = await fetch(new URL(name, address));
      expect(res.headers.get('content-type')).toBe('video/mp2t');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // MPEG-TS: 188-byte packets, each opening with the sync byte.
      expect(bytes.length % 188).toBe(0);
      expect(bytes[0]).toBe(0x47);
      // Offset 188 is where the second packet starts, so this also proves that a segment holds
      // more than one packet.
      expect(bytes[188]).toBe(0x47);
    }
  });
});

describe('cart add', () => {
  const add = (productCode: number, pcount: number, token: string) =>
    post('/BuyCartController/InitCart', { productCode, pcount, isRx: 0, sourceUrl: 'app', type: 3, initCartType: 1 }, { token });
  // Type '1' reads the cart and '2' the demand list. The rows of the first group come back as
  // [product code, quantity] pairs, and a list without groups gives an empty array.
  const rows = async (type: string, token: string) => {
    const reply = await post('/BuyCartController/CurrentShopCars', { type }, { token });
    // Here data is a nested object and not JSON text as in the product detail, so it is not parsed
    // from a string.
    const groups = (JSON.parse(JSON.stringify(reply.data)) as Json).listCustomShopCartGroupInfo as { listCustomGroupInfo: { modelShopCartInfo: Json }[] }[];
    return groups.length === 0 ? [] : groups[0].listCustomGroupInfo.map((r) => [r.modelShopCartInfo.ProductCode, r.modelShopCartInfo.Quantity]);
  };

  it('puts the product into the cart, a prescription drug on the demand list, and refuses the refused one', async () => {
    const token = await login();
    expect((await add(100201, 3, token)).code).toBe(200);
    expect((await add(100520, 1, token)).code).toBe(200);
    expect((await add(300045, 1, token)).code).toBe(200);
    expect(await add(100412, 1, token)).toMatchObject({ code: 500, message: '该商品库存不足，暂时无法加入购物车' });
    // Adding raises the quantity already held: 3 more of 100201 make 5, and on the demand list 1
    // more of 300045 makes 2. The refused 100412 must not show up with any quantity.
    expect(await rows('1', token)).toEqual(expect.arrayContaining([[100201, 5], [100520, 1]]));
    expect(await rows('1', token)).not.toContainEqual([100412, expect.anything()]);
    expect(await rows('2', token)).toContainEqual([300045, 2]);
  });

  it('needs a login', async () => {
    expect((await add(100201, 1, '')).code).toBe(401);
  });
});
