/*
 * Feeds hostile and ordinary markup to the sanitiser and checks what survives. Two helpers parse
 * the output back into elements, so the checks for active content and for styling look at real
 * tags and attributes. The tables cover, in turn, active content, web addresses that must stay,
 * and class and style filtering; a last test renders the component and checks its click handling.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { loadSanitizer, SanitizedHtml } from './SanitizedHtml';

/** Parses sanitised output and lists what could still run or leave the page. */
function hazards(html: string): string[] {
  const box = document.createElement('div');
  box.innerHTML = html;
  const found: string[] = [];
  for (const el of Array.from(box.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (['script', 'iframe', 'object', 'embed', 'style', 'form', 'base', 'meta', 'svg'].includes(tag)) found.push(tag);
    for (const attr of Array.from(el.attributes)) {
      // The HTML parser lowercases attribute names, so `onError` in the output would be caught as
      // `onerror` too.
      if (attr.name.startsWith('on')) found.push(`${tag}@${attr.name}`);
      if (/^\s*(javascript|data|vbscript):/i.test(attr.value)) found.push(`${tag}@${attr.name}=${attr.value}`);
    }
  }
  return found;
}

describe('sanitised server HTML', () => {
  // Each row holds the case name, the payload and the texts that must survive. The SVG row lists
  // only 正文, so the text inside the drawing may go.
  it.each([
    ['a script', '<p>前言</p><script>window.__hit = 1</script><p>后记</p>', ['前言', '后记']],
    ['an img onerror', '<p>图</p><img src="x" onerror="window.__hit=1">', ['图']],
    ['a javascript: link', '<a href="javascript:window.__hit=1">点我</a>', ['点我']],
    ['an SVG onload', '<svg onload="window.__hit=1"><text>矢量</text></svg><p>正文</p>', ['正文']],
    ['an iframe', '<p>视频前</p><iframe src="https://example.com/x"></iframe><p>视频后</p>', ['视频前', '视频后']],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=" alt="d"><span>说明</span>', ['说明']],
    ['a style block and base', '<style>p{display:none}</style><base href="https://evil.example/"><p>可见</p>', ['可见']],
  ])('%s leaves no handler and keeps the text', async (_name, payload, texts) => {
    const sanitize = await loadSanitizer();
    const out = sanitize(payload);
    // Comparing with an empty list makes a failure print the tags and attributes found.
    expect(hazards(out)).toEqual([]);
    for (const t of texts) expect(out).toContain(t);
  });

  it.each([
    ['http picture', '<img src="http://pic.example/a.png">', 'src="http://pic.example/a.png"'],
    ['https video', '<video src="https://oss.example/v.mp4" controls></video>', 'src="https://oss.example/v.mp4"'],
    ['protocol-relative picture', '<img src="//pic.example/b.png">', 'src="//pic.example/b.png"'],
  ])('keeps the web address of a %s', async (_name, payload, kept) => {
    const sanitize = await loadSanitizer();
    expect(sanitize(payload)).toContain(kept);
  });

  /** The class and style attributes left on each element of the output, in document order. */
  const looks = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    // `getAttribute` gives null for an absent attribute and an empty string for a blank one, so
    // the expected nulls demand that `class` is removed, not just emptied.
    return Array.from(box.querySelectorAll('*')).map((el) => [el.tagName.toLowerCase(), el.getAttribute('class'), el.getAttribute('style')]);
  };

  it.each([
    ['a server class is dropped', '<p class="adm-mask">字</p>', [['p', null, null]]],
    ['the article picture class is kept', '<img class="art-img" mode="widthFix" src="http://c.test/abc.png">', [['img', 'art-img', null]]],
    ['only the own class of a mixed list is kept', '<img class="adm-popup art-img" src="https://c.test/a.png">', [['img', 'art-img', null]]],
    ['the picture class on another tag is dropped', '<div class="art-img">字</div>', [['div', null, null]]],
    [
      'a full-screen fixed overlay keeps neither class nor style',
      '<div class="adm-mask" style="position:fixed;inset:0;z-index:2147483647;margin:-9999px;background:red">遮罩</div>',
      [['div', null, null]],
    ],
    ['sticky and absolute positions are dropped', '<span style="position:sticky;top:0">a</span><b style="position:absolute;left:-50px">b</b>', [['span', null, null], ['b', null, null]]],
  ])('%s', async (_name, payload, expected) => {
    const sanitize = await loadSanitizer();
    expect(looks(sanitize(payload))).toEqual(expected);
  });

  it('renders the sanitised markup and takes no link clicks', async () => {
    render(<SanitizedHtml html={'<p>段落</p><a href="https://example.com/">外链</a>'} />);
    // The component renders an empty box until the sanitiser has loaded, so this first lookup must
    // wait; the later one can be immediate.
    const link = await screen.findByText('外链');
    // The event is built by hand so that it can be inspected afterwards; without `cancelable`,
    // `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(screen.getByText('段落').tagName).toBe('P');
  });
});
