// What the consultation entries hand to the clipboard.
import { asText, type JsonMap } from '../core/JsonUtil';

/** The WeChat id a card copies: the server's entry at the card's position, else the default. */
export function weChatIdAt(serverList: unknown, index: number, fallback: string): string {
  const entry: unknown = Array.isArray(serverList) ? serverList[index] : undefined;
  const code = entry !== null && typeof entry === 'object' ? asText((entry as JsonMap).WeChatCode).trim() : '';
  return code === '' ? fallback : code;
}
