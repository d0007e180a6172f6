// How a message text chooses its view: the chat's markup rules, tried in order.
import { asText, JsonUtil, type JsonMap } from '../../core/JsonUtil';
import { EmojiTable } from '../parts/EmojiTable';
import type { ChatMessage } from './ChatMessage';

export type MessageContent =
  | { kind: 'product'; product: JsonMap }
  | { kind: 'emoji'; picture: string }
  | { kind: 'picture'; markup: string }
  | { kind: 'card'; consultation: JsonMap }
  | { kind: 'link'; text: string }
  | { kind: 'text'; text: string };

const PICTURE = /img\[+[^\n]*?\.(?:png|jpg|gif|jpeg|bmp)\]/;
const PRODUCT = /Product\[[0-9]+\]/;
const CARD = /^(PCard\[\{)(.*)(\}\]$)/s;
const LINK = /^(?:https?|ftp|rtsp|mms)?:\/\//;

/** "PCard[" + the consultation map's JSON + "]". */
export function encodeConsultation(map: JsonMap): string {
  return `PCard[${JSON.stringify(map)}]`;
}

export function buildContent(m: Pick<ChatMessage, 'message' | 'product'>): MessageContent {
  const text = m.message;
  if (m.product) return { kind: 'product', product: m.product };
  const emoji = EmojiTable.indexOfByKey(text);
  if (emoji >= 0) return { kind: 'emoji', picture: EmojiTable.entries[emoji].value };
  const picture = PICTURE.exec(text);
  if (picture) return { kind: 'picture', markup: picture[0] };
  const product = PRODUCT.exec(text);
  if (product) {
    const digits = /[0-9]+/.exec(product[0])![0];
    return { kind: 'product', product: { SelfRequest: 'y', ProductCode: Number.parseInt(digits, 10) } };
  }
  if (CARD.test(text)) {
    const json = /\{.*\}/s.exec(text)![0];
    const map = JsonUtil.decodeMap(json);
    if (!('error' in map)) return { kind: 'card', consultation: map };
  }
  if (LINK.test(text)) return { kind: 'link', text };
  return { kind: 'text', text };
}

export const PRODUCT_PREVIEW = '[商品]';
export const PICTURE_PREVIEW = '[图片]';
export const CARD_PREVIEW = '[问诊卡]';

/** An emoji key ("face[微笑]") as words: "[微笑]". */
const emojiWords = (key: string) => key.slice('face'.length);

/**
 * A message in one line of words, as the chat shows it, for the places outside the chat (the
 * message centre): a product by its name, a picture or a card by its kind, never the markup.
 */
export function previewText(m: Pick<ChatMessage, 'message' | 'product'>): string {
  const c = buildContent(m);
  switch (c.kind) {
    case 'product': {
      const name = asText(c.product.ProductName).trim();
      return name !== '' ? name : PRODUCT_PREVIEW;
    }
    case 'picture':
      return PICTURE_PREVIEW;
    case 'card':
      return CARD_PREVIEW;
    case 'emoji':
      return emojiWords(m.message);
    case 'link':
      return c.text;
    default:
      return EmojiTable.split(c.text)
        .map((p) => (p.kind === 'emoji' ? emojiWords(p.key) : p.text))
        .join('');
  }
}
