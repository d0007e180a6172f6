/*
 * Checks the two pure steps of the search history: decoding a stored value into a list and adding
 * one search to it. Both keep the newest ten entries, with the oldest first.
 */
import { describe, expect, it } from 'vitest';
import { addToHistory, decodeHistory } from './searchHistory';

/**
 * Builds numbered texts, so a case shows which end was cut: of 12 entries, `slice(2)` expects 词3
 * to 词12.
 */
const upTo = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

describe('reading the kept searches', () => {
  it.each([
    ['nothing stored', null, []],
    ['an empty value', '', []],
    ['texts, oldest first', '["口罩","高血压"]', ['口罩', '高血压']],
    ['entries that are not texts are dropped', '["口罩",1,null,{"t":"x"},["y"],true,"高血压"]', ['口罩', '高血压']],
    ['a list of no texts', '[1,2]', []],
    ['more than ten keep the newest ten', JSON.stringify(upTo(12)), upTo(12).slice(2)],
  ])('%s', (_name, stored, list) => {
    expect(decodeHistory(stored)).toEqual(list);
  });
});

describe('a search in the history', () => {
  // The equal entry is removed before the limit applies: ten entries less 词1 are nine, and adding
  // it back makes ten.
  it.each([
    ['a new text goes last', ['口罩'], '感冒', ['口罩', '感冒']],
    ['a kept text moves last', ['口罩', '感冒', '维C'], '口罩', ['感冒', '维C', '口罩']],
    ['the tenth is kept', upTo(9), '新', [...upTo(9), '新']],
    ['past ten the oldest goes', upTo(10), '新', [...upTo(10).slice(1), '新']],
    ['a kept text at the limit drops nothing', upTo(10), '词1', [...upTo(10).slice(1), '词1']],
  ])('%s', (_name, list, text, after) => {
    expect(addToHistory(list, text)).toEqual(after);
  });
});
