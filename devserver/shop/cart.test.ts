// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.js';

type Json = Record<string, unknown>;
let server: DevServer;
let token = '';

beforeAll(async () => {
  server = await startDevServer({ shopPort: 0, contentPort: 0, chatPort: 0 });
});
afterAll(async () => {
  await server?.close();
});

async function post(path: string, body: Json, form: boolean, auth = token): Promise<Json> {
  const headers: Record<string, string> = { Authorization1: auth, action: path, version: 'V1.0' };
  let payload: string | FormData;
  if (form) {
    payload = new FormData();
    for (const [k, v] of Object.entries(body)) payload.append(k, String(v));
  } else {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(server.urls.shop + path, { method: 'POST', headers, body: payload });
  return (await res.json()) as Json;
}

const rowsOf = async (type: string) => {
  const reply = await post('/BuyCartController/CurrentShopCars', { type }, false);
  const raw = reply.data;
  const data = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { listCustomShopCartGroupInfo: { listCustomGroupInfo: Json[] }[] };
  return (data.listCustomShopCartGroupInfo[0]?.listCustomGroupInfo ?? []).map((r) => r.modelShopCartInfo as Json);
};
const selected = async (type: string) => (await rowsOf(type)).filter((r) => r.IsSelect === true).map((r) => r.ProductCode);

beforeEach(async () => {
  await fetch(`${server.urls.shop}/__dev/reset`, { method: 'POST' });
  const login = await post('/Login/Index', { loginId: '13800138000', passWord: 'abc12345', loginType: 1 }, false, '');
  token = (JSON.parse(login.data as string) as Json).AuthorizationToken as string;
});

describe('cart paths', () => {
  it.each([
    ['one key', '[{"ProductCode":100305,"Mark":0,"ShopCartType":1}]', [100305]],
    ['two keys', '[{"ProductCode":100201,"Mark":0,"ShopCartType":1},{"ProductCode":100305,"Mark":0,"ShopCartType":1}]', [100201, 100305]],
    ['no row', '[{}]', []],
  ])('the selection selects exactly the listed keys (%s)', async (_name, productJson, codes) => {
    expect((await post('/BuyCartController/IsSelectCheckCart', { productJson, isRx: false }, true)).code).toBe(200);
    expect(await selected('1')).toEqual(codes);
  });

  it('refuses keys that are not in the member\'s cart, and requests without a login', async () => {
    const foreign = await post('/BuyCartController/IsSelectCheckCart', { productJson: '[{"ProductCode":1,"Mark":0,"ShopCartType":1}]', isRx: false }, true);
    expect(foreign.code).toBe(500);
    const anonymous = await post('/BuyCartController/DeleteItemCart', { productCode: 100201, mark: 0, shopCartType: 1 }, true, '');
    expect(anonymous.code).toBe(401);
    expect(await rowsOf('1')).toHaveLength(4);
  });

  it('a quantity above the stock is refused with a message and changes nothing', async () => {
    const reply = await post('/BuyCartController/UpdateItemCart', { productCode: 100305, pcount: 2, mark: 0, shopCartType: 1, isRx: false }, true);
    expect(reply).toMatchObject({ code: 500, message: '库存不足，最多可购买1件' });
    expect((await rowsOf('1')).find((r) => r.ProductCode === 100305)?.Quantity).toBe(1);
  });

  it('deletes from the demand list although the request says type 1, and batch-deletes a plain-text list', async () => {
    expect((await post('/BuyCartController/DeleteItemCart', { productCode: 300045, mark: 0, shopCartType: 1 }, true)).code).toBe(200);
    expect(await rowsOf('2')).toEqual([]);
    const productJson = '[{ProductCode: 100201, Mark: 0, ShopCartType: 1}, {ProductCode: 200118, Mark: 7, ShopCartType: 1}]';
    expect((await post('/BuyCartController/BatchDeleteCart', { productJson, isRx: true }, true)).code).toBe(200);
    expect((await rowsOf('1')).map((r) => r.ProductCode)).toEqual([100305, 100999]);
  });

  it('answers the order information of the selected valid rows, and refuses an empty selection', async () => {
    const info = await post('/BuyCartController/ShopCartOrderInfo', { isRxDrug: false }, true);
    expect(info.code).toBe(200);
    const data = JSON.parse(info.data as string) as Json;
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining(['DeliveryList', 'mShopCartPrompt', 'listCustomShopCartGroupInfo', 'TotalIntegral', 'IsFreePostage', 'newListCoupons']),
    );
    expect(data.mShopCartPrompt).toEqual({ YSelectToPreferential: 1990 * 2 + 4590 });
    await post('/BuyCartController/IsSelectCheckCart', { productJson: '[{}]', isRx: false }, true);
    expect((await post('/BuyCartController/ShopCartOrderInfo', { isRxDrug: false }, true)).code).toBe(500);
  });
});

describe('address paths', () => {
  it('refuses ids that are not the member\'s', async () => {
    for (const [path, form] of [
      ['/Address/GetDeliveryById', true],
      ['/Address/DeleteAddress', true],
    ] as const) {
      expect((await post(path, { deliveryId: 'b2001' }, form)).code).toBe(500);
    }
    const update = await post('/Address/UpdateAddress', { deliveryId: 'zz', consignee: '甲', consigneePhone2: '13800138000', customArea: '广东省 广州市 天河区' }, false);
    expect(update.code).toBe(500);
  });

  it('adds, makes a default, and answers the area tree in "message" on its encoded path', async () => {
    const body = { deliveryId: 'string', consignee: '孙七', isDefault: true, regionCode: '440305', consigneePhone2: '13600136000', deliveryZipCode: '', customArea: '广东省 深圳市 南山区', deliveryAddress: '广东省 深圳市 南山区 科技园1号' };
    expect((await post('/Address/AppendAddress', body, false)).code).toBe(200);
    const list = JSON.parse((await post('/Address/GetAddressList', {}, false)).data as string) as Json[];
    expect(list.filter((a) => a.IsDefault === true).map((a) => a.Consignee)).toEqual(['孙七']);
    expect((await post('/Address/AppendAddress', { ...body, consignee: '' }, false)).message).toBe('请填写收货人');
    const tree = await post('/Address%E2%80%8B/GetAreaRegion', {}, false);
    expect((JSON.parse(tree.message as string) as Json[]).map((p) => p.AreaName)).toContain('广东省');
  });
});
