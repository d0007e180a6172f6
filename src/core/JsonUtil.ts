// JSON helpers that never throw. Server replies often carry JSON text inside JSON.
export type JsonMap = Record<string, unknown>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  return JSON.stringify(value);
}

/** A whole HTTP reply ({status, headers, body}) of a raw request: decoding reads its body text. */
function rawBody(value: unknown): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  return typeof v.status === 'number' && typeof v.body === 'string' && typeof v.headers === 'object' ? v.body : null;
}

export const JsonUtil = {
  /** Decodes a JSON object; on failure the map {"error": "转换出错", "e": reason}, which has no "code". */
  decodeMap(value: unknown): JsonMap {
    const body = rawBody(value);
    if (body !== null) return JsonUtil.decodeMap(body);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
    try {
      const decoded: unknown = JSON.parse(textOf(value));
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) return decoded as JsonMap;
      return { error: '转换出错', e: `not a JSON object: ${textOf(value).slice(0, 80)}` };
    } catch (e) {
      return { error: '转换出错', e: String(e) };
    }
  },
  /** Decodes a JSON array; on failure a one-element list holding "转换出错" and the reason. */
  decodeList(value: unknown): unknown[] {
    const body = rawBody(value);
    if (body !== null) return JsonUtil.decodeList(body);
    if (Array.isArray(value)) return value;
    try {
      const decoded: unknown = JSON.parse(textOf(value));
      if (Array.isArray(decoded)) return decoded;
      return [`转换出错not a JSON array`];
    } catch (e) {
      return [`转换出错${String(e)}`];
    }
  },
  encode(value: unknown): string {
    return JSON.stringify(value);
  },
};

/** Reads a key of a decoded map as a list of maps (empty when absent or of another shape). */
export function mapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v));
}

/** A field drawn as text: a string as it is, a finite number in digits, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function asInt(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number.parseInt(asText(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A whole number given as a number or as text of digits ("0069" → 69); null for anything else. */
export function asWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  return Number.parseInt(value, 10);
}
