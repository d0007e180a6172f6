// The one shape every request wrapper returns: the decoded reply map, or a failure that never
// reads as an empty success.
import { JsonUtil, asInt, asText, mapList, type JsonMap } from './JsonUtil';

export class Reply {
  private constructor(
    /** The decoded reply; empty when the request failed or the reply was not a JSON object. */
    readonly map: JsonMap,
    /** The request got no usable reply: the client's error code (1000, 9999) or an unreadable body. */
    readonly failed: boolean,
    /** The client's error code when the request never got a reply, else 0. */
    readonly errorCode: number,
  ) {}

  /** From what `ApiClient.post`/`get` resolved: the body text, or the error code number. */
  static from(raw: unknown): Reply {
    if (typeof raw === 'number') return Reply.failure(raw);
    if (raw === null || raw === undefined) return Reply.failure(9999);
    const map = JsonUtil.decodeMap(raw);
    if (map.error === '转换出错' && !('code' in map)) return new Reply({}, true, 0);
    return new Reply(map, false, 0);
  }

  static failure(code: number): Reply {
    return new Reply({}, true, code);
  }

  /** The server's "code", -1 when absent or not a number. */
  replyCode(): number {
    return asInt(this.map.code, -1);
  }

  message(): string {
    return asText(this.map.message);
  }

  /** The server accepted the request: code 200 or "isSuccess" true. */
  confirmed(): boolean {
    return !this.failed && (this.replyCode() === 200 || this.map.isSuccess === true);
  }

  /** "data" as a map, decoded a second time when it is JSON text; empty when of another shape. */
  data(): JsonMap {
    const d = this.map.data;
    if (d === null || d === undefined || d === '') return {};
    if (typeof d === 'object' && !Array.isArray(d)) return d as JsonMap;
    if (typeof d !== 'string') return {};
    const m = JsonUtil.decodeMap(d);
    return m.error === '转换出错' ? {} : m;
  }

  /** "data" as a list of maps, decoded a second time when it is JSON text. */
  dataList(): JsonMap[] {
    const d = this.map.data;
    if (Array.isArray(d)) return mapList(d);
    if (typeof d !== 'string' || d === '') return [];
    return mapList(JsonUtil.decodeList(d));
  }

  /** The "rows" of a paged list. */
  rows(): JsonMap[] {
    return mapList(this.map.rows);
  }

  /** "total" of a paged list, 0 when absent. */
  total(): number {
    return asInt(this.map.total, 0);
  }
}
