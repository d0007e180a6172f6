// Picture addresses on the image host.
import { AppConfig } from '../lib/config';

const EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;

function host(): string {
  return AppConfig.imageHost.replace(/\/+$/, '');
}

export const ImageUrl = {
  /** The placeholder shown for a missing picture. */
  placeholder(): string {
    return `${host()}/images/null.jpg`;
  },

  /**
   * A server picture path on the image host. A full address is kept as it is; an empty path gives
   * the placeholder.
   */
  resolve(path: string | null | undefined): string {
    const p = (path ?? '').trim();
    if (p === '') return ImageUrl.placeholder();
    if (/^https?:\/\//i.test(p)) return p;
    return `${host()}${p.startsWith('/') ? '' : '/'}${p}`;
  },

  /**
   * The address cut right after its picture extension ("a.jpg?x=1" → "a.jpg"). Of png, jpg and jpeg
   * the last one that occurs in that list wins. No extension, or an empty address: the placeholder.
   * The address is not joined with the host.
   */
  normalize(address: string | null | undefined): string {
    const a = address ?? '';
    if (a === '') return ImageUrl.placeholder();
    const dot = a.lastIndexOf('.');
    const text = dot >= 0 ? a.slice(0, dot) + a.slice(dot + 1) : a;
    let ext: string | null = null;
    for (const e of EXTENSIONS) if (text.includes(e)) ext = e;
    if (ext === null) return ImageUrl.placeholder();
    return `${text.slice(0, text.indexOf(ext))}.${ext}`;
  },
};
