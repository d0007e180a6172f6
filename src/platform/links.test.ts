/*
 * Puts a launch link in the page address, loads the links module afresh and checks what launchLink
 * returns and leaves in the address.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the browser launch link', () => {
  it('is read once and taken out of the address, so a reload does not run it again', async () => {
    window.history.replaceState({ app: 'base' }, '', '/?x=1&link=%7B%22type%22%3A%22toMain%22%7D#top');
    // The link is cached per module instance; a fresh one makes the first launchLink call read
    // this address.
    vi.resetModules();
    const { AppLinks } = await import('./links');
    expect(await AppLinks.launchLink()).toBe('{"type":"toMain"}');
    expect(window.location.search).toBe('?x=1');
    expect(window.location.hash).toBe('#top');
    expect(window.history.state).toEqual({ app: 'base' });
    // The second reading of a start gives the same link.
    expect(await AppLinks.launchLink()).toBe('{"type":"toMain"}');
    window.history.replaceState(null, '', '/');
  });
});
