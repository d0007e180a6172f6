// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { form, startedDevServer, type Json } from './testing.js';

/**
 * Called at module level so that its hooks register for this file. The reset before each test
 * brings back the fixture wallet, so no test depends on another's changes. Both functions reach
 * the server through a closure, so they work without their object.
 */
const { post, token } = startedDevServer();

/**
 * The reply's data field is itself a JSON string, so it needs a second parse.
 */
const cards = async (t: string) => JSON.parse((await post('/AccountCard/GetMyCard', {}, t)).data as string) as Json[];

describe('wallet in the stand-in shop', () => {
  // The account is checked before the amount. The first two rows therefore send a valid sum, and
  // the last two a card the member owns, so that each row reaches the refusal it names.
  it.each([
    ['another member\'s account', { defalutcardId: 1, applySum: 100 }, '提现账号不存在'],
    ['no account', { defalutcardId: null, applySum: 100 }, '提现账号不存在'],
    ['nothing', { defalutcardId: 501, applySum: 0 }, '请选择提现金额'],
    ['more than the balance', { defalutcardId: 501, applySum: 2000 }, '可提现金额不足'],
  ])('refuses a withdrawal to %s', async (_n, body, message) => {
    const reply = await post('/AccountCard/AddMoneyApply', body, await token());
    expect(reply).toMatchObject({ isSuccess: false, message });
  });

  it('takes a withdrawal into the log', async () => {
    const t = await token();
    expect(await post('/AccountCard/AddMoneyApply', { defalutcardId: 502, applySum: 100 }, t)).toMatchObject({ isSuccess: true, message: '提现申请已提交' });
    const log = JSON.parse((await post('/AccountCard/GetMoneyApplyLog', {}, t)).data as string) as Json[];
    // New applications go to the front of the log, so the one just made is at index 0; its type
    // name comes from card 502.
    expect(log[0]).toMatchObject({ CardTypeName: '支付宝', ApplySum: 100, StatusName: '审核中' });
  });

  it('binds, edits, makes current and deletes an account in two steps', async () => {
    const t = await token();
    expect((await post('/AccountCard/BindCard', { cardType: 2, cardName: '支付宝', cardNum: 'new@ali', accountName: '新账号' }, t)).isSuccess).toBe(true);
    // BindCard does not return the new id, so the card is found by its number.
    const added = (await cards(t)).find((c) => c.CardNum === 'new@ali');
    // Not the default, because the fixture cards were already in use when it was bound.
    expect(added).toMatchObject({ CardType: 2, AccountName: '新账号', IsDefault: false });
    await post('/AccountCard/UpdateCard', { id: added?.Id, cardType: 1, cardName: '微信', cardNum: 'wx_new', accountName: '新微信', status: 10 }, t);
    // A form carries the id as text, which also covers matching it against the numeric Id.
    expect((await post('/AccountCard/SetDefaultCard', form({ defalutcardId: String(added?.Id) }), t)).message).toBe('设置成功');
    expect((await cards(t))[0]).toMatchObject({ Id: added?.Id, CardNum: 'wx_new', IsDefault: true });
    // Refused because the status is still 10; the card has to be set to 90 first.
    expect((await post('/AccountCard/DeleteMyCard', form({ id: String(added?.Id) }), t)).isSuccess).toBe(false);
    await post('/AccountCard/UpdateCardStatus', { id: added?.Id, status: 90 }, t);
    expect((await post('/AccountCard/DeleteMyCard', form({ id: String(added?.Id) }), t)).isSuccess).toBe(true);
    expect((await cards(t)).map((c) => c.Id)).toEqual([501, 502]);
    // The deleted card was the default, so the mark must have passed to the first card left, 501.
    expect((await cards(t))[0]?.IsDefault).toBe(true);
  });

  it('answers the income of an own referred member only', async () => {
    const t = await token();
    const own = JSON.parse((await post('/MemberCenter/GetMyReferraMemberDetail', { accountId: '10002' }, t)).data as string) as { ConsumeDetail: Json[] };
    expect(own.ConsumeDetail).toHaveLength(2);
    // 10003 is in the member's own list but has no income, so it answers an empty list; 99999 is
    // not in the list and is refused.
    const none = JSON.parse((await post('/MemberCenter/GetMyReferraMemberDetail', { accountId: '10003' }, t)).data as string) as { ConsumeDetail: Json[] };
    expect(none.ConsumeDetail).toHaveLength(0);
    expect((await post('/MemberCenter/GetMyReferraMemberDetail', { accountId: '99999' }, t)).isSuccess).toBe(false);
  });

  it('lists the footprints of a day, the latest day for "null" dates, and records new ones', async () => {
    const t = await token();
    const now = new Date();
    // Built from local date parts without padding, with the month counted from 1, to equal the
    // server's stored day strings.
    const day = { year: String(now.getFullYear()), month: String(now.getMonth() + 1), day: String(now.getDate()) };
    const groups = async (body: Json) => (JSON.parse((await post('/MemberCenter/GetMemberFootPrintList', body, t)).data as string) as { FootPrintTimeMessageList: Json[] }).FootPrintTimeMessageList;
    const today = await groups({ type: 1, ...day });
    expect(today[0]).toMatchObject({ Month: now.getMonth() + 1, Day: now.getDate() });
    expect((today[0]?.footPrintMessageList as Json[]).map((i) => i.Code)).toEqual(['100201', '100305']);
    // Still one group, because only the latest day is answered, not every day with footprints.
    expect(await groups({ type: 3, year: 'null', month: 'null', day: 'null' })).toHaveLength(1);
    // A day without footprints is a successful reply with no groups, not a failure.
    expect(await groups({ type: 2, year: '1999', month: '1', day: '1' })).toEqual([]);
    expect((await post('/MemberCenter/AddMemberFootPrint', { type: 1, code: '100412', picUrl: '/p.png', title: '口罩', linkUrl: '' }, t)).message).toBe('成功');
    expect(((await groups({ type: 1, ...day }))[0]?.footPrintMessageList as Json[]).map((i) => i.Code)).toContain('100412');
  });
});
