// The member's own record, the avatar upload and the order counts of the personal centre.
import { isReply, requireAccount, type DevContext } from '../context.js';
import type { Json, JsonMap } from '../fixtures.js';
import { fail, ok, text, type RouteTable } from '../http.js';

let nextAvatar = 1;

/** Body key of "/MemberCenter/UpdateMember" → profile key. */
const UPDATE_KEYS: [string, string][] = [
  ['nickName', 'NickName'],
  ['memberName', 'MemberName'],
  ['birthday', 'Birthday'],
  ['maritalStatus', 'MaritalStatus'],
  ['isReceivingEmail', 'IsReceivingEmail'],
  ['isReceivingSms', 'IsReceivingSms'],
  ['consigneePhone2', 'ConsigneePhone2'],
  ['diseaseHistory', 'DiseaseHistory'],
  ['aConsigneePhone2', 'AConsigneePhone2'],
];

/** The record as the client sent it: "null" is an absent value; truth texts become truth values. */
function readValue(value: unknown): Json | undefined {
  if (value === undefined || value === null || value === 'null') return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') return value;
  return undefined;
}

export function applyMemberUpdate(profile: JsonMap, body: Record<string, unknown>): void {
  for (const [from, to] of UPDATE_KEYS) {
    if (!(from in body)) continue;
    const v = readValue(body[from]);
    if (v === undefined) delete profile[to];
    else profile[to] = v;
  }
  const sex = body.sex;
  if (typeof sex === 'number') profile.Sex = sex;
  const avatar = text(body, 'avatar');
  if (avatar !== '' && avatar !== 'null') {
    profile.Avatar = avatar;
    profile.AvatarUrl = avatar;
  }
}

export function registerMemberCentreRoutes(routes: RouteTable<DevContext>): void {
  routes.on(null, '/MemberCenter/UpdateMember', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    if (text(req.params, 'memberName').length > 15) return fail('昵称过长', 400);
    applyMemberUpdate(account.member.profile, req.params);
    return ok(null, '修改成功');
  });

  routes.on(null, '/MemberCenter/UploadMemberAvatar', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const file = req.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return fail('请选择图片', 400, '[]');
    const url = `${ctx.urls.content}/images/avatar-${nextAvatar++}-200x200.png`;
    return ok(JSON.stringify([{ url }]), '上传成功');
  });

  routes.on(null, '/MyOrder/GetOrderStatisticsCount', (req, ctx) => {
    const account = requireAccount(ctx, req);
    if (isReply(account)) return account;
    const counts = account.member.orderCounts ?? {};
    return ok(JSON.stringify(counts));
  });
}
