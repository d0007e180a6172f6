// Runs the JSON actions that adverts, banners, web pages, links and pushes carry:
// {"type", "data", "minVersion", "minPatch"}.
import { EventBus } from '../core/EventBus';
import { JsonUtil, asText, type JsonMap } from '../core/JsonUtil';
import { Navigation } from '../core/Navigation';
import { Toast } from '../core/Toast';
import { log } from '../lib/log';
import { Stores } from '../core/stores';
import { AppInfo } from '../platform/device';
import { AppLinks } from '../platform/links';
import { WechatSdk } from '../platform/wechat';
import { UpdateService } from './UpdateService';
import { CATEGORY_ZONE_ROUTE, isOpenableFromOutside } from '../core/routeNames';

/** Patch number of the running code. */
const OWN_PATCH = '0';
/** Schemes an action may open outside the app. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:']);
const SERVICE_DELAY_MS = 1000;

let buildNumber: Promise<number> | null = null;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A whole number, from a number or its text; anything else fails the action. */
function wholeNumber(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[-+]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  throw new Error(`${what} is not a whole number: ${String(value)}`);
}

function appBuild(): Promise<number> {
  buildNumber ??= AppInfo.get().then((info) => wholeNumber(String(info.build), 'build number'));
  const pending = buildNumber;
  pending.catch(() => {
    if (buildNumber === pending) buildNumber = null;
  });
  return pending;
}

function push(route: string, args: unknown): void {
  Navigation.push(route, args).catch((e: unknown) => log('action push failed', route, String(e)));
}

/** The suffix of the thumbnail's last path segment from its last "." (".txt" when it has none). */
export function thumbnailSuffix(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segment = path.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot >= 0 ? segment.slice(dot) : '.txt';
}

/** The address when the action may open it outside the app: http, https and tel only. */
export function outsideAddress(value: unknown): string | null {
  const text = asText(value).trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return OUTSIDE_SCHEMES.has(url.protocol) ? url.href : null;
}

function share(data: JsonMap): void {
  const thumbnail = asText(data.sharethumbnail);
  void WechatSdk.shareWebPage({
    url: asText(data.shareurl),
    title: asText(data.sharetitle),
    description: asText(data.sharedescription),
    thumbnail,
    thumbnailSuffix: thumbnailSuffix(thumbnail),
    scene: asText(data.sharetype) === 'timeline' ? 'timeline' : 'session',
  });
}

export const ActionRouter = {
  /** Runs one action. The map is changed in place when the version gate turns it into "upload". */
  async run(action: string | JsonMap): Promise<void> {
    const map: JsonMap = typeof action === 'string' ? JsonUtil.decodeMap(action) : action;
    const build = await appBuild();
    const minVersion = map.minVersion === undefined || map.minVersion === null ? 0 : wholeNumber(map.minVersion, 'minVersion');
    const minPatch = map.minPatch === undefined || map.minPatch === null ? 0 : wholeNumber(map.minPatch, 'minPatch');
    log('action', JSON.stringify(map));
    if (build < minVersion || wholeNumber(OWN_PATCH, 'patch') < minPatch) map.type = 'upload';

    const type = asText(map.type);
    const data = map.data;
    switch (type) {
      case 'route': {
        if (!isMap(data)) return;
        const route = data.route;
        // Outside actions open pages; a page that acts as soon as it opens is not theirs to open.
        if (!isOpenableFromOutside(route)) {
          Toast.show('未找到该页面');
          return;
        }
        push(route, data.data);
        return;
      }
      case 'web':
        push('/webview', data);
        return;
      case 'video':
        if (isMap(data)) push('/videodetails', data);
        return;
      case 'article':
        if (isMap(data)) push('/thearticledetails', data);
        return;
      case 'special':
        push(CATEGORY_ZONE_ROUTE, asText(data));
        return;
      case 'url': {
        const address = outsideAddress(data);
        if (address === null) {
          log('action url refused', asText(data).slice(0, 80));
          return;
        }
        AppLinks.openExternal(address);
        return;
      }
      case 'service':
        setTimeout(() => {
          const product = isMap(data) && isMap(data.productData) ? data.productData : null;
          log('打开客服', product?.ProductCode);
          Stores.hub.openConsult(true);
        }, SERVICE_DELAY_MS);
        return;
      case 'homepage':
        Navigation.popToFirst();
        EventBus.emit('jumpbigpage', data);
        return;
      case 'homepage_tab':
        Navigation.popToFirst();
        EventBus.emit('homepagetab', data);
        return;
      case 'share':
        if (isMap(data)) share(data);
        return;
      case 'back':
        Navigation.pop();
        return;
      case 'toMain':
        Navigation.popToFirst();
        return;
      case 'nojump':
      case 'not':
        return;
      case 'upload':
        Toast.show('请升级APP至最新版参加此活动');
        void Promise.resolve(UpdateService.checkVersion()).catch((e: unknown) => log('checkVersion', String(e)));
        return;
      default:
        return;
    }
  },

  /** Test helper: forget the cached build number. */
  resetForTests(): void {
    buildNumber = null;
  },
};
