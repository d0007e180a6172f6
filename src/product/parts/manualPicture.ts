// The detail picture named in a product manual (server HTML).
const MANUAL_JPG = /https:\/\/[^"'\s<>]*?\.jpg/;

/**
 * The first https address ending in ".jpg" in the manual, or null. The match stops at the first
 * ".jpg" and never runs over quotes, spaces or markup; what it finds must parse as an https URL.
 */
export function manualPicture(manual: unknown): string | null {
  const text = manual === null || manual === undefined ? 'null' : String(manual);
  if (text === 'null') return null;
  const m = MANUAL_JPG.exec(text);
  if (m === null) return null;
  try {
    const url = new URL(m[0]);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
