// The pharmacist's comment of a bundle is server HTML: only text markup survives.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['span', 'p', 'font', 'br', 'b', 'strong', 'i', 'em'];

/** The comment with scripts, frames, forms, styles, event handlers and every link removed. */
export function sanitizeComment(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  if (text === '') return '';
  return DOMPurify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR: ['color'], ALLOW_DATA_ATTR: false, KEEP_CONTENT: true });
}
