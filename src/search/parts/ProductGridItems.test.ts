/*
 * Checks how GridItems turns product codes into row keys and reuses its work between updates.
 * Equal codes are told apart by a running count, which an appended list continues and a replaced
 * one resets, while a row's view is shared across instances.
 */
import { describe, expect, it } from 'vitest';
import { GridItems } from './ProductGridItems';

const row = (code: unknown, name = String(code)) => ({ ProductCode: code, ProductName: name });

describe('the grid row keys', () => {
  it.each([
    ['distinct codes', [row('1'), row('2')], ['1', '2']],
    ['a repeated code keeps both rows apart', [row('1'), row('2'), row('1'), row('1')], ['1', '2', '1#1', '1#2']],
    ['a number code', [row(7), row('7')], ['7', '7#1']],
    ['no code: the position', [row(undefined), row(''), row(null), row('3')], ['@0', '@1', '@2', '3']],
  ])('%s', (_, rows, keys) => {
    expect(new GridItems().update(rows).map((i) => i.key)).toEqual(keys);
  });

  it('an appended page keeps the old items and counts repeats across pages', () => {
    const model = new GridItems();
    const first = [row('1'), row('2')];
    const before = model.update(first);
    // The spread passes the same two row objects, so the counts carry on and the fresh second row
    // 2 becomes 2#1.
    const after = model.update([...first, row('2'), row('3')]);
    expect(after.slice(0, 2)).toEqual(before);
    expect(after[0]).toBe(before[0]);
    expect(after.map((i) => i.key)).toEqual(['1', '2', '2#1', '3']);
  });

  it('a list that replaces the rows starts the keys again', () => {
    const model = new GridItems();
    model.update([row('1'), row('2')]);
    // New row objects fail the prefix comparison although their codes are known; without the reset
    // the keys would be 2#1 and 1#1.
    expect(model.update([row('2'), row('1')]).map((i) => i.key)).toEqual(['2', '1']);
    expect(model.update([row('2')]).map((i) => i.key)).toEqual(['2']);
  });

  it('the same row object has the same view in every list', () => {
    const r = row('9');
    expect(new GridItems().update([r])[0].view).toBe(new GridItems().update([row('1'), r])[1].view);
  });
});
