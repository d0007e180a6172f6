// Build settings. Every value can be overridden by a Vite env variable (see README);
// the defaults point at the local devserver.
const env = import.meta.env;

function str(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function int(value: string | undefined, fallback: number): number {
  const n = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : fallback;
}

interface DevServers {
  shop?: unknown;
  content?: unknown;
  chat?: unknown;
}

/**
 * Dev and test builds only: a test harness may name the stand-in servers before start-up
 * (`window.__devServers = { shop, content, chat }`), so that parallel runs of one build each reach
 * their own devserver. A production build never reads it.
 */
function devServer(name: keyof DevServers): string | undefined {
  if (import.meta.env.PROD || typeof window === 'undefined') return undefined;
  const value = (window as { __devServers?: DevServers }).__devServers?.[name];
  return typeof value === 'string' && /^https?:\/\/[^/]+$/.test(value) ? value : undefined;
}

const shopBase = devServer('shop') ?? str(env.VITE_SHOP_BASE, 'http://127.0.0.1:7001');
const contentBase = devServer('content') ?? str(env.VITE_CONTENT_BASE, 'http://127.0.0.1:7002');
const chatBase = devServer('chat') ?? str(env.VITE_CHAT_BASE, 'http://127.0.0.1:7003');
/** The stand-in content server, default host of pictures and web pages. */
const localContent = devServer('content') ?? 'http://127.0.0.1:7002';

export const AppConfig = {
  appName: '禾悦岭网上药店',
  /** Shop server base address, no path. */
  shopBase,
  /** Content server base address (adverts, encyclopaedia, videos, version, patches). */
  contentBase,
  /** Chat server base address (HTTP); the WebSocket address derives from it. */
  chatBase,
  /** Picture host and object-storage host. */
  imageHost: str(env.VITE_IMAGE_HOST, localContent),
  ossHost: str(env.VITE_OSS_HOST, localContent),
  /** Host of the article pictures: a record's "p_url" is joined to it unchanged. */
  contentPictureHost: str(env.VITE_CONTENT_PICTURE_HOST, localContent),
  /** The stock avatar shown and saved for a member without a picture of their own. */
  defaultAvatar: str(env.VITE_DEFAULT_AVATAR, `${localContent}/images/avatar-default-200x200.png`),
  /** Background picture of the wallet's balance card; empty: the card's own green. */
  walletCardPicture: str(env.VITE_WALLET_CARD_PICTURE, ''),
  /** Picture of a refund bill whose goods are not shown. */
  hiddenGoodsPicture: str(env.VITE_HIDDEN_GOODS_PICTURE, `${localContent}/images/service-pack-150x150.png`),
  /** Pictures of the three self-check tiles of the health home ("查疾病", "查症状", "自查自测"). */
  selfCheckPictures: str(
    env.VITE_SELF_CHECK_PICTURES,
    ['tool-chajibing-158x158.png', 'tool-chazhengzhuang-158x158.png', 'tool-zice-158x158.png'].map((f) => `${localContent}/static/uploads/${f}`).join(','),
  )
    .split(',')
    .map((s) => s.trim()),
  /** Mobile web site the share links point to. */
  mobileSiteBase: str(env.VITE_MOBILE_SITE_BASE, `${localContent}/m`),
  /** Host name the shop server knows the app by ("sourceUrl"). */
  apiHostName: str(env.VITE_API_HOST_NAME, 'app.heyueling.com'),
  hotline: str(env.VITE_HOTLINE, '400-000-0000'),
  /** Version name and build number of this build. */
  versionName: str(env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: int(env.VITE_APP_BUILD, 100),
  /** Content-server account some content requests carry. */
  contentUser: str(env.VITE_CONTENT_USER, 'app'),
  contentPassword: str(env.VITE_CONTENT_PASSWORD, env.PROD ? '' : 'dev-content-pass'),
  /** App-link form: scheme://host:port/path?data=... */
  linkScheme: str(env.VITE_LINK_SCHEME, 'quorel'),
  /** Host of the app links; the API host unless set apart. */
  linkHost: str(env.VITE_LINK_HOST, str(env.VITE_API_HOST_NAME, 'app.heyueling.com')),
  linkPort: int(env.VITE_LINK_PORT, 8888),
  linkPath: str(env.VITE_LINK_PATH, '/homepage'),
  /** Outside services. */
  wechatAppId: str(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  /** Host of the links WeChat hands back ("wechatextmsg://<host>/?extmsg=…"). */
  wechatLinkHost: str(env.VITE_WECHAT_LINK_HOST, 'app.hyl.cn'),
  wechatUniversalLink: str(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://app.heyueling.com/app/'),
  umengAppKey: str(env.VITE_UMENG_APP_KEY, 'devkey'),
  jverifyAppKey: str(env.VITE_JVERIFY_APP_KEY, 'devkey'),
  pushAppId: str(env.VITE_PUSH_APP_ID, '0'),
  pushAppKey: str(env.VITE_PUSH_APP_KEY, 'devkey'),
  pushIosAppId: str(env.VITE_PUSH_IOS_APP_ID, '0'),
  pushIosAppKey: str(env.VITE_PUSH_IOS_APP_KEY, 'devkey'),
  miPushAppId: str(env.VITE_MI_PUSH_APP_ID, '0'),
  miPushAppKey: str(env.VITE_MI_PUSH_APP_KEY, 'devkey'),
  oppoPushAppId: str(env.VITE_OPPO_PUSH_APP_ID, '0'),
  oppoPushAppKey: str(env.VITE_OPPO_PUSH_APP_KEY, 'devkey'),
  /**
   * Public key (base64, raw Ed25519) that hot patches must be signed with. Development and test builds
   * fall back to the devserver's test key; a production build without the setting accepts no patch.
   */
  patchPublicKey: str(env.VITE_PATCH_PUBLIC_KEY, ''),
  /** Patch number of the code this build runs. */
  patchVersion: /^\d+$/.test(str(env.VITE_PATCH_VERSION, '0').trim()) ? str(env.VITE_PATCH_VERSION, '0').trim() : '0',
  /** Distribution channel number of browser builds (the device asks its native channel). */
  appChannel: int(env.VITE_APP_CHANNEL, 1),
  /** Origins whose web pages may post actions to the app. Comma separated. */
  webActionOrigins: str(env.VITE_WEB_ACTION_ORIGINS, `${localContent},${localContent.replace('//127.0.0.1:', '//localhost:')}`)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== ''),
  /** Hosts whose https pages may draw a parcel's trail on the logistics page. Comma separated. */
  trailHosts: str(env.VITE_TRAIL_HOSTS, 'www.kuaidi100.com,m.kuaidi100.com')
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s !== ''),
  /** Agreement pages shown on the login pages. */
  serviceAgreementName: str(env.VITE_SERVICE_AGREEMENT_NAME, '《服务协议》'),
  privacyPolicyName: str(env.VITE_PRIVACY_POLICY_NAME, '《隐私政策》'),
  /** Web addresses of the two agreements, for screens outside the app (the one-key login page). */
  serviceAgreementUrl: str(env.VITE_SERVICE_AGREEMENT_URL, `${contentBase}/agreement.html`),
  privacyPolicyUrl: str(env.VITE_PRIVACY_POLICY_URL, `${contentBase}/privacy.html`),
  /** The two rights lines at the foot of the settings page. */
  rightsLine1: str(env.VITE_RIGHTS_LINE_1, '禾悦岭网上药店 版权所有'),
  rightsLine2: str(env.VITE_RIGHTS_LINE_2, 'Copyright © 禾悦岭 All Rights Reserved'),
  isProduction: env.PROD,
  isDev: !env.PROD,
} as const;

export type AppConfigType = typeof AppConfig;
