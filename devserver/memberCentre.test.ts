// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { form, startedDevServer, type Json } from './testing.js';

const { post, token } = startedDevServer();

/**
 * Reads the profile back through its own route, so a test sees what was stored and not just what
 * the update replied.
 */
const profile = async (t: string) => JSON.parse((await post('/MemberCenter/GetMemberData', {}, t)).data as string) as Json;

describe('member record, avatar and favourites in the stand-in shop', () => {
  it('takes an update into the profile, reading "null" as absent', async () => {
    const t = await token();
    // Two values go as text on purpose: birthday 'null' must leave no Birthday key at all, and
    // isReceivingSms 'false' must come back as the boolean false, not as a non-empty and so truthy
    // string. Sex 0 must survive as 0 and not be taken for a missing value.
    const reply = await post('/MemberCenter/UpdateMember', { nickName: '小禾', sex: 0, memberName: '新名字', avatar: 'http://x/a.png', birthday: 'null', isReceivingSms: 'false' }, t);
    expect(reply.code).toBe(200);
    const p = await profile(t);
    expect(p).toMatchObject({ MemberName: '新名字', NickName: '小禾', Sex: 0, Avatar: 'http://x/a.png', AvatarUrl: 'http://x/a.png', IsReceivingSms: false });
    expect(p).not.toHaveProperty('Birthday');
  });

  it('stores an uploaded avatar and refuses an empty part', async () => {
    const t = await token();
    const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    const stored = await post('/MemberCenter/UploadMemberAvatar', form({ file }), t);
    expect(stored).toMatchObject({ isSuccess: true, message: '上传成功' });
    expect((JSON.parse(stored.data as string) as Json[])[0]?.url).toMatch(/^http:.*\.png$/);
    // This form has a text field but no file part, and the refusal is read from isSuccess.
    const empty = await post('/MemberCenter/UploadMemberAvatar', form({ other: 'x' }), t);
    expect(empty.isSuccess).toBe(false);
  });

  it('toggles a favourite with the add and remove messages', async () => {
    const t = await token();
    // Whether the product is a favourite shows only in the message: '已收藏' when it is, '收藏商品' when
    // it is not.
    const check = async () => (await post('/Collect/CheckFavCollection', form({ productCode: '100201' }), t)).message;
    expect(await check()).toBe('已收藏');
    // One route both adds and removes. 100201 starts as a favourite, so the first call removes it
    // and the second puts it back.
    expect((await post('/Collect/AddFavCollection', form({ productCode: '100201' }), t)).message).toBe('移除收藏成功');
    expect(await check()).toBe('收藏商品');
    expect((await post('/Collect/AddFavCollection', form({ productCode: '100201' }), t)).message).toBe('添加收藏成功');
  });

  it('answers the order counts as JSON text, and none without a login', async () => {
    const counts = JSON.parse((await post('/MyOrder/GetOrderStatisticsCount', {}, await token())).data as string) as Json;
    expect(counts).toMatchObject({ WaitSendShippingCount: 120, OverOrdersCount: 0 });
    expect((await post('/MyOrder/GetOrderStatisticsCount', {})).code).toBe(401);
  });
});
