// Reading a track reply and deciding which trail pages may be shown.
import { asText, JsonUtil, mapList, type JsonMap } from '../core/JsonUtil';
import { AppConfig } from '../lib/config';
import { frameableUrl } from '../core/webAddress';

export interface TrackRecord {
  nu: string;
  trailUrl: string;
  steps: { time: string; context: string }[];
}

/** The route argument of "/logistics": the whole track reply, as a map or its JSON text. */
export function readTrack(arg: unknown): TrackRecord {
  const reply = JsonUtil.decodeMap(arg);
  const raw = reply.data;
  const data: JsonMap = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as JsonMap) : JsonUtil.decodeMap(raw);
  return {
    nu: asText(data.nu),
    trailUrl: asText(data.trailUrl),
    steps: mapList(data.data).map((s) => ({ time: asText(s.time), context: asText(s.context) })),
  };
}

/**
 * Whether a trail address may be framed: https on a listed host, never the app's own origin. Dev
 * and test builds also allow the stand-in content server.
 */
export function trailAllowed(url: string, appOrigin: string, dev = !import.meta.env.PROD): boolean {
  return frameableUrl(url, { appOrigin, dev, hosts: AppConfig.trailHosts }) !== null;
}

/** Whether an order's track is refreshed when its card opens: statuses 40–50 and 140–150. */
export function refreshesTrack(status: number): boolean {
  return (status >= 40 && status <= 50) || (status >= 140 && status <= 150);
}
