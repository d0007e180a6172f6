// Server HTML shown in the app: always passed through DOMPurify first, never rendered raw.
// The sanitiser loads on first use, so it travels only with the views that show HTML.
import { useEffect, useState, type MouseEvent } from 'react';
import type { DOMPurify } from 'dompurify';
import styles from './SanitizedHtml.module.css';

export type Sanitize = (html: string) => string;

/** Formatting tags, pictures, links and videos only: no script, style, iframe, form or embedded content. */
const ALLOWED_TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'font', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'img', 'a', 'video', 'source'];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'color', 'align', 'colspan', 'rowspan', 'class', 'poster', 'controls', 'type'];
const URI_ATTRS = ['src', 'href', 'poster'];
const WEB_ADDRESS = /^(?:https?:)?\/\//i;
/** Classes the app's own rewrites add, by tag (the article picture); every other class is dropped. */
const OWN_CLASSES: Readonly<Record<string, readonly string[]>> = { IMG: ['art-img'] };

/** The class of the box that holds server HTML: it clips its content and positions nothing outside it. */
export const HTML_BOX_CLASS = styles.box;

function keepOwnClasses(node: Element): void {
  const value = node.getAttribute('class');
  if (value === null) return;
  const own = OWN_CLASSES[node.tagName] ?? [];
  const kept = value.split(/\s+/).filter((c) => own.includes(c));
  if (kept.length === 0) node.removeAttribute('class');
  else node.setAttribute('class', kept.join(' '));
}

function configure(purify: DOMPurify): Sanitize {
  // Without a document to parse in, DOMPurify cannot clean anything: show nothing rather than raw markup.
  if (!purify.isSupported || typeof purify.addHook !== 'function') return () => '';
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URI_ATTRS) {
      const value = node.getAttribute(name);
      // Web addresses only: no javascript:, data: or relative links.
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
    }
    // A server class could match one of the app's (a mask, a popup) and place content over the screen.
    keepOwnClasses(node);
  });
  return (html) => purify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, FORBID_ATTR: ['style'], ALLOW_DATA_ATTR: false });
}

let loading: Promise<Sanitize> | null = null;

/** The sanitiser, loaded once. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then((m) => configure(m.default));
  return loading;
}

/** Links and media inside server HTML take no clicks. */
const swallowClick = (e: MouseEvent) => e.preventDefault();

/** The sanitised HTML of a server text; empty until the sanitiser is ready. */
export function SanitizedHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const [sanitize, setSanitize] = useState<Sanitize | null>(null);
  useEffect(() => {
    let live = true;
    void loadSanitizer().then((fn) => {
      if (live) setSanitize(() => fn);
    });
    return () => {
      live = false;
    };
  }, []);
  const safe = sanitize && html ? sanitize(html) : '';
  return <div className={className ? `${styles.box} ${className}` : styles.box} onClickCapture={swallowClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
