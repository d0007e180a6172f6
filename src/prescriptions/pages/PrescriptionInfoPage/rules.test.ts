import { describe, expect, it } from 'vitest';
import { chosenIndex, NO_CHOICE, removeFromChoice, syncChoice, tapChoice, type PickerChoice } from './choice';
import {
  confirmProblem,
  gatePasses,
  GATE_MESSAGE,
  NO_DISEASE_MESSAGE,
  pictureTooLarge,
  productCodesOf,
  PRESCRIPTION_PICTURE_LIMIT,
  START_ANSWERS,
  tapDisease,
} from './inquiry';

const a = { Id: 'a', IsDefault: false };
const b = { Id: 'b', IsDefault: true };
const c = { Id: 'c', IsDefault: true };
const d = { Id: 'd', IsDefault: false };

describe('the drug-user choice follows the person', () => {
  it('chooses the first default once, highlights every default', () => {
    const s = syncChoice(NO_CHOICE, [a, b, c]);
    expect(s.chosenId).toBe('b');
    expect(s.highlight).toEqual({ a: false, b: true, c: true });
    // A reload does not choose again after the user moved on.
    const tapped = tapChoice(s, [a, b, c], 'a');
    expect(syncChoice(tapped, [a, b, c]).chosenId).toBe('a');
  });

  const cases: [string, PickerChoice, string, string[], string | null][] = [
    ['deleting the chosen person leaves none chosen', tapChoice(syncChoice(NO_CHOICE, [a, b, d]), [a, b, d], 'd'), 'd', ['a', 'b'], null],
    ['deleting an earlier person keeps the same person', tapChoice(syncChoice(NO_CHOICE, [a, b, d]), [a, b, d], 'd'), 'a', ['b', 'd'], 'd'],
    ['deleting a later person keeps the same person', tapChoice(syncChoice(NO_CHOICE, [a, b, d]), [a, b, d], 'a'), 'd', ['a', 'b'], 'a'],
  ];
  it.each(cases)('%s', (_, start, deleted, left, chosen) => {
    const users = left.map((id) => ({ Id: id, IsDefault: false }));
    const after = removeFromChoice(start, deleted);
    expect(after.chosenId).toBe(chosen);
    expect(after.highlight[deleted]).toBeUndefined();
    const i = chosenIndex(after, users);
    expect(i === -1 ? null : users[i].Id).toBe(chosen);
  });

  it('a reload finds the person by "Id" at a new position, or drops a person who is gone', () => {
    const s = tapChoice(syncChoice(NO_CHOICE, [a, b, d]), [a, b, d], 'd');
    expect(chosenIndex(syncChoice(s, [d, a]), [d, a])).toBe(0);
    const gone = syncChoice(s, [a, b]);
    expect(gone.chosenId).toBeNull();
    expect(chosenIndex(gone, [a, b])).toBe(-1);
  });
});

describe('the inquiry gate and the confirm checks', () => {
  it.each([
    ['the start answers', {}, true],
    ['question 1 "否"', { q1Yes: false }, false],
    ['question 2 "是"', { q2Yes: true }, false],
    ['question 3 "是"', { q3Yes: true }, false],
    ['no consent', { consent: false }, false],
  ])('%s', (_, change, passes) => {
    expect(gatePasses({ ...START_ANSWERS, ...change })).toBe(passes);
  });

  it.each([
    [true, ['高血压'], GATE_MESSAGE],
    [true, [], GATE_MESSAGE],
    [false, [], NO_DISEASE_MESSAGE],
    [false, ['高血压'], null],
  ])('blocked %s with %j gives %s', (blocked, diseases, message) => {
    expect(confirmProblem(blocked, diseases)).toBe(message);
  });
});

describe('disease chips', () => {
  it.each([
    ['adds a chip', [], 'A', ['A'], false],
    ['removes a chosen chip', ['A', 'B'], 'A', ['B'], false],
    ['refuses a fourth chip', ['A', 'B', 'C'], 'D', ['A', 'B', 'C'], true],
    ['counts "其他" among the three', ['A', '其他', 'B'], 'C', ['A', '其他', 'B'], true],
    ['frees a place by removing at the limit', ['A', 'B', 'C'], 'B', ['A', 'C'], false],
  ])('%s', (_, chosen, name, after, refused) => {
    expect(tapDisease(chosen, name)).toEqual({ chosen: after, refused });
  });

  it('joins the goods codes in goods order', () => {
    const goods = [{ modelShopCartInfo: { ProductCode: 1002 } }, { modelShopCartInfo: { ProductCode: '1001' } }];
    expect(productCodesOf(goods)).toBe('1002,1001');
    expect(productCodesOf('')).toBe('');
  });
});

describe('the prescription picture limit', () => {
  it.each([
    [PRESCRIPTION_PICTURE_LIMIT, false],
    [PRESCRIPTION_PICTURE_LIMIT + 1, true],
    [0, false],
  ])('%d bytes too large: %s', (bytes, tooLarge) => {
    expect(pictureTooLarge(bytes)).toBe(tooLarge);
  });
});
