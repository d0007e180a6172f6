/*
 * Tests the chat's small parts together: bubbles, emoji table and panel, product card, send bar
 * and in-app banner. Navigation, toasts, the API client and the album are mocked at module level,
 * so the code between them and the widgets runs for real. Mock calls and the stores are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one at the top.
vi.mock('../../core/Navigation', async () => (await import('../../test/helpers')).navigationMock());
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
// Just the request is replaced; ProductApi still builds the arguments and reads the reply that the
// card tests check.
vi.mock('../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
vi.mock('../../platform/album', () => ({
  Album: { savePicture: vi.fn() },
  StoragePermission: { ensure: vi.fn() },
  ImageLoader: { loadNetworkImage: vi.fn() },
}));

import { ApiClient } from '../../core/ApiClient';
import { Navigation } from '../../core/Navigation';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { AppConfig } from '../../lib/config';
import { Album, ImageLoader, StoragePermission } from '../../platform/album';
import { flush } from '../../test/helpers';
import { ChatInAppBanner, bannerTime } from './ChatInAppBanner';
import { ChatProductCard } from './ChatProductCard';
import { EmojiPanel } from './EmojiPanel';
import { EmojiTable } from './EmojiTable';
import { SAVE_REFUSED, picturePath, savePicture } from './ImageBubble';
import { ProductSendBar, type ProductSendBarHandle } from './ProductSendBar';
import { TextBubble } from './TextBubble';

beforeEach(() => {
  // Clears recorded calls but not the answers set by earlier tests, so a test that depends on an
  // answer sets it itself.
  vi.clearAllMocks();
  Stores.resetForTests();
});
// Runs after a failed test too, so the fake clock of the banner test cannot leak into another one.
afterEach(() => vi.useRealTimers());

describe('bubbles', () => {
  // A double slash is kept, an upper-case ".JPG" and the unlisted ".webp" give '', and a path
  // without a leading slash loses its first folder, because the match starts at the first "/".
  it.each([
    ['img[/static/a.png]', '/static/a.png'],
    ['img[//static/a.png]', '//static/a.png'],
    ['img[/a.jpeg]', '/a.jpeg'],
    ['img[/a.bmp]', '/a.bmp'],
    ['img[/a.JPG]', ''],
    ['img[static/a.png]', '/a.png'],
    ['img[/a.png] and img[/b.gif]', '/a.png] and img[/b.gif'],
    ['img[/a.webp]', ''],
  ])('the path of %s is "%s"', (markup, path) => {
    expect(picturePath(markup)).toBe(path);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a text bubble (own %s) shows markup as text', (own, flag) => {
    render(<TextBubble text={'<b>hi</b>'} own={own} time="10:20" />);
    const bubble = screen.getByTestId('text-bubble');
    // React writes a boolean data attribute as the word "true" or "false", hence the string flag
    // beside the boolean.
    expect(bubble).toHaveAttribute('data-own', flag);
    expect(bubble).toHaveTextContent('<b>hi</b>');
    expect(bubble.querySelector('b')).toBeNull();
  });

  // Each case gives one changed answer, the toasts expected and whether the album is reached at
  // all.
  it.each<[string, () => void, string[], boolean]>([
    ['saved', () => vi.mocked(Album.savePicture).mockResolvedValue({ isSuccess: true }), ['图片保存本地成功'], true],
    ['the album refuses', () => vi.mocked(Album.savePicture).mockResolvedValue({ isSuccess: false }), ['图片保存本地失败'], true],
    ['storage refused', () => vi.mocked(StoragePermission.ensure).mockResolvedValue(false), [SAVE_REFUSED], false],
    ['the download fails', () => vi.mocked(ImageLoader.loadNetworkImage).mockRejectedValue(new Error('404')), ['图片保存本地失败'], false],
  ])('saving a picture: %s', async (_name, arrange, toasts, saved) => {
    vi.mocked(ImageLoader.loadNetworkImage).mockResolvedValue(new Uint8Array([1, 2]));
    vi.mocked(StoragePermission.ensure).mockResolvedValue(true);
    // Must come after the defaults: the later mockResolvedValue wins, so "storage refused" ends
    // with false although true was set just before.
    arrange();
    const overlay = { show: vi.fn(), hide: vi.fn() };
    await savePicture(`${AppConfig.chatBase}/static/a.png`, overlay);
    expect(overlay.show).toHaveBeenCalledTimes(1);
    // Expected in the failing cases as well: a refusal or a broken download must not leave the
    // overlay on screen.
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toasts);
    // The downloaded bytes must arrive unchanged. "The album refuses" counts as reached, since
    // that refusal is the answer to this very call.
    expect(vi.mocked(Album.savePicture).mock.calls).toEqual(saved ? [[new Uint8Array([1, 2]), 80]] : []);
  });
});

describe('emoji', () => {
  it.each([
    [0, 'face[微笑]'],
    [55, 'face[NO]'],
    [71, 'face[蛋糕]'],
  ])('position %i is %s with its own picture', (i, key) => {
    expect(EmojiTable.entries).toHaveLength(72);
    // The number in the file name is the position in the table, so a name inserted in the middle
    // would shift the picture of each entry after it.
    expect(EmojiTable.entries[i]).toEqual({ key, value: `assets/images/images/biaoqing/emoji_${i}.gif` });
    expect(EmojiTable.indexOfByKey(key)).toBe(i);
  });

  it('matches keys exactly, with case', () => {
    // The table holds "face[NO]", so this text differs in case alone.
    expect(EmojiTable.indexOfByKey('face[no]')).toBe(-1);
    // The whole text has to equal the key; finding keys inside longer text is the work of split.
    expect(EmojiTable.indexOfByKey('face[微笑] 你好')).toBe(-1);
  });

  // The value as the table stores it, without the base that pictureUrl puts in front.
  const pic = (i: number) => `assets/images/images/biaoqing/emoji_${i}.gif`;
  // Unknown keys stay part of the surrounding text run. In "face[face[哼]]" no key starts at 0, one
  // matches from 5 to 12, and "face[" and "]" are left as text on either side.
  it.each<[string, string, ReturnType<typeof EmojiTable.split>]>([
    ['one key', 'face[微笑]', [{ kind: 'emoji', key: 'face[微笑]', picture: pic(0) }]],
    ['a key inside text', '谢谢face[微笑]好的', [{ kind: 'text', text: '谢谢' }, { kind: 'emoji', key: 'face[微笑]', picture: pic(0) }, { kind: 'text', text: '好的' }]],
    ['two keys side by side', 'face[NO]face[蛋糕]', [{ kind: 'emoji', key: 'face[NO]', picture: pic(55) }, { kind: 'emoji', key: 'face[蛋糕]', picture: pic(71) }]],
    ['an unknown key and a key in another case', 'face[没有]face[no]', [{ kind: 'text', text: 'face[没有]face[no]' }]],
    ['"face[" without "]"', 'face[微笑 face[哈哈]', [{ kind: 'text', text: 'face[微笑 ' }, { kind: 'emoji', key: 'face[哈哈]', picture: pic(2) }]],
    ['a key in a key', 'face[face[哼]]', [{ kind: 'text', text: 'face[' }, { kind: 'emoji', key: 'face[哼]', picture: pic(38) }, { kind: 'text', text: ']' }]],
    ['no text', '', []],
  ])('splits %s', (_name, text, pieces) => {
    // The cached pattern has the g flag, but matchAll works on a copy of it, so one case does not
    // move the starting point of the next.
    expect(EmojiTable.split(text)).toEqual(pieces);
  });

  it('a text bubble draws its keys as pictures between the words, in order', () => {
    render(<TextBubble text={'谢谢face[微笑]<b>再见</b>face[蛋糕]'} own={false} time="10:20" />);
    // The outer box holds the time first and the bubble last; the message pieces are children of
    // the bubble.
    const bubble = screen.getByTestId('text-bubble').lastElementChild!;
    // Turns each child node into one string, the src for a picture and the text otherwise, so one
    // comparison covers both order and content.
    const parts = [...bubble.childNodes].map((n) => (n instanceof HTMLImageElement ? n.getAttribute('src') : n.textContent));
    expect(parts).toEqual(['谢谢', EmojiTable.pictureUrl(pic(0)), '<b>再见</b>', EmojiTable.pictureUrl(pic(71))]);
    expect(bubble.querySelector('b')).toBeNull();
  });

  it('the panel hands over the key of each tap', () => {
    const pick = vi.fn();
    render(<EmojiPanel onPick={pick} />);
    // Repeated taps on one picture must each be handed over; the panel neither merges them nor
    // closes itself.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByRole('button', { name: 'face[哈哈]' }));
    fireEvent.click(screen.getByRole('button', { name: 'face[蛋糕]' }));
    expect(pick.mock.calls.map((c) => c[0])).toEqual(['face[哈哈]', 'face[哈哈]', 'face[哈哈]', 'face[蛋糕]']);
  });
});

describe('product card', () => {
  const record = { ProductCode: 123, ProductName: '布洛芬缓释胶囊', ProductImageUrl: '/p.png', OurPrice: 1990 };
  const post = vi.mocked(ApiClient.post);

  // `data` is a JSON string inside the JSON reply, hence the double stringify. In the last case
  // Mproduct is absent, so lookUpProduct returns null and the card stays empty instead of showing
  // the fallback.
  it.each<[string, unknown, string | null]>([
    ['a found product', JSON.stringify({ code: 200, data: JSON.stringify({ Mproduct: record }) }), '布洛芬缓释胶囊'],
    ['a refusal shows the fallback', JSON.stringify({ code: 500, message: 'x' }), '暂无该商品'],
    ['a failed request shows the fallback', 9999, '暂无该商品'],
    ['a reply without a record stays empty', JSON.stringify({ code: 200, data: '{}' }), null],
  ])('a markup card looks the product up: %s', async (_name, reply, name) => {
    post.mockResolvedValue(reply as string);
    render(<ChatProductCard product={{ SelfRequest: 'y', ProductCode: 123 }} />);
    // A markup card starts with null, so nothing is drawn until the lookup has answered.
    expect(screen.getByTestId('chat-product-card')).toBeEmptyDOMElement();
    await flush();
    expect(post.mock.calls[0][1]).toEqual({ productCode: 123, barCode: 123, sourceType: 3, qrcodeId: '' });
    if (name === null) expect(screen.getByTestId('chat-product-card')).toBeEmptyDOMElement();
    else expect(screen.getByTestId('chat-product-card')).toHaveTextContent(name);
    // The fallback's OurPrice of 88888888888888 is taken as cents, so its last two digits become
    // the decimals.
    if (name === '暂无该商品') expect(screen.getByLabelText('￥888888888888.88')).toBeInTheDocument();
  });

  it('a sent product shows at once without a lookup; a tap opens it and hides the chat', () => {
    const openConsult = vi.fn();
    Stores.hub.openConsult = openConsult;
    render(<ChatProductCard product={record} />);
    expect(screen.getByTestId('chat-product-card')).toHaveTextContent('布洛芬缓释胶囊');
    // Without a SelfRequest key the map itself is the first state, and the effect returns before
    // any lookup.
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('chat-product-card'));
    expect(Navigation.push).toHaveBeenCalledWith('/productsdetails', 123);
    expect(openConsult).toHaveBeenCalledWith(false);
  });

  it.each([
    ['发送', 1],
    ['取消', 0],
  ])('the send bar: "%s" hides it and sends %i times', (button, sends) => {
    const onSend = vi.fn();
    // A plain object serves as the ref. React fills it on mount although the bar draws nothing
    // yet, because the handle is set up before the early return.
    const ref = { current: null as ProductSendBarHandle | null };
    render(<ProductSendBar ref={ref} onSend={onSend} />);
    expect(screen.queryByTestId('product-send-bar')).toBeNull();
    // show() changes state outside a React event, so act is needed to have the bar rendered before
    // its button is looked up.
    act(() => ref.current!.show(record));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByTestId('product-send-bar')).toBeNull();
    expect(onSend.mock.calls).toEqual(sends ? [[record]] : []);
  });
});

describe('in-app banner', () => {
  // "2026-12-31 10:2" has 15 characters, one short of the 16 that bannerTime needs, so it gives ''
  // and not a cut-off "10:2".
  it.each([
    ['2026-12-31 10:20:30', '10:20'],
    ['2026-12-31 10:2', ''],
    [undefined, ''],
  ])('time %s shows "%s"', (time, shown) => {
    expect(bannerTime(time)).toBe(shown);
  });

  it('vibrates, shows the markup as written for 3 s, and a tap opens the chat', async () => {
    // Has to precede show(), so that the banner's timer is created on the fake clock.
    vi.useFakeTimers();
    const impacts = window.__platform!.haptics!.impacts;
    // The list may already hold entries, so the test compares lengths instead of expecting exactly
    // two.
    const before = impacts.length;
    const onTap = vi.fn();
    const banner = new ChatInAppBanner(onTap);
    banner.show({ avator: '/static/a.png', name: '客服小禾', content: 'img[/static/b.png]', time: '2026-12-31 10:20:30' });
    expect(screen.getByTestId('chat-banner')).toHaveTextContent('客服小禾img[/static/b.png]10:20');
    // Stops 1 ms before BANNER_MS; the single millisecond added below reaches 3000 and fires the
    // removal.
    await vi.advanceTimersByTimeAsync(2999);
    expect(screen.getByTestId('chat-banner')).toBeInTheDocument();
    expect(impacts.length - before).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.queryByTestId('chat-banner')).toBeNull();
    banner.show({ name: 'again' });
    fireEvent.click(screen.getByTestId('chat-banner'));
    expect(onTap).toHaveBeenCalledWith('chatpage');
    // The tap takes the host element out of the document at once, so no waiting is needed; the
    // React root is unmounted in a later microtask.
    expect(screen.queryByTestId('chat-banner')).toBeNull();
  });
});
