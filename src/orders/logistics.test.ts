/*
 * Checks the logistics rules as plain function calls, with no mocks. Trail addresses are judged
 * against a fixed app origin, track replies are read both as a map and as JSON text, and the
 * refresh rule is probed on both sides of each range edge.
 */
import { describe, expect, it } from 'vitest';
import { readTrack, refreshesTrack, trailAllowed } from './logistics';

describe('trail pages', () => {
  const app = 'https://app.example';
  it.each([
    ['https on a listed host', 'https://m.kuaidi100.com/result?nu=1', false, true],
    ['http on a listed host', 'http://m.kuaidi100.com/result', false, false],
    ['another host', 'https://evil.example/x', false, false],
    ['the app itself', 'https://app.example/index.html', false, false],
    ['not an address', 'javascript:alert(1)', false, false],
    ['the stand-in content server in a dev build', 'http://127.0.0.1:7002/pages/trail.html', true, true],
    ['the stand-in content server in a production build', 'http://127.0.0.1:7002/pages/trail.html', false, false],
  ])('%s', (_name, url, dev, allowed) => {
    // The dev flag is passed outright, because its default comes from the build environment and
    // would give both content server rows the same answer.
    expect(trailAllowed(url, app, dev)).toBe(allowed);
  });
});

describe('track record', () => {
  it('reads the steps from the JSON text of "data"; an unreadable argument has none', () => {
    // "data" is itself JSON text, so a reply passed as text is decoded twice: first the reply,
    // then its "data".
    const reply = { code: 200, data: JSON.stringify({ nu: 'ZT1', trailUrl: 'https://m.kuaidi100.com/x', data: [{ time: 't1', context: 'c1' }] }) };
    expect(readTrack(reply)).toEqual({ nu: 'ZT1', trailUrl: 'https://m.kuaidi100.com/x', steps: [{ time: 't1', context: 'c1' }] });
    expect(readTrack(JSON.stringify(reply)).steps).toHaveLength(1);
    expect(readTrack('not json')).toEqual({ nu: '', trailUrl: '', steps: [] });
    expect(readTrack({ code: 200, data: 'x' }).steps).toEqual([]);
  });

  it.each([
    [39, false],
    [40, true],
    [50, true],
    [51, false],
    [139, false],
    [140, true],
    [150, true],
    [151, false],
  ])('status %i refreshes the track: %s', (status, refreshes) => {
    expect(refreshesTrack(status)).toBe(refreshes);
  });
});
