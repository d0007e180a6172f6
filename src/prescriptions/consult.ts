// What the consultation entries hand to the dialler and the clipboard.
import { asText, type JsonMap } from '../core/JsonUtil';

/** A "tel:" address from a configured phone: only digits, "+" and "-" stay; null when none is left. */
export function telAddress(phone: unknown): string | null {
  const kept = asText(phone).replace(/[^0-9+-]/g, '');
  return /[0-9]/.test(kept) ? `tel:${kept}` : null;
}

/** The WeChat id a card copies: the server's entry at the card's position, else the default. */
export function weChatIdAt(serverList: unknown, index: number, fallback: string): string {
  const entry: unknown = Array.isArray(serverList) ? serverList[index] : undefined;
  const code = entry !== null && typeof entry === 'object' ? asText((entry as JsonMap).WeChatCode).trim() : '';
  return code === '' ? fallback : code;
}
