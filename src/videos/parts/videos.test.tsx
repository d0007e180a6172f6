/*
 * Checks the helpers behind the video cards, the share message and the related drugs, mostly as
 * tables of input and expected output. Two cards are also rendered, to see how those texts and the
 * tag come together on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

// Fixed hosts make the expected addresses exact. Here imageHost ends with a slash and ossHost does
// not.
vi.mock('../../lib/config', () => ({ AppConfig: { ossHost: 'http://oss.test', mobileSiteBase: 'http://m.test', imageHost: 'http://img.test/' } }));

import { categoryChip, durationText, shownText, videoDateText } from './videoText';
import { VideoCard, RelatedVideoCard } from './VideoCards';
import { videoShareRequest } from './VideoShareSheet';
import { drugCents, drugPicture } from '../pages/VideoDetailPage';

describe('video card texts', () => {
  // 3725 is 62 × 60 + 5, so minutes run past 59; 265.73 loses its fraction and gives 4 × 60 + 25.
  it.each([
    ['3725', '62:05'],
    [59, '00:59'],
    ['265.73', '04:25'],
    ['600', '10:00'],
    ['0.5', '00:00'],
    [undefined, null],
    ['abc', null],
  ])('duration %s shows %s', (d, text) => {
    expect(durationText(d)).toBe(text);
  });

  // Zero must count as a time, not as missing. The expected date is built from local parts, since
  // west of UTC this instant falls on the day before.
  it.each([[0], ['0']])('addtime %s is 1970-01-01 in local time', (t) => {
    const d = new Date(0);
    expect(videoDateText(t).slice(0, 10)).toBe(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
    expect(videoDateText(t)).toHaveLength(16);
  });

  it.each([
    [undefined, '# 其他'],
    ['', '# 其他'],
    ['null', '# 其他'],
    ['慢病', '# 慢病'],
  ])('category %s reads %s', (c, chip) => {
    expect(categoryChip(c)).toBe(chip);
  });

  it('a "null" name shows only the tag; a related card without "letsee" 1 has no tag', () => {
    const { unmount } = render(<VideoCard video={{ name: 'null', duration: '60' }} />);
    expect(shownText('null')).toBe('');
    expect(screen.getByText('推荐')).toBeInTheDocument();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('01:00')).toBeInTheDocument();
    // Without this, the first card's tag would still be in the document and the next query would
    // find it.
    unmount();
    render(<RelatedVideoCard video={{ name: '标题', letsee: 0 }} />);
    expect(screen.queryByText('推荐')).toBeNull();
    // getByText trims and collapses white space, so the exact textContent is what proves that an
    // untagged title has no indent.
    expect(screen.getByText('标题').textContent).toBe('标题');
  });
});

describe('video share and drugs', () => {
  // Title and description share one expected value; the record without an id must end its link in
  // the text "null".
  it.each([
    [{ id: 5, name: '讲座', pic: '/p/c.jpg' }, 'video=5', '讲座', 'http://oss.test/p/c.jpg', '.jpg'],
    [{ id: 5 }, 'video=5', '', 'http://oss.test', ''],
    [{}, 'video=null', '', 'http://oss.test', ''],
  ])('share of %o', (video, linkEnd, title, thumb, suffix) => {
    const r = videoShareRequest(video, 'session');
    expect(r.videoUrl.endsWith(linkEnd)).toBe(true);
    expect(r.videoLowBandUrl).toBe(r.videoUrl);
    expect([r.title, r.description, r.thumbnail, r.thumbnailSuffix, r.compressThumbnail]).toEqual([title, title, thumb, suffix, true]);
  });

  // Of several pictures separated by commas the first is used; an empty or missing value gives
  // null.jpg.
  it.each([
    [{ ProductImageUrl: '/a.png,/b.png' }, 'http://img.test/a.png'],
    [{ ProductImageUrl: '' }, 'http://img.test/images/null.jpg'],
    [{}, 'http://img.test/images/null.jpg'],
  ])('drug picture of %o', (drug, url) => {
    expect(drugPicture(drug)).toBe(url);
  });

  // Only whole numbers are read, already as cents; "12.5" gives null rather than a rounded price.
  it.each([
    ['3250', 3250],
    ['', null],
    ['12.5', null],
    [undefined, null],
  ])('drug price %s reads as %s cents', (price, cents) => {
    expect(drugCents({ OurPrice: price })).toBe(cents);
  });
});
