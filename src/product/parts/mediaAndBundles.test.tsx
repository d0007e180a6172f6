/*
 * Checks three groups of helpers without rendering anything: the page order of the media carousel,
 * the reading, pricing and adding of bundles, and the cleaning of a bundle comment's HTML. Only
 * the add works on shared state, so the cart API is mocked and the badge count and the cart reload
 * are inspected afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/api/CartApi', () => ({ CartApi: { addToCart: vi.fn(), fetchCart: vi.fn(async () => undefined) } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { CartApi } from '../../core/api/CartApi';
import { Reply } from '../../core/Reply';
import { Stores } from '../../core/stores';
import { AppConfig } from '../../lib/config';
import { sanitizeComment } from './bundleHtml';
import { addBundleToCart, bundleCartMap, bundlePrices, readBundles, type BundleEntry } from './Bundles';
import { carouselPages } from './ProductMediaCarousel';

describe('carousel pages', () => {
  const images = [{ ImageUrl: '/a.png' }, { ImageUrl: '/b.png' }];
  // The main picture comes after the video and before the listed pictures. With neither a video
  // nor listed pictures there are no pages, even though a main picture is given.
  it.each([
    ['a video and two pictures', 'v1', images, ['video:v1', '/main.png', '/a.png', '/b.png']],
    ['a video only', 'v1', [], ['video:v1', '/main.png']],
    ['two pictures', '', images, ['/main.png', '/a.png', '/b.png']],
    ['none', '', [], []],
    ['none, no video id at all', undefined, [], []],
  ])('%s', (_, vid, list, pages) => {
    expect(carouselPages({ ProductImageUrl: '/main.png', PhpVoiceId: vid }, list).map((p) => (p.kind === 'video' ? `video:${p.vid}` : p.path))).toEqual(pages);
  });
});

describe('bundles', () => {
  // Built through `readBundles`, so the tests use an entry as it comes out of the reader; `over`
  // replaces fields of `Combination` only.
  const entry = (over: Partial<BundleEntry['Combination']> = {}): BundleEntry =>
    readBundles([
      {
        Combination: { Id: 700101, CombinationName: '组合', TotalAmount: 12345, Reducing: 2655, ...over },
        HasRx: 'x',
        ListProductCombinationRelation: [{ ProductCode: 1, ProductName: 'a', Ourprice: 100, Num: 2, ProductImage: '' }],
      },
    ])[0];

  it('reads the prices and fills a missing picture with the placeholder path', () => {
    // The price before the reduction is the sum of both amounts, 12345 + 2655 = 15000; with a
    // reduction of 0 the two prices are equal.
    expect(bundlePrices(entry())).toEqual({ price: 12345, before: 15000 });
    expect(bundlePrices(entry({ Reducing: 0 }))).toEqual({ price: 12345, before: 12345 });
    expect(entry().ListProductCombinationRelation[0].ProductImage).toBe('/images/null.jpg');
    // A record with none of the expected fields is dropped instead of throwing.
    expect(readBundles([{ foo: 1 }])).toEqual([]);
  });

  it('posts the bundle map with the keys in the server order', () => {
    // `toEqual` ignores key order in objects, so the entries are compared as an array of pairs,
    // which checks the order too.
    expect(Object.entries(bundleCartMap(entry()))).toEqual([
      ['productCode', 700101],
      ['pcount', 1],
      ['isRx', 1],
      ['sourceUrl', AppConfig.apiHostName],
      ['type', 3],
      ['HasRx', 'x'],
      ['initCartType', 2],
    ]);
  });

  // Applies to the whole `describe`, the tests above it included.
  beforeEach(() => {
    Stores.resetForTests();
    vi.clearAllMocks();
  });

  // From a badge of 4, only an accepted add moves it, to 5. The cart is reloaded after a reply
  // that came back, a refusal included, but not after a failed request or the `false` of a missing
  // login.
  it.each([
    ['accepted', Reply.from(JSON.stringify({ code: 200, message: '成功' })), 5, true],
    ['refused', Reply.from(JSON.stringify({ code: 500, message: '已售罄' })), 4, true],
    ['failed', Reply.failure(1000), 4, false],
    ['without a login', false as const, 4, false],
  ])('an add %s', async (_, answer, cargo, reloaded) => {
    vi.mocked(CartApi.addToCart).mockResolvedValue(answer);
    Stores.badge.setCartCount(4);
    await addBundleToCart(entry());
    expect(Stores.badge.cartCount).toBe(cargo);
    expect(vi.mocked(CartApi.fetchCart).mock.calls.length > 0).toBe(reloaded);
  });
});

describe('the comment sanitiser', () => {
  // A removed tag leaves its text behind, as the link does, but a script's code goes with the tag.
  // In these cases `color` is kept, while `style` and `onclick` are dropped.
  it.each([
    ['<p>好<font color="red">药</font><b>b</b><br></p>', '<p>好<font color="red">药</font><b>b</b><br></p>'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src=x onerror="alert(1)">', ''],
    ['<span onclick="x()" style="color:red">t</span>', '<span>t</span>'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<iframe src="data:text/html,x"></iframe><form><input></form>', ''],
    [undefined, ''],
  ])('%j', (html, out) => {
    expect(sanitizeComment(html)).toBe(out);
  });
});
