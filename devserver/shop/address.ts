// Delivery addresses of the logged-in member and the area-region tree.
import { field, isReply, requireAccount, type DevContext } from '../context.js';
import type { Json, JsonMap } from '../fixtures.js';
import { fail, ok, type RouteTable } from '../http.js';
import type { AccountState } from '../state.js';

/** The path as the app sends it: a percent-encoded zero-width space after "Address". */
export const AREA_REGION_PATH = '/Address%E2%80%8B/GetAreaRegion';

const MOBILE = /^1\d{10}$/;
let nextId = 5001;

function textOf(params: Record<string, unknown>, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

function indexOfId(account: AccountState, id: string): number {
  return id === '' ? -1 : account.addresses.findIndex((a) => String(a.Id) === id);
}

/** What both the add and the edit form must hold; null when it is fine. */
function refusal(params: Record<string, unknown>): string | null {
  if (textOf(params, 'consignee').trim() === '') return '请填写收货人';
  if (!MOBILE.test(textOf(params, 'consigneePhone2'))) return '请输入正确的手机号码';
  if (textOf(params, 'customArea').trim() === '') return '请选择所在地区';
  return null;
}

function applyDefault(account: AccountState, record: JsonMap): void {
  if (record.IsDefault !== true) return;
  for (const a of account.addresses) if (a !== record) a.IsDefault = false;
}

export function registerAddressRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/Address/GetAddressList', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    return ok(JSON.stringify(account.addresses));
  });

  routes.on(null, '/Address/GetDeliveryById', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const i = indexOfId(account, field(req, 'deliveryId'));
    if (i < 0) return fail('地址不存在');
    return ok(JSON.stringify(account.addresses[i]));
  });

  routes.on(null, '/Address/DeleteAddress', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const i = indexOfId(account, field(req, 'deliveryId'));
    if (i < 0) return fail('地址不存在');
    account.addresses.splice(i, 1);
    return ok(null, '删除成功');
  });

  routes.on(null, '/Address/AppendAddress', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const problem = refusal(req.params);
    if (problem) return fail(problem);
    const record: JsonMap = {
      Id: `a${nextId++}`,
      Consignee: textOf(req.params, 'consignee'),
      ConsigneePhone2: textOf(req.params, 'consigneePhone2'),
      ConsigneePhone: textOf(req.params, 'consigneePhone2'),
      CustomArea: textOf(req.params, 'customArea'),
      DeliveryAddress: textOf(req.params, 'deliveryAddress'),
      IsDefault: req.params.isDefault === true,
      RegionCode: textOf(req.params, 'regionCode'),
    };
    account.addresses.push(record);
    applyDefault(account, record);
    return ok(null, '添加成功');
  });

  routes.on(null, '/Address/UpdateAddress', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const i = indexOfId(account, textOf(req.params, 'deliveryId'));
    if (i < 0) return fail('地址不存在');
    const problem = refusal(req.params);
    if (problem) return fail(problem);
    const record = account.addresses[i];
    const region = textOf(req.params, 'regionCode');
    Object.assign(record, {
      Consignee: textOf(req.params, 'consignee'),
      ConsigneePhone2: textOf(req.params, 'consigneePhone2'),
      CustomArea: textOf(req.params, 'customArea'),
      DeliveryAddress: textOf(req.params, 'deliveryAddress'),
      IsDefault: req.params.isDefault === true,
      RegionCode: region === '' ? (record.RegionCode as Json) : region,
    });
    applyDefault(account, record);
    return ok(null, '修改成功');
  });

  routes.on(null, AREA_REGION_PATH, (_req, ctx) => ok(null, JSON.stringify(ctx.fixtures.areas)));
}
