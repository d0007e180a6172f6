// Which outside pages the app may show in a frame of its own, and with what rights.
import { AppConfig } from '../lib/config';

/**
 * The rights of a framed outside page: its own scripts, forms and storage, but never a move of the
 * app's window nor a pop-up. Same-origin rights are harmless only because pages of the app's own
 * origin are never framed.
 */
export const OUTSIDE_PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export interface FrameRule {
  /** The app's own origin; its pages are never framed. */
  appOrigin?: string;
  /** Development and test builds also frame the stand-in content server. */
  dev?: boolean;
  /** When given, only https pages of these host names. */
  hosts?: readonly string[];
}

/**
 * The address of an outside page that may be framed, or null: a whole https address (any host
 * unless `hosts` names them), never a relative one nor one of the app's own origin.
 */
export function frameableUrl(url: string, rule: FrameRule = {}): string | null {
  const appOrigin = rule.appOrigin ?? (typeof window !== 'undefined' ? window.location.origin : '');
  const dev = rule.dev ?? !import.meta.env.PROD;
  let u: URL;
  try {
    // No base: a relative address is not an outside page.
    u = new URL(url.trim());
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
  if (u.origin === appOrigin) return null;
  if (dev && u.origin === new URL(AppConfig.contentBase).origin) return u.href;
  if (u.protocol !== 'https:') return null;
  if (rule.hosts && !rule.hosts.includes(u.hostname.toLowerCase())) return null;
  return u.href;
}
