// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.js';

let server: DevServer;
const TOKEN = 'orders-test-token';

beforeAll(async () => {
  server = await startDevServer({ shopPort: 0, contentPort: 0, chatPort: 0 });
});
afterAll(async () => {
  await server?.close();
});
beforeEach(async () => {
  await fetch(`${server.urls.shop}/__dev/reset`, { method: 'POST' });
  await fetch(`${server.urls.shop}/__dev/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sessions: { [TOKEN]: '13800138000' } }) });
});

async function post(path: string, body: FormData | string): Promise<{ code: number; isSuccess?: boolean; data: unknown }> {
  const headers: Record<string, string> = { Authorization1: TOKEN };
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.urls.shop}${path}`, { method: 'POST', headers, body });
  return (await res.json()) as { code: number; isSuccess?: boolean; data: unknown };
}

async function detail(no: string): Promise<{ code: number; data: unknown }> {
  const form = new FormData();
  form.append('mallRefundNo', no);
  return post('/MyOrder/GetMallRefundBillDetail', form);
}

describe('refund bills', () => {
  it('lists the bills of refunding and refunded orders and gives each one its detail', async () => {
    const list = await post('/MyOrder/GetMallRefundBillsList', JSON.stringify({ searchOrderStatus: '0', searchMallRefundNo: '' }));
    const rows = (JSON.parse(String(list.data)) as { rows: Array<Record<string, unknown>> }).rows;
    expect(rows.map((r) => [r.OrdersCode, r.StatusName])).toEqual(
      expect.arrayContaining([
        ['HYL2026121408', '退款中'],
        ['HYL2026121210', '退款成功'],
      ]),
    );
    const refunded = await detail(String(rows.find((r) => r.OrdersCode === 'HYL2026121210')?.MallRefundNo));
    expect(JSON.parse(String(refunded.data))).toMatchObject({ OrdersCode: 'HYL2026121210', ActualRefundSum: 1500 });
  });

  it.each([['TKNOPE'], ['HYL2026121210'], ['TKHYL2026121804']])('refuses the unknown bill %s', async (no) => {
    expect((await detail(no)).code).not.toBe(200);
  });
});

describe('prescription pictures', () => {
  async function pictures(orderNo: string): Promise<{ code: number; isSuccess?: boolean; data: unknown }> {
    const form = new FormData();
    form.append('OrderNo', orderNo);
    return post('/Other/GetPrescriptionPicture', form);
  }

  it('gives PNG bytes after a data-URL prefix for an order with pictures', async () => {
    const reply = await pictures('HYL2026121210');
    expect(reply.isSuccess).toBe(true);
    const items = JSON.parse(String(reply.data)) as { PrescriptionImageBase64: string }[];
    expect(items).toHaveLength(2);
    for (const item of items) {
      expect(item.PrescriptionImageBase64).toMatch(/^data:image\/png;base64,/);
      const bytes = Buffer.from(item.PrescriptionImageBase64.split(',')[1], 'base64');
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  it.each([['HYL2026122002'], ['NOPE']])('%s has none', async (no) => {
    expect((await pictures(no)).isSuccess).not.toBe(true);
  });
});
