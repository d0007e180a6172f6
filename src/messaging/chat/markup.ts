// How a message text chooses its view: the chat's markup rules, tried in order.
import { JsonUtil, type JsonMap } from '../../core/JsonUtil';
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
