// @vitest-environment node
// The Android app sends no clear text (none in release builds, loopback only in debug builds) and
// keeps its data out of backups.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from the working directory, so the tests must run from the repository root. A missing
 * file throws and fails the test.
 */
const read = (file: string) => readFileSync(path.join(process.cwd(), 'android/app/src', file), 'utf8');
/**
 * An opening `<domain-config>` tag also fits the first part of the pattern, but yields nothing,
 * since the text after it isn't closed by `</domain>`.
 */
const domains = (xml: string) => [...xml.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1].trim());

describe('Android network security', () => {
  it('the manifest names the config and does not switch clear text on', () => {
    const manifest = read('main/AndroidManifest.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    // The attribute must be absent altogether; even a value of "false" fails.
    expect(manifest).not.toMatch(/usesCleartextTraffic/);
  });

  it('release builds allow no clear text anywhere', () => {
    const xml = read('main/res/xml/network_security_config.xml');
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(xml).not.toMatch(/cleartextTrafficPermitted="true"/);
    expect(domains(xml)).toEqual([]);
  });

  it('debug builds allow clear text to loopback hosts only', () => {
    const xml = read('debug/res/xml/network_security_config.xml');
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect(xml).not.toMatch(/includeSubdomains="true"/);
    expect(domains(xml).sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });
});

describe('Android backups', () => {
  it('the database, preferences and files go into no backup and no device transfer', () => {
    const manifest = read('main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The lazy group ends at the section's own closing tag, so excludes of one section can't
      // count for the other.
      const section = rules.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1] ?? '';
      expect(section).not.toMatch(/<include/);
      const excluded = [...section.matchAll(/<exclude domain="([^"]+)"/g)].map((m) => m[1]);
      // These three must be there in any order; further excluded domains are allowed.
      expect(excluded).toEqual(expect.arrayContaining(['root', 'device_root', 'external']));
    }
  });
});
