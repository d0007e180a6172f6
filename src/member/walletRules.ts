// Rules of the wallet, the withdrawal accounts and the referral lists, apart from drawing.
import { JsonUtil, asText, mapList, type JsonMap } from '../core/JsonUtil';
import type { WithdrawalAccount } from './types';

/** The six amounts of the chooser, whole yuan. */
export const WITHDRAWAL_AMOUNTS = [100, 200, 300, 500, 600, 1000] as const;

/** What the chooser shows until the member's accounts arrive; never sent. */
export const PLACEHOLDER_ACCOUNT: WithdrawalAccount = { Id: 1, CardType: 1, AccountName: '请选择账号' };

export type WithdrawGate = { send: true; accountId: unknown; amount: number } | { send: false; toast: string };

/**
 * Whether "立即提现" may send: an amount chosen and an account of the member's own list (never the
 * placeholder or none), and no request pending. A pending request ignores the tap silently.
 */
export function withdrawGate(amount: number, account: WithdrawalAccount | null, pending: boolean): WithdrawGate {
  if (pending) return { send: false, toast: '' };
  if (!(amount > 0)) return { send: false, toast: '请选择提现金额' };
  if (account === null || account === PLACEHOLDER_ACCOUNT || account.Id === undefined || account.Id === null || account.Id === '') {
    return { send: false, toast: '请选择账号' };
  }
  return { send: true, accountId: account.Id, amount };
}

export const OVER_BALANCE = '提现金额超过可提现余额';

/** The withdrawable money as a number of yuan, null while unknown or unreadable. */
function balanceOf(withdrawable: unknown): number | null {
  if (typeof withdrawable === 'number') return Number.isFinite(withdrawable) ? withdrawable : null;
  if (typeof withdrawable !== 'string' || withdrawable.trim() === '') return null;
  const n = Number(withdrawable.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * Why "立即提现" is off for the chosen amount, "" while it may send: an amount over the withdrawable
 * money. A balance not yet known (or unreadable) blocks nothing; the server has the last word.
 */
export function withdrawBlock(amount: number, withdrawable: unknown): string {
  const balance = balanceOf(withdrawable);
  return balance !== null && amount > balance ? OVER_BALANCE : '';
}

/** The accounts of a GetMyCard reply's "data" (JSON text of a list, or the list). */
export function accountsOf(data: unknown): WithdrawalAccount[] {
  if (Array.isArray(data)) return mapList(data) as WithdrawalAccount[];
  return mapList(JsonUtil.decodeList(data)) as WithdrawalAccount[];
}

export interface AccountFormInput {
  /** true: WeChat, false: Alipay. */
  wechat: boolean;
  account: string;
  name: string;
}

export type AccountFormResult = { ok: true; body: JsonMap } | { ok: false; toast: string };

/**
 * The body of BindCard (add, no id) or UpdateCard (edit). Both map the account field to "cardNum"
 * and the name field to "accountName", and both need the two fields.
 */
export function accountFormBody(input: AccountFormInput, editId?: unknown): AccountFormResult {
  if (input.account.trim() === '') return { ok: false, toast: '账号不能为空！' };
  if (input.name.trim() === '') return { ok: false, toast: '名称不能为空！' };
  const kind = { cardType: input.wechat ? 1 : 2, cardName: input.wechat ? '微信' : '支付宝' };
  if (editId === undefined) return { ok: true, body: { ...kind, cardNum: input.account, accountName: input.name } };
  return { ok: true, body: { id: editId, ...kind, cardNum: input.account, accountName: input.name, status: 10 } };
}

/** The rows of a history page argument: a whole reply, its text, or an error code (no rows). */
export function historyRows(argument: unknown): JsonMap[] {
  if (typeof argument === 'number') return [];
  const reply = JsonUtil.decodeMap(argument);
  const data = reply.data;
  if (Array.isArray(data)) return mapList(data);
  return mapList(JsonUtil.decodeList(data));
}

/** The referred members of the wallet data: its "ReferraMemberList" as a list or as JSON text. */
export function referredMembers(wallet: JsonMap): JsonMap[] | null {
  const list = wallet.ReferraMemberList;
  if (list === undefined || list === null) return null;
  if (Array.isArray(list)) return mapList(list);
  return mapList(JsonUtil.decodeList(asText(list)));
}
