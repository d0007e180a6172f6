// Picture addresses on the image host.
import { AppConfig } from '../lib/config';

const EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;

function host(): string {
  return AppConfig.imageHost.replace(/\/+$/, '');
}

/** Origins of the configured picture hosts (image host, object storage, content server). */
function pictureOrigins(): Set<string> {
  const out = new Set<string>();
  for (const base of [AppConfig.imageHost, AppConfig.ossHost, AppConfig.contentBase]) {
    try {
      out.add(new URL(base).origin);
    } catch {
      // a setting that is no address names no host
    }
  }
  return out;
}

/** A server field read as a picture path: anything but a text is no path at all. */
function pathText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export const ImageUrl = {
  /** The placeholder shown for a missing picture. */
  placeholder(): string {
    return `${host()}/images/null.jpg`;
  },

  /**
   * A server picture path on the image host. A whole address is kept as `external` keeps it
   * (https, or http on a configured picture host); an empty path, or a value that is not a text,
   * gives the placeholder.
   */
  resolve(path: unknown): string {
    const p = pathText(path);
    if (p === '') return ImageUrl.placeholder();
    if (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//')) return ImageUrl.external(p);
    const joined = `${host()}${p.startsWith('/') ? '' : '/'}${p}`;
    const url = parsed(joined);
    return url && pictureOrigins().has(url.origin) ? joined : ImageUrl.placeholder();
  },

  /**
   * A picture address the server gives whole, used as it is: https on any host, plain http only on
   * the configured picture hosts (the development servers); anything else gives the placeholder.
   */
  external(address: unknown): string {
    const a = pathText(address);
    if (a.startsWith('//')) return ImageUrl.placeholder();
    const url = parsed(a);
    if (!url) return a.startsWith('/') ? ImageUrl.resolve(a) : ImageUrl.placeholder();
    if (url.protocol === 'https:') return a;
    if (url.protocol === 'http:' && pictureOrigins().has(url.origin)) return a;
    return ImageUrl.placeholder();
  },

  /**
   * The address cut right after its picture extension ("a.jpg?x=1" → "a.jpg"). Of png, jpg and jpeg
   * the last one that occurs in that list wins. No extension, or an empty address: the placeholder.
   * The address is not joined with the host. A value that is not a text is no address.
   */
  normalize(address: unknown): string {
    const a = typeof address === 'string' ? address : '';
    if (a === '') return ImageUrl.placeholder();
    const dot = a.lastIndexOf('.');
    const text = dot >= 0 ? a.slice(0, dot) + a.slice(dot + 1) : a;
    let ext: string | null = null;
    for (const e of EXTENSIONS) if (text.includes(e)) ext = e;
    if (ext === null) return ImageUrl.placeholder();
    return `${text.slice(0, text.indexOf(ext))}.${ext}`;
  },
};
