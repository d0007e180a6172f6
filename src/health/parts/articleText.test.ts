/*
 * Checks the pure text and scroll rules behind the article pages: picture rewrite, date line,
 * share request and the thresholds for the back-to-top button and the pinned strip. The functions
 * run without rendering; they take their hosts from a replaced config and the screen height from
 * the shared ScreenFit object. Tests that depend on the height set it before they call a rule,
 * because the value carries over from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules under test load with these hosts. Each
// host is different, which shows in a result which setting an address was built from.
vi.mock('../../lib/config', () => ({ AppConfig: { contentBase: 'http://c.test', contentPictureHost: 'http://pic.test', mobileSiteBase: 'http://m.test' } }));

import { ScreenFit } from '../../core/ScreenFit';
import { articleDateLine, articleShareRequest, rewriteArticlePictures } from './articleText';
import { pinnedStripShown } from './newsColumns';
import { backToTopShown } from './scrollRules';

// The first two cases show that a relative path and one with a leading "/" both get a single slash
// after the host. The next three are full or "//" addresses, and then single quotes, upper case
// and an attribute before "src": all six come back unchanged. The last case proves that every
// match in a body is replaced.
describe('article picture rewrite', () => {
  it.each([
    ['<img src="abc.png">', '<img class="art-img" mode="widthFix" src="http://c.test/abc.png">'],
    ['<img src="/up/abc.png">', '<img class="art-img" mode="widthFix" src="http://c.test/up/abc.png">'],
    ['<img src="https://x.test/a.png">', '<img src="https://x.test/a.png">'],
    ['<img src="http://x.test/a.png">', '<img src="http://x.test/a.png">'],
    ['<img src="//x.test/a.png">', '<img src="//x.test/a.png">'],
    ["<img src='abc.png'>", "<img src='abc.png'>"],
    ['<IMG SRC="abc.png">', '<IMG SRC="abc.png">'],
    ['<img alt="a" src="abc.png">', '<img alt="a" src="abc.png">'],
    ['<p>a</p><img src="1.png"><img src="2.png">', '<p>a</p><img class="art-img" mode="widthFix" src="http://c.test/1.png"><img class="art-img" mode="widthFix" src="http://c.test/2.png">'],
  ])('%s becomes %s', (body, out) => {
    // Called without a base, so the default content host from the replaced config is covered too.
    expect(rewriteArticlePictures(body)).toBe(out);
  });
});

describe('article date line', () => {
  afterEach(() => vi.unstubAllEnvs());

  // A numeric string counts as absent: only a real number is accepted as a time.
  it.each([
    [undefined, ''],
    ['1634105100', ''],
  ])('%s gives "%s"', (t, out) => {
    expect(articleDateLine(t)).toBe(out);
  });

  // Zero is a valid time and must not be taken for a missing one, as a plain truthiness test would
  // do.
  it('0 is 1970-01-01 in local time, 16 characters', () => {
    // The expected text is built from local getters, so the test passes in any time zone.
    const d = new Date(0);
    const expected = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect(articleDateLine(0)).toBe(expected);
    expect(articleDateLine(1634105100)).toHaveLength(16);
  });
});

describe('article share request', () => {
  // The id comes from the page arguments, and "cId=undefined" is fixed text in the link, not a
  // failed lookup.
  const link = 'http://m.test/pages/discovery-detail/discovery-detail?aId=7&cId=undefined';

  // Without a summary the description falls back to the link itself.
  it.each([
    ['with a summary', { a_title: '标题', a_desc: '摘要' }, '摘要'],
    ['without "a_desc"', { a_title: '标题' }, link],
  ])('%s', (_n, article, description) => {
    // The title and summary come from the loaded article, the id and picture from the arguments,
    // so the request needs both.
    const r = articleShareRequest(article, { a_id: 7, p_url: '/p/1.png' }, 'timeline');
    // Compares only the listed keys; the thumbnail suffix is returned as well but is not checked
    // here.
    expect(r).toMatchObject({ url: link, title: '标题', description, thumbnail: 'http://pic.test/p/1.png', scene: 'timeline', compressThumbnail: true, messageAction: link });
  });

  it('shares nothing before the article has arrived', () => {
    expect(articleShareRequest(null, { a_id: 7 }, 'session')).toBeNull();
  });
});

// With a height of 667 the limits are 1334 and 2001 px: 1333 gives false, 1334 and 2000 give true,
// and from 2001 on the answer is null, neither show nor hide.
describe('scroll thresholds', () => {
  it.each([
    [0, false],
    [2 * 667 - 1, false],
    [2 * 667, true],
    [3 * 667 - 1, true],
    [3 * 667, null],
    [5000, null],
  ])('back-to-top at %i px: %s', (y, shown) => {
    ScreenFit.screenHeight = 667;
    expect(backToTopShown(y)).toBe(shown);
  });

  it('the pinned strip shows past the header and keeps its state from three screens on', () => {
    ScreenFit.screenHeight = 667;
    // Worked out through ScreenFit after the height is set, so the limit follows the same scaling
    // as the rule. The two checks below pin it as inclusive: one pixel less is still hidden.
    const t = 112 + 2 * ScreenFit.height(110);
    expect(pinnedStripShown(t - 1)).toBe(false);
    expect(pinnedStripShown(t)).toBe(true);
    expect(pinnedStripShown(3 * 667)).toBeNull();
  });
});
