/*
 * Checks which view buildContent picks for a message. The table rows carry no attached product, so
 * the text alone decides, and the expected value holds both the kind and the part of the text that
 * is kept. Several rows contain two candidates or a near miss, which pins the order of the rules
 * and the edges of their patterns.
 */
import { expect, it } from 'vitest';
import { buildContent, encodeConsultation, type MessageContent } from './markup';

const card = { name: '张三', sex: '男', age: 30, description: '感冒', products: ['布洛芬 0.3g'], orderCode: 'DD1', productCodes: [1] };

// Near misses fall through to the later rules and end as text: "PCard[{not json}]" has the card's
// shape but its JSON does not decode, and a trailing word breaks the card pattern's anchor at the
// end. Product digits are parsed in base 10, so 00123 becomes 123.
it.each<[string, string, MessageContent]>([
  ['an emoji alone', 'face[微笑]', { kind: 'emoji', picture: 'assets/images/images/biaoqing/emoji_0.gif' }],
  ['an emoji with a word', '你好face[微笑]', { kind: 'text', text: '你好face[微笑]' }],
  ['an emoji key in another case', 'face[no]', { kind: 'text', text: 'face[no]' }],
  ['a picture inside words', '看 img[/static/a.png] 这', { kind: 'picture', markup: 'img[/static/a.png]' }],
  ['a .jpeg picture', 'img[/a.jpeg]', { kind: 'picture', markup: 'img[/a.jpeg]' }],
  ['a .bmp picture', 'img[/a.bmp]', { kind: 'picture', markup: 'img[/a.bmp]' }],
  ['another ending', 'img[/a.webp]', { kind: 'text', text: 'img[/a.webp]' }],
  ['the shortest picture first', 'img[/a.png] img[/b.gif]', { kind: 'picture', markup: 'img[/a.png]' }],
  ['a picture across a line end', 'img[/a\n.png]', { kind: 'text', text: 'img[/a\n.png]' }],
  ['a picture before a product', 'Product[12] img[[/a.gif]', { kind: 'picture', markup: 'img[[/a.gif]' }],
  ['a product with leading zeros', '推荐 Product[00123] 给你', { kind: 'product', product: { SelfRequest: 'y', ProductCode: 123 } }],
  ['a valid card', encodeConsultation(card), { kind: 'card', consultation: card }],
  ['a card without JSON', 'PCard[{not json}]', { kind: 'text', text: 'PCard[{not json}]' }],
  ['a card with trailing words', `${encodeConsultation(card)} 谢谢`, { kind: 'text', text: `${encodeConsultation(card)} 谢谢` }],
  ['a web link', 'https://a.cn/x', { kind: 'link', text: 'https://a.cn/x' }],
  ['"://" alone', '://a', { kind: 'link', text: '://a' }],
  ['an address without a scheme', 'www.a.cn', { kind: 'text', text: 'www.a.cn' }],
  ['an unknown scheme', 'javascript://x', { kind: 'text', text: 'javascript://x' }],
])('%s', (_name, message, content) => {
  expect(buildContent({ message, product: null })).toEqual(content);
});

// The text is a complete emoji key, so this fails if the text is tried before the product.
it('an attached product wins over the text', () => {
  const product = { ProductCode: 5, ProductName: 'x' };
  expect(buildContent({ message: 'face[微笑]', product })).toEqual({ kind: 'product', product });
});
