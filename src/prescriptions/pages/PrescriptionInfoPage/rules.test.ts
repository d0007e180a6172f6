/*
 * Checks the drug-user choice and the inquiry rules as plain functions, without rendering a page.
 * The choice cases fold a row of events through nextChoice, starting at NO_CHOICE, and compare who
 * is chosen at the end. The inquiry cases lay one change over a fully answered form and compare
 * the message that confirmProblem gives. Smaller tables cover the chip limit, the joined product
 * codes and the picture size. The rules return their result instead of changing their input, so
 * the cases can share the start constants and run in any order.
 */
import { describe, expect, it } from 'vitest';
import { chosenUser, nextChoice, NO_CHOICE, type ChoiceEvent, type DrugUserChoice } from './choice';
import {
  confirmProblem,
  GATE_MESSAGE,
  inquiryComplete,
  NO_DISEASE_MESSAGE,
  NO_DRUG_USER_MESSAGE,
  UNANSWERED_MESSAGE,
  type InquiryAnswers,
  pictureTooLarge,
  productCodesOf,
  PRESCRIPTION_PICTURE_LIMIT,
  START_ANSWERS,
  tapDisease,
} from './inquiry';

type Person = { Id: string; IsDefault: boolean };
/**
 * IsDefault is a real boolean here because the rules test it with === true. Left out, it is false,
 * so a row marks just its default people.
 */
const p = (Id: string, IsDefault = false): Person => ({ Id, IsDefault });
/**
 * The declared return type keeps kind as the literal 'load'; without it the type would widen to
 * string and no longer fit ChoiceEvent.
 */
const load = (users: Person[]): ChoiceEvent => ({ kind: 'load', users });
/**
 * Each event gets the state the one before it left. Loading a and default b and then tapping a
 * goes null, 'b', 'a'. With no events the result is NO_CHOICE itself.
 */
const run = (...events: ChoiceEvent[]): DrugUserChoice => events.reduce(nextChoice, NO_CHOICE);

// The reload rows turn on who is newly the default. With b tapped, a list where a was and still is
// the default keeps b, while a list where n has just become the default moves the choice to n.
describe('the drug-user choice', () => {
  // Each case runs its events from an empty page and names who is chosen at the end.
  it.each<[string, ChoiceEvent[], string | null]>([
    ['the first list chooses its first default', [load([p('a'), p('b', true), p('c', true)])], 'b'],
    ['a first list without a default chooses nobody', [load([p('a'), p('b')])], null],
    ['a tap chooses', [load([p('a'), p('b', true)]), { kind: 'tap', id: 'a' }], 'a'],
    ['a tap on a person not in the list changes nothing', [load([p('a', true)]), { kind: 'tap', id: 'x' }], 'a'],
    ['an unchanged reload keeps the tapped person', [load([p('a'), p('b', true)]), { kind: 'tap', id: 'a' }, load([p('a'), p('b', true)])], 'a'],
    ['a reload finds the person by "Id" at a new position', [load([p('a'), p('b', true), p('c')]), { kind: 'tap', id: 'c' }, load([p('c'), p('x'), p('b', true), p('a')])], 'c'],
    // Adding from the page: the server makes the new person the only default.
    ['a person added as default is chosen', [load([p('a', true), p('b')]), load([p('a'), p('b'), p('n', true)])], 'n'],
    ['a person added as default is chosen over a tapped one', [load([p('a', true), p('b')]), { kind: 'tap', id: 'b' }, load([p('a'), p('b'), p('n', true)])], 'n'],
    ['a person added as default into an empty list is chosen', [load([]), load([p('n', true)])], 'n'],
    ['a person added not as default leaves the choice', [load([p('a', true), p('b')]), { kind: 'tap', id: 'b' }, load([p('a', true), p('b'), p('n')])], 'b'],
    ['a person added not as default into an empty list is not chosen', [load([]), load([p('n')])], null],
    ['a person edited into the default is chosen', [load([p('a', true), p('b')]), load([p('a'), p('b', true)])], 'b'],
    ['editing the default person leaves a tapped choice', [load([p('a', true), p('b')]), { kind: 'tap', id: 'b' }, load([p('a', true), p('b')])], 'b'],
    ['the chosen person losing the default stays chosen', [load([p('a', true), p('b')]), load([p('a'), p('b')])], 'a'],
    ['deleting an earlier person keeps the chosen one', [load([p('a'), p('b', true), p('c')]), { kind: 'tap', id: 'c' }, { kind: 'delete', id: 'a' }], 'c'],
    ['deleting the chosen person falls back to the default', [load([p('a'), p('b', true), p('c')]), { kind: 'tap', id: 'c' }, { kind: 'delete', id: 'c' }], 'b'],
    ['deleting the chosen default falls back to the first', [load([p('a'), p('b', true), p('c')]), { kind: 'delete', id: 'b' }], 'a'],
    ['deleting the last person leaves nobody', [load([p('a', true)]), { kind: 'delete', id: 'a' }], null],
    ['a reload without the chosen person falls back to the default', [load([p('a'), p('b', true), p('c')]), { kind: 'tap', id: 'c' }, load([p('a'), p('b', true)])], 'b'],
    ['a reload without the chosen person or a default falls back to the first', [load([p('a'), p('b', true)]), load([p('a')])], 'a'],
    ['a reload of an empty list leaves nobody', [load([p('a', true)]), load([])], null],
  ])('%s', (_, events, chosen) => {
    const state = run(...events);
    expect(state.chosenId).toBe(chosen);
    // Looks the person up in the final list, so an id that is no longer in the list fails here
    // even when the line above passes. The ?? null is needed because toBe tells undefined from
    // null.
    expect(chosenUser(state)?.Id ?? null).toBe(chosen);
  });

  it('keeps the list it was given and drops a deleted person', () => {
    const state = run(load([p('a'), p('b', true)]), { kind: 'delete', id: 'a' });
    // Compares by content, since p builds a new object on each call. It also pins that the person
    // who stays keeps their fields.
    expect(state.users).toEqual([p('b', true)]);
  });
});

describe('the inquiry answers and the confirm checks', () => {
  // The baseline that passes every check: "是" to question 1, "否" to 2 and 3, consent ticked. A
  // case below changes just what it is about.
  const answered: InquiryAnswers = { q1Yes: true, q2Yes: false, q3Yes: false, consent: true };

  it('starts with nothing answered and the consent not ticked', () => {
    expect(START_ANSWERS).toEqual({ q1Yes: null, q2Yes: null, q3Yes: null, consent: false });
    expect(inquiryComplete(START_ANSWERS)).toBe(false);
    // With the consent ticked the gate passes, because null is not a wrong answer; it is
    // allAnswered that keeps the form incomplete. The line before it already stops at the consent.
    expect(inquiryComplete({ ...START_ANSWERS, consent: true })).toBe(false);
    expect(inquiryComplete(answered)).toBe(true);
  });

  // Each case: answers, diseases, drug user chosen, the toast (null: handed on).
  it.each<[string, Partial<InquiryAnswers>, string[], boolean, string | null]>([
    ['the start answers: the consent comes first', START_ANSWERS, [], false, GATE_MESSAGE],
    ['all answered with consent', {}, ['A'], true, null],
    ['question 1 "否"', { q1Yes: false }, ['A'], true, GATE_MESSAGE],
    ['question 2 "是"', { q2Yes: true }, ['A'], true, GATE_MESSAGE],
    ['question 3 "是"', { q3Yes: true }, ['A'], true, GATE_MESSAGE],
    ['the consent not ticked', { consent: false }, ['A'], true, GATE_MESSAGE],
    ['no disease', {}, [], true, NO_DISEASE_MESSAGE],
    ['no drug user', {}, ['A'], false, NO_DRUG_USER_MESSAGE],
    ['a missing answer after the disease check', { q1Yes: null }, [], true, NO_DISEASE_MESSAGE],
    ['a missing answer after the drug-user check', { q2Yes: null }, ['A'], false, NO_DRUG_USER_MESSAGE],
    ['question 1 unanswered', { q1Yes: null }, ['A'], true, UNANSWERED_MESSAGE],
    ['question 2 unanswered', { q2Yes: null }, ['A'], true, UNANSWERED_MESSAGE],
    ['question 3 unanswered', { q3Yes: null }, ['A'], true, UNANSWERED_MESSAGE],
    ['a wrong answer before an unanswered one', { q1Yes: null, q3Yes: true }, ['A'], true, GATE_MESSAGE],
  ])('%s', (_, change, diseases, drugUser, message) => {
    // The later spread wins, and a null in the change counts as a value, so { q1Yes: null } really
    // takes the answer away. The empty change leaves the baseline as it is.
    const a = { ...answered, ...change };
    // Rows that break two rules pin the order of the checks: q1Yes null without a disease gives
    // the disease message, and q1Yes null with q3Yes true gives the gate message.
    expect(confirmProblem(a, diseases, drugUser)).toBe(message);
  });
});

describe('disease chips', () => {
  // The last row depends on removal being tried before the limit: with A, B and C chosen, a tap on
  // B gives A and C instead of a refusal.
  it.each([
    ['adds a chip', [], 'A', ['A'], false],
    ['removes a chosen chip', ['A', 'B'], 'A', ['B'], false],
    ['refuses a fourth chip', ['A', 'B', 'C'], 'D', ['A', 'B', 'C'], true],
    ['counts "其他" among the three', ['A', '其他', 'B'], 'C', ['A', '其他', 'B'], true],
    ['frees a place by removing at the limit', ['A', 'B', 'C'], 'B', ['A', 'C'], false],
  ])('%s', (_, chosen, name, after, refused) => {
    // Leaves max out, so the rows run against MAX_DISEASES and would need changing along with it.
    expect(tapDisease(chosen, name)).toEqual({ chosen: after, refused });
  });

  it('joins the goods codes in goods order', () => {
    // One code is a number and one is text, and the larger comes first, so both a missing
    // conversion and an added sort would show.
    const goods = [{ modelShopCartInfo: { ProductCode: 1002 } }, { modelShopCartInfo: { ProductCode: '1001' } }];
    expect(productCodesOf(goods)).toBe('1002,1001');
    // Text in place of a goods list gives no codes and raises no error.
    expect(productCodesOf('')).toBe('');
  });
});

describe('the prescription picture limit', () => {
  // The limit is tested from both sides because the comparison is strict: 2048000 > 2048000 is
  // false and the picture is accepted, while 2048001 is too large.
  it.each([
    [PRESCRIPTION_PICTURE_LIMIT, false],
    [PRESCRIPTION_PICTURE_LIMIT + 1, true],
    [0, false],
  ])('%d bytes too large: %s', (bytes, tooLarge) => {
    expect(pictureTooLarge(bytes)).toBe(tooLarge);
  });
});
