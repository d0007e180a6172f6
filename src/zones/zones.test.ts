/*
 * Runs the zone calculations on plain values, with no page rendered: scroll positions go in and a
 * tab index, row offset or strip state comes out. Reply and price cases feed server-shaped values
 * through the real parsing and formatting. The cases share no mutable state, so their order is
 * free.
 */
import { describe, expect, it } from 'vitest';
import { liverSplit, pinnedState, rowOffsetUnits, sectionAtScroll, selectionPassRuns } from './anchor';
import { zoneSections } from './zoneReply';

describe('zone tab strips', () => {
  it.each([
    [-12.6, true, true],
    [-13.2, true, false],
    [-12.6, false, false],
    [0, true, false],
    [5, true, false],
  ])('a scroll with the strip at y %f (ready %s) runs the selection pass: %s', (y, ready, runs) => {
    expect(selectionPassRuns(y, ready)).toBe(runs);
  });

  // A section matches by its offset minus the scroll: 500 - 230 = 270 selects index 1, while 500 -
  // 500 = 0 selects nothing. With [300, 310] at 100 both fit and the later one wins.
  it.each([
    [[0, 500, 1000], 200, 1],
    [[0, 500, 1000], 230, 1],
    [[0, 500, 1000], 700, 2],
    [[0, 500, 1000], 500, null],
    [[0, 500, 1000], 0, null],
    [[300, 310], 100, 1],
    [[], 400, null],
  ])('offsets %j at scroll %i select %s', (offsets, scroll, index) => {
    expect(sectionAtScroll(offsets, scroll)).toBe(index);
  });

  // The differences here are 330 and 100, so both ends of the range are exclusive.
  it('leaves d exactly -30 or 200 unselected', () => {
    expect(sectionAtScroll([1330], 1000)).toBeNull();
    expect(sectionAtScroll([1100], 1000)).toBeNull();
  });

  // The expected offset is 90 units per index (2 gives 180, 3 gives 270); the first two tabs and
  // the last give null.
  it.each([
    [0, 5, null],
    [1, 5, null],
    [2, 5, 180],
    [3, 5, 270],
    [4, 5, null],
    [1, 2, null],
  ])('tab %i of %i moves the row to %s units', (i, n, offset) => {
    expect(rowOffsetUnits(i, n)).toBe(offset);
  });

  // The widths fit 702 plus a tenth of the distance past the edge: 76 - 56 = 20 gives 704. At the
  // edge itself the copy is still hidden.
  it.each([
    [200, 76, 300, { visible: false }],
    [76, 76, 300, { visible: false }],
    [56, 76, 300, { visible: true, widthUnits: 704 }],
    [-100, 76, 300, { visible: true, widthUnits: 719.6 }],
    [-301, 76, 300, null],
  ])('the pinned copy at strip y %i (edge %i, start %i)', (y, edge, start, state) => {
    expect(pinnedState(y, edge, start)).toEqual(state);
  });
});

describe('liver section split', () => {
  // The last three products go small; with fewer than three, all stay wide.
  it.each([
    [0, 0, 0],
    [2, 2, 0],
    [3, 0, 3],
    [5, 2, 3],
    [8, 5, 3],
  ])('%i products: %i wide, %i small', (n, wide, small) => {
    const split = liverSplit(Array.from({ length: n }, (_, i) => i));
    expect([split.wide.length, split.small.length]).toEqual([wide, small]);
    expect([...split.wide, ...split.small]).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});

describe('zone replies', () => {
  const list = JSON.stringify({ zTConfigList: [{ Title: 'A', ztProductConfigList: [{ ProductCode: 1 }] }, { Title: 'B' }] });
  it.each([
    ['success with sections', { isSuccess: true, data: list }, false, ['A', 'B']],
    ['success with an empty list', { isSuccess: true, data: JSON.stringify({ zTConfigList: [] }) }, false, []],
    ['refused', { isSuccess: false, data: list }, false, null],
    ['success without a list', { isSuccess: true, data: '{}' }, false, null],
    ['success with unreadable data', { isSuccess: true, data: 'nope' }, false, null],
    ['refused but listing, where the list decides', { isSuccess: false, data: list }, true, ['A', 'B']],
    ['listing nothing, where the list decides', { isSuccess: true, data: '{}' }, true, null],
  ])('%s', (_name, reply, listDecides, titles) => {
    const sections = zoneSections(reply, listDecides);
    // Null and an empty list stay distinct: only null stands for the empty view.
    expect(sections === null ? null : sections.map((s) => s.title)).toEqual(titles);
  });
});

describe('combination card prices', async () => {
  const { guidePriceLine, paidYuan } = await import('./prices');
  // Zero is a price and reads "0"; a missing or non-numeric value gives no figure.
  it.each([
    [1250, 990, '指导价格12.50元', '10'],
    [2380, 2380, '指导价格23.80元', '24'],
    [1450, 1450, '指导价格14.50元', '15'],
    [1449, 1449, '指导价格14.49元', '14'],
    [5, 0, '指导价格0.05元', '0'],
    [undefined, null, '指导价格', ''],
    ['abc', Number.NaN, '指导价格', ''],
  ])('guide %s and paid %s read %s and %s', (our, actual, guide, paid) => {
    expect(guidePriceLine(our)).toBe(guide);
    expect(paidYuan(actual)).toBe(paid);
  });
});
