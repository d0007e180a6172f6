/*
 * Pins the ID number, patient editor, history and avatar rules with tables of inputs and expected
 * results. Most ID rows come from helpers that append a computed check character, so a row can
 * vary one part of the number and still pass the check. Ages are measured against fixed days,
 * except in the patient editor rows, which use the real clock.
 */
import { describe, expect, it } from 'vitest';
import { ageFromId, avatarKind, DEFAULT_SLOTS, historyLines, historyText, ID_BIRTH_DATE_WRONG, idCheckChar, idCheckCharRight, idInputText, maskIdNumber, patientProblem, sexFromId, type HistorySlots } from './drugUserRules';

/** The first 17 characters with their check character ("0" where there is none). */
const withCheck = (first17: string) => first17 + (idCheckChar(first17) ?? '0');
/** An ID number born on 1 January 1990 with the given 17th character. */
const id = (c17: string) => withCheck(`1101011990010112${c17}`);

// sexFromId looks at the 17th character alone, so it does not matter that the X and letter rows
// have no real check character.
describe('sex from the ID number', () => {
  it.each([
    ['an odd 17th digit', id('3'), '男'],
    ['an even 17th digit', id('4'), '女'],
    ['zero', id('0'), '女'],
    ['"X" in 17th place', id('X'), null],
    ['another non-digit', id('a'), null],
    ['a short number', '1101011990', null],
  ])('%s', (_, number, sex) => {
    expect(sexFromId(number)).toBe(sex);
  });

  it('the ID input keeps digits and "X"', () => {
    expect(idInputText('11010119900101127x')).toBe('11010119900101127X');
    expect(idInputText('1101-0119 a9')).toBe('110101199');
  });
});

/** An 18-character ID number born on `yyyymmdd`, 17th digit odd. */
const bornOn = (yyyymmdd: string) => withCheck(`110101${yyyymmdd}123`);
/**
 * Months count from 1 here, and the time is local noon because ageFromId reads the local calendar
 * day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('the check character of the ID number', () => {
  // For 110101199001011237 the weighted sum is 126, and 126 mod 11 is 5, which picks 7. For
  // 11010519491231002X it is 167 with remainder 2, which picks X.
  it.each([
    ['a number with a digit check', '110101199001011237', true],
    ['a number checked by "X"', '11010519491231002X', true],
    ['a lower-case "x"', '11010519491231002x', true],
    ['another good number', '440524188001010014', true],
    ['a wrong check digit', '110101199001011238', false],
    ['"X" where a digit belongs', '11010119900101123X', false],
    ['a digit where "X" belongs', '110105194912310021', false],
    ['one digit of the body changed', '110101199001021237', false],
    ['a letter in the body', '1101011990O1011237', false],
    ['17 characters', '11010119900101123', false],
    ['19 characters', '1101011990010112370', false],
  ])('%s', (_, number, right) => {
    expect(idCheckCharRight(number)).toBe(right);
  });
});

// A birthday not yet reached takes one year off: 2024 - 1990 - 1 = 33 on 14 June. The same step
// gives -1 for a birth date one day ahead, which becomes null. Impossible days are caught because
// Date rolls them over, such as 31 April to 1 May, and the parts then no longer match.
describe('age from the ID number on the day of saving', () => {
  it.each([
    ['the day before the birthday', '19900615', day(2024, 6, 14), 33],
    ['on the birthday', '19900615', day(2024, 6, 15), 34],
    ['after the birthday', '19900615', day(2024, 12, 31), 34],
    ['born today', '20240615', day(2024, 6, 15), 0],
    ['29 February, on 28 February of a common year', '20000229', day(2023, 2, 28), 22],
    ['29 February, on 1 March of a common year', '20000229', day(2023, 3, 1), 23],
    ['29 February, on 29 February of a leap year', '20000229', day(2024, 2, 29), 24],
    ['29 February of a common year', '20010229', day(2024, 6, 1), null],
    ['a 13th month', '19901301', day(2024, 6, 1), null],
    ['day 0', '19900600', day(2024, 6, 1), null],
    ['31 April', '19900431', day(2024, 6, 1), null],
    ['a date ahead of today', '20240616', day(2024, 6, 15), null],
    ['letters in the date', '1990O615', day(2024, 6, 15), null],
  ])('%s', (_, born, today, age) => {
    expect(ageFromId(bornOn(born), today)).toBe(age);
  });
});

describe('patient editor checks, in order', () => {
  const goodId = id('3');
  // Several rows break more than one rule to fix which message wins. 110101199002301234 has a
  // wrong check character (6 would fit) and also the date 30 February; the check character is
  // reported.
  it.each([
    ['all wrong: the ID first', '', '123', '1', '请正确的输入证件号码'],
    ['a non-digit 17th character', '张三', `${goodId.slice(0, 16)}X5`, '13800000000', '请正确的输入证件号码'],
    ['a wrong check character', '张三', `${goodId.slice(0, 17)}${goodId.endsWith('9') ? '8' : '9'}`, '13800000000', '请正确的输入证件号码'],
    ['a wrong check character before a bad birth date', '张三', '110101199002301234', '13800000000', '请正确的输入证件号码'],
    ['a birth date that is no real day', '', bornOn('19900230'), '1', ID_BIRTH_DATE_WRONG],
    ['a 10-digit phone', '张三', goodId, '1380000000', '请正确的输入手机号码'],
    ['an empty name', '', goodId, '13800000000', '姓名不能为空'],
    ['all good', '张三', goodId, '13800000000', null],
  ])('%s', (_, name, idNumber, phone, problem) => {
    // No day is passed, so the age check uses the current date; the good ID's 1990 birth date
    // stays in the past.
    expect(patientProblem(name, idNumber, phone)).toBe(problem);
  });
});

describe('"其他病史" summary lines', () => {
  // An empty list gives no line, as its text stays under the limit of three characters.
  it.each<[string, HistorySlots, string[]]>([
    ['nothing to say', DEFAULT_SLOTS, []],
    ['texts under 3 characters', ['[]', '无', 'ab', '无', true, true], []],
    ['chosen lists', [['花粉', '粉尘'], '[糖尿病]', [], '无', true, true], ['过敏史：花粉, 粉尘', '家族病史：糖尿病']],
    ['liver abnormal', ['无', '无', '无', '无', false, true], ['肝功能：异常']],
    ['free text without brackets', ['青霉素过敏', '无', '无', '无', true, false], ['过敏史：', '肾功能：异常']],
  ])('%s', (_, slots, lines) => {
    expect(historyLines(slots)).toEqual(lines);
  });
});

describe('history text of the basic information', () => {
  // The last row shows that the text runs from the first opening bracket to the last closing one,
  // keeping the brackets between.
  it.each([
    ['[高血压, 糖尿病]', '高血压, 糖尿病'],
    ['[]', '无'],
    ['无', '无'],
    ['青霉素', '无'],
    [null, '无'],
    [undefined, '无'],
    ['x[a]y[b]z', 'a]y[b'],
  ])('%j shows %s', (value, shown) => {
    expect(historyText(value)).toBe(shown);
  });
});

describe('member cards', () => {
  // The mask needs two digits and three more characters, so 1234 stays as it is. The number of
  // asterisks is fixed: 12345 hides no digit and still grows to 18 characters.
  it.each([
    ['11010119800101111X', '11*************11X'],
    ['110101800101123', '11*************123'],
    ['1234', '1234'],
    ['12345', '12*************345'],
    ['', ''],
  ])('masks %s as %s', (id, masked) => {
    expect(maskIdNumber(id)).toBe(masked);
  });

  // Sex has to be a real boolean, so the text 男 gets no avatar.
  it.each([
    [true, 17, 'boy'],
    [true, 18, 'man'],
    [false, 17, 'girl'],
    [false, 18, 'woman'],
    [null, 30, null],
    ['男', 30, null],
  ])('sex %j age %d: %s', (sex, age, kind) => {
    expect(avatarKind(sex, age)).toBe(kind);
  });
});
