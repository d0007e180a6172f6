/*
 * Checks centreInStrip against a strip with made-up measurements. A helper builds a detached div
 * whose tab boxes, width and scroll width are stubbed; the table then sets a scroll offset, makes
 * one call and compares the scrollLeft left behind.
 */
import { describe, expect, it } from 'vitest';
import { centreInStrip } from './EntryParts';

/** A strip 375 wide holding seven tabs of 88, scrolled to `scrolled`. */
function strip(scrolled: number): HTMLElement {
  const el = document.createElement('div');
  for (let i = 0; i < 7; i += 1) {
    const tab = document.createElement('button');
    // The left edge moves with scrollLeft, as a real viewport box does, so tab 4 gives 352 - 143.5
    // = 208.5 from either starting offset.
    tab.getBoundingClientRect = () => ({ left: i * 88 - el.scrollLeft, width: 88 }) as DOMRect;
    el.appendChild(tab);
  }
  el.getBoundingClientRect = () => ({ left: 0, width: 375 }) as DOMRect;
  Object.defineProperty(el, 'clientWidth', { value: 375 });
  Object.defineProperty(el, 'scrollWidth', { value: 7 * 88 });
  el.scrollLeft = scrolled;
  return el;
}

describe('centreInStrip', () => {
  it.each([
    ['the first tab keeps the strip at its start', 0, 100, 0],
    ['a middle tab stands in the middle', 4, 0, 4 * 88 - (375 - 88) / 2],
    ['from a scrolled strip as well', 4, 150, 4 * 88 - (375 - 88) / 2],
    ['the last tab goes no further than the end', 6, 0, 7 * 88 - 375],
    ['an index past the tabs leaves the strip', 9, 42, 42],
  ])('%s', (_name, index, scrolled, expected) => {
    const el = strip(scrolled);
    centreInStrip(el, index);
    expect(el.scrollLeft).toBeCloseTo(expected);
  });
});
