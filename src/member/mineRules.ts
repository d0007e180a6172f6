// Rules of the personal centre and the member pages, apart from drawing.
import { asInt, asText, asWholeNumber, type JsonMap } from '../core/JsonUtil';
import type { Reply } from '../core/Reply';

/** Order-count keys of the server and the badge keys they are stored under, in storing order. */
export const ORDER_COUNT_KEYS: readonly (readonly [server: string, badge: string])[] = [
  ['WaitPayCount', 'notpay'],
  ['WaitTakehippingCount', 'payment_ok'],
  ['WaitSendShippingCount', 'payment_not'],
  ['RefundOrderCount', 'refund'],
  ['OverOrdersCount', 'success'],
];

/** The badge counts of one order-count reply's "data"; an absent or non-integer count is left out (the badge keeps its value). */
export function orderBadgeCounts(data: JsonMap): [badge: string, count: number][] {
  const counts: [string, number][] = [];
  for (const [server, badge] of ORDER_COUNT_KEYS) {
    const n = asWholeNumber(data[server]);
    if (n !== null) counts.push([badge, n]);
  }
  return counts;
}

/** Entries laid out in rows of `perRow`; the short last row is padded with nulls (invisible cells). */
export function gridRows<T>(entries: readonly T[], perRow = 5): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < entries.length; i += perRow) {
    const row: (T | null)[] = entries.slice(i, i + perRow);
    while (row.length < perRow) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The longest nickname, in UTF-16 units. */
export const NICKNAME_LIMIT = 15;

export function nicknameFits(text: string): boolean {
  return text.length <= NICKNAME_LIMIT;
}

/** Why "确认" keeps a nickname back, "" when it may be saved: a name of nothing but blanks. */
export function nicknameRefusal(text: string): string {
  return text.trim() === '' ? '昵称不能为空' : '';
}

/** The value's string conversion as the server expects it: an absent value is "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** The member's picture, or the stock one when it has none. */
export function avatarOf(member: JsonMap, defaultAvatar: string): string {
  const a = asText(member.Avatar);
  return a === '' ? defaultAvatar : a;
}

/** The body of "/MemberCenter/UpdateMember": the whole record, keys in the server's order. */
export function updateMemberBody(member: JsonMap, defaultAvatar: string): JsonMap {
  return {
    nickName: textForm(member.NickName),
    sex: member.Sex ?? null,
    memberName: textForm(member.MemberName),
    avatar: avatarOf(member, defaultAvatar),
    eMail: '',
    birthday: textForm(member.Birthday),
    income: '',
    maritalStatus: textForm(member.MaritalStatus),
    idCard: '',
    isReceivingEmail: textForm(member.IsReceivingEmail),
    isReceivingSms: textForm(member.IsReceivingSms),
    consigneePhone2: textForm(member.ConsigneePhone2),
    diseaseHistory: textForm(member.DiseaseHistory),
    aConsigneePhone2: textForm(member.AConsigneePhone2),
  };
}

/** "男" for 1, "女" for anything else. */
export function sexText(sex: unknown): string {
  return asInt(sex, 0) === 1 ? '男' : '女';
}

/** What a favourite check says: a favourite unless the server says "收藏商品"; a failed or refused check is none. */
export function favouriteFromCheck(reply: Reply): boolean {
  if (reply.failed || !reply.confirmed()) return false;
  return reply.message() !== '收藏商品';
}

export interface ToggleOutcome {
  favourite: boolean;
  /** The toast to show, or "" for none. */
  toast: string;
}

/** The favourite flag and toast after a toggle; a failed or refused toggle keeps the flag. */
export function favouriteAfterToggle(reply: Reply, before: boolean): ToggleOutcome {
  if (reply.failed) return { favourite: before, toast: '' };
  if (!reply.confirmed()) return { favourite: before, toast: reply.message() };
  if (reply.message() === '添加收藏成功') return { favourite: true, toast: '添加收藏成功' };
  return { favourite: false, toast: '移除收藏成功' };
}

/** A picture address the app may load: http(s) only. */
export function safePicture(address: unknown): string {
  const a = asText(address).trim();
  return /^https?:\/\//i.test(a) ? a : '';
}
