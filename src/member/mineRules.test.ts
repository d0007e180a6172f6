/*
 * Feeds fixed inputs to the pure functions of mineRules and compares their exact results, without
 * rendering or sending anything. Raw server counts come out as badge pairs, a member record comes
 * out as an update body, and replies built with Reply.from come out as a favourite flag and a
 * toast text. The cases do not depend on each other: the shared member record is copied before a
 * case changes it.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from '../core/views';
import { Reply } from '../core/Reply';
import { favouriteAfterToggle, favouriteFromCheck, gridRows, nicknameFits, nicknameRefusal, orderBadgeCounts, safePicture, sexText, updateMemberBody } from './mineRules';

describe('order counts', () => {
  it('stores each server count under its crossed badge key', () => {
    // The two shipping counts carry different numbers, 120 and 7, so swapping their badge keys in
    // ORDER_COUNT_KEYS would fail here. The text '7' must arrive as the number 7.
    const counts = orderBadgeCounts({ WaitPayCount: 3, WaitSendShippingCount: 120, WaitTakehippingCount: '7', OverOrdersCount: 0, RefundOrderCount: 99 });
    expect(Object.fromEntries(counts)).toEqual({ notpay: 3, payment_not: 120, payment_ok: 7, success: 0, refund: 99 });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a fraction', 2.5],
    ['text that is no number', '3件'],
    ['empty text', ''],
    ['negative', -1],
    ['a truth value', true],
  ])('a count that is %s is left out, so the badge keeps its value', (_name, value) => {
    // Leaving notpay out differs from storing 0: a 0 would overwrite the badge, a missing pair
    // leaves it alone. The other four counts must still come through.
    const counts = Object.fromEntries(orderBadgeCounts({ WaitPayCount: value, WaitSendShippingCount: 4, WaitTakehippingCount: 5, OverOrdersCount: 9, RefundOrderCount: 1 }));
    expect(counts).toEqual({ payment_not: 4, payment_ok: 5, success: 9, refund: 1 });
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '···'],
  ])('a count of %i shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('service grid rows', () => {
  it.each([
    [5, [[0, 1, 2, 3, 4]]],
    [6, [[0, 1, 2, 3, 4], [5, null, null, null, null]]],
    [11, [[0, 1, 2, 3, 4], [5, 6, 7, 8, 9], [10, null, null, null, null]]],
  ])('%i entries', (n, rows) => {
    // With the default width of five, 11 entries give two full rows and a third of one entry and
    // four nulls. Exactly 5 entries add no padded row.
    expect(gridRows(Array.from({ length: n }, (_, i) => i))).toEqual(rows);
  });
});

describe('member update body', () => {
  const DEFAULT = 'https://img.example/default.png';
  const loaded = {
    NickName: '小禾', Sex: 1, MemberName: '禾悦岭会员', Avatar: 'https://img.example/me.png', Birthday: '1990-01-01',
    MaritalStatus: 0, IsReceivingEmail: false, IsReceivingSms: true, ConsigneePhone2: '', DiseaseHistory: '', AConsigneePhone2: '',
  };

  it('sends every key in order, texts as text and the sex as a number', () => {
    const body = updateMemberBody(loaded, DEFAULT);
    // Object.keys returns these names in the order they were written, so moving a property in
    // updateMemberBody fails this check even when the values stay right.
    expect(Object.keys(body)).toEqual([
      'nickName', 'sex', 'memberName', 'avatar', 'eMail', 'birthday', 'income', 'maritalStatus', 'idCard',
      'isReceivingEmail', 'isReceivingSms', 'consigneePhone2', 'diseaseHistory', 'aConsigneePhone2',
    ]);
    expect(body).toMatchObject({ sex: 1, maritalStatus: '0', isReceivingEmail: 'false', isReceivingSms: 'true', eMail: '', income: '', idCard: '' });
  });

  it.each([
    ['absent', {}, { birthday: 'null', nickName: 'null', avatar: DEFAULT }],
    ['empty avatar', { Avatar: '' }, { avatar: DEFAULT }],
    ['sex 0', { Sex: 0 }, { sex: 0 }],
  ])('%s values', (_name, change, expected) => {
    const member: Record<string, unknown> = { ...loaded, ...change };
    // Spreading an empty change cannot remove a key, so this row deletes them from the copy. The
    // loaded record stays whole for the rows that follow.
    if (_name === 'absent') {
      delete member.Birthday;
      delete member.NickName;
      delete member.Avatar;
    }
    expect(updateMemberBody(member, DEFAULT)).toMatchObject(expected);
  });

  it.each([
    [1, '男'], ['1', '男'], [0, '女'], [2, '女'], [undefined, '女'],
  ])('sex %s shows %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});

describe('nickname limit', () => {
  it.each([
    ['一'.repeat(15), true],
    ['一'.repeat(16), false],
    ['a'.repeat(14) + '😀', false],
    ['', true],
  ])('%s fits: %s', (text, fits) => {
    // The emoji takes two UTF-16 units, so 14 letters plus one emoji measure 16 and exceed the
    // limit of 15, although a reader sees 15 characters. Empty text fits, because blank names are
    // refused by nicknameRefusal instead.
    expect(nicknameFits(text)).toBe(fits);
  });

  it.each([
    ['', '昵称不能为空'],
    ['   ', '昵称不能为空'],
    ['\u3000\t', '昵称不能为空'],
    [' 小禾 ', ''],
    ['小禾', ''],
  ])('%j is refused with %j', (text, refusal) => {
    expect(nicknameRefusal(text)).toBe(refusal);
  });
});

describe('favourite replies', () => {
  // Text is a reply body, while a bare number makes a reply whose request failed.
  const reply = (body: string | number) => Reply.from(body);
  it.each([
    ['not a favourite', '{"code":200,"message":"收藏商品"}', false],
    ['a favourite', '{"code":200,"message":"已收藏"}', true],
    ['a failed request', 9999, false],
    ['a refusal', '{"code":401,"message":"请登录"}', false],
  ])('check: %s', (_n, body, flag) => {
    expect(favouriteFromCheck(reply(body))).toBe(flag);
  });

  it.each([
    ['added', '{"code":200,"message":"添加收藏成功"}', false, { favourite: true, toast: '添加收藏成功' }],
    ['removed', '{"code":200,"message":"取消收藏成功"}', true, { favourite: false, toast: '移除收藏成功' }],
    ['a failed request', 1000, true, { favourite: true, toast: '' }],
    ['a refusal', '{"code":500,"message":"商品不存在"}', false, { favourite: false, toast: '商品不存在' }],
  ])('toggle: %s', (_n, body, before, outcome) => {
    // The removed row expects the app's own wording, not the server's. A failed request stays
    // silent, and a refusal shows the server's message; both keep the flag from before.
    expect(favouriteAfterToggle(reply(body), before)).toEqual(outcome);
  });
});

describe('picture addresses', () => {
  it.each([
    ['https://a.example/p.png', 'https://a.example/p.png'],
    ['http://a.example/p.png', 'http://a.example/p.png'],
    ['javascript:alert(1)', ''],
    ['/images/p.png', ''],
    [null, ''],
  ])('%s', (address, shown) => {
    expect(safePicture(address)).toBe(shown);
  });
});
