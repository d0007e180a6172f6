// The article body's picture rewrite, its date line and its share request.
import { AppConfig } from '../../lib/config';
import { asText } from '../../core/JsonUtil';
import type { WechatScene, WechatWebPageShare } from '../../platform/wechat';
import type { ArticleRecord } from '../types';

const EXACT_IMG = /<img src="([^"]*)"/g;
const WEB_ADDRESS = /^(?:https?:)?\/\//i;

/**
 * Pictures written exactly as `<img src="…">` gain class "art-img" and mode "widthFix", and a path
 * on the content server becomes an address there. A full address or a "//" address is kept as
 * written, and a leading "/" is not doubled. Any other form of tag is left alone.
 */
export function rewriteArticlePictures(body: string, base: string = AppConfig.contentBase): string {
  const host = base.replace(/\/+$/, '');
  return body.replace(EXACT_IMG, (whole, src: string) => {
    if (WEB_ADDRESS.test(src)) return whole;
    const address = src.startsWith('/') ? host + src : `${host}/${src}`;
    return `<img class="art-img" mode="widthFix" src="${address}"`;
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "a_time" (seconds since 1970 UTC) as local "yyyy-MM-dd HH:mm"; "" when absent. */
export function articleDateLine(aTime: unknown): string {
  if (typeof aTime !== 'number' || !Number.isFinite(aTime)) return '';
  const d = new Date(aTime * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The mobile-site page of an article; the column part is always the fixed text. */
export function articleShareLink(aId: unknown): string {
  return `${AppConfig.mobileSiteBase}/pages/discovery-detail/discovery-detail?aId=${asText(aId)}&cId=undefined`;
}

/** The web-page share of an article, or null before the article has arrived. */
export function articleShareRequest(article: ArticleRecord | null, args: ArticleRecord, scene: WechatScene): WechatWebPageShare | null {
  if (!article) return null;
  const link = articleShareLink(args.a_id);
  const desc = asText(article.a_desc);
  return {
    url: link,
    title: asText(article.a_title),
    description: desc === '' ? link : desc,
    thumbnail: AppConfig.contentPictureHost + asText(args.p_url),
    thumbnailSuffix: thumbSuffix(asText(args.p_url)),
    scene,
    compressThumbnail: true,
    messageAction: link,
  };
}

function thumbSuffix(path: string): string {
  const m = /\.[a-z0-9]+$/i.exec(path);
  return m ? m[0] : '.txt';
}
