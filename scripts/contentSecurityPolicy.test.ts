// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, missingSettings } from '../vite.config';

/**
 * Turns the policy string into a map from directive name to its list of sources, so a test can
 * check one directive wherever it stands in the policy. The text `img-src 'self' data:` becomes
 * the key `img-src` with `["'self'", 'data:']`. The split relies on "; " between directives and a
 * single space between sources.
 */
function directives(env: Record<string, string>, dev: boolean): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(env, dev)
      .split('; ')
      .map((d) => d.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * The values differ in shape on purpose of the checks below: one host ends in a slash and the
 * poster is a full file address, while the expected sources are bare origins.
 */
const RELEASE = {
  VITE_SHOP_BASE: 'https://api.shop.example',
  VITE_CONTENT_BASE: 'https://content.example:8443',
  VITE_CHAT_BASE: 'https://chat.example',
  VITE_IMAGE_HOST: 'https://img.example/',
  VITE_OSS_HOST: 'https://oss.example',
  VITE_CONTENT_PICTURE_HOST: 'https://img.example',
  VITE_INVITE_POSTER: 'https://cdn.example/poster.png',
  VITE_MOBILE_SITE_BASE: 'https://m.example/m',
  VITE_WEB_ACTION_ORIGINS: 'https://act.example',
  VITE_HOTLINE: '400-000-0000',
};

describe('the content security policy', () => {
  it('a release build: its own scripts, its servers and picture hosts, https frames, nothing else', () => {
    const d = directives(RELEASE, false);
    expect(d.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // arrayContaining ignores order and extra sources, so this only sets a minimum. The chat
    // server has to appear twice, as https and as the wss origin derived from the same setting.
    expect(d.get('connect-src')).toEqual(
      expect.arrayContaining(['https://api.shop.example', 'https://content.example:8443', 'https://chat.example', 'wss://chat.example', 'https://img.example', 'https://oss.example']),
    );
    // Server markup names https pictures of any host.
    expect(d.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(d.get('connect-src')).toContain('https://cdn.example');
    expect(d.get('media-src')).toEqual(expect.arrayContaining(['blob:', 'https://oss.example']));
    // Addresses the app only opens outside itself are no sources.
    expect(contentSecurityPolicy(RELEASE, false)).not.toMatch(/m\.example|act\.example|127\.0\.0\.1|localhost|\*/);
    expect(d.get('frame-src')).toEqual(['https:']);
    for (const [name, none] of [
      ['object-src', "'none'"],
      ['base-uri', "'none'"],
      ['form-action', "'none'"],
    ]) {
      expect(d.get(name)).toEqual([none]);
    }
  });

  it('development and test builds also reach the stand-in servers on any loopback port', () => {
    // With no settings at all, the loopback addresses expected below, such as port 7002 for
    // pictures and 7003 for the chat socket, must come from the config itself.
    const d = directives({}, true);
    expect(d.get('img-src')).toContain('http://127.0.0.1:7002');
    expect(d.get('connect-src')).toEqual(expect.arrayContaining(['http://127.0.0.1:*', 'ws://127.0.0.1:*', 'ws://127.0.0.1:7003']));
    expect(d.get('frame-src')).toEqual(['https:', 'http://127.0.0.1:*', 'http://localhost:*']);
    expect(d.get('img-src')).toEqual(expect.arrayContaining(['http://127.0.0.1:*']));
  });

  // Resolved against this module, so the working directory does not matter. Trimming lets the
  // edits in the rows below work on the key text and not on a trailing newline.
  const KEY = readFileSync(new URL('../devserver/fixtures/patch-test-key.pub', import.meta.url), 'utf8').trim();
  // Reported when a key is given but unusable; a blank or absent key is reported by its variable
  // name alone.
  const BAD_KEY = 'VITE_PATCH_PUBLIC_KEY as the base64 of a 32-byte Ed25519 public key';
  // Each row pairs an environment with the exact, ordered list of what it lacks. Blank values
  // count as absent, and whitespace around a good key is accepted. `KEY.slice(4)` drops four
  // base64 characters, which is three bytes, so 29 of the 32 bytes remain.
  it.each<[Record<string, string>, string[]]>([
    [{}, ['VITE_WEB_ACTION_ORIGINS', 'VITE_PATCH_PUBLIC_KEY']],
    [{ VITE_WEB_ACTION_ORIGINS: ' ', VITE_PATCH_PUBLIC_KEY: ' ' }, ['VITE_WEB_ACTION_ORIGINS', 'VITE_PATCH_PUBLIC_KEY']],
    [{ VITE_WEB_ACTION_ORIGINS: 'https://act.example' }, ['VITE_PATCH_PUBLIC_KEY']],
    [{ VITE_PATCH_PUBLIC_KEY: KEY }, ['VITE_WEB_ACTION_ORIGINS']],
    [{ VITE_WEB_ACTION_ORIGINS: 'https://act.example', VITE_PATCH_PUBLIC_KEY: ` ${KEY}\n` }, []],
    // A key of the wrong length, in another alphabet, or not base64 at all.
    [{ VITE_WEB_ACTION_ORIGINS: 'https://act.example', VITE_PATCH_PUBLIC_KEY: KEY.slice(4) }, [BAD_KEY]],
    [{ VITE_WEB_ACTION_ORIGINS: 'https://act.example', VITE_PATCH_PUBLIC_KEY: KEY.replace(/\+|\//g, '-').replace(/=$/, '') }, [BAD_KEY]],
    [{ VITE_WEB_ACTION_ORIGINS: 'https://act.example', VITE_PATCH_PUBLIC_KEY: 'patch-key' }, [BAD_KEY]],
  ])('a production build with %j lacks %j', (env, missing) => {
    expect(missingSettings(env)).toEqual(missing);
  });
});
