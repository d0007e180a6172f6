import { describe, expect, it } from 'vitest';
import { ageFromId, avatarKind, DEFAULT_SLOTS, historyLines, historyText, ID_BIRTH_DATE_WRONG, idInputText, maskIdNumber, patientProblem, sexFromId, type HistorySlots } from './drugUserRules';

const id = (c17: string) => `11010119900101${'12'}${c17}${'5'}`.slice(0, 16) + c17 + '5';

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
    expect(idInputText('11010119900101123x')).toBe('11010119900101123X');
    expect(idInputText('1101-0119 a9')).toBe('110101199');
  });
});

/** An 18-character ID number born on `yyyymmdd`, 17th digit odd. */
const bornOn = (yyyymmdd: string) => `110101${yyyymmdd}1235`;
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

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
  it.each([
    ['all wrong: the ID first', '', '123', '1', '请正确的输入证件号码'],
    ['a non-digit 17th character', '张三', `${goodId.slice(0, 16)}X5`, '13800000000', '请正确的输入证件号码'],
    ['a birth date that is no real day', '', bornOn('19900230'), '1', ID_BIRTH_DATE_WRONG],
    ['a 10-digit phone', '张三', goodId, '1380000000', '请正确的输入手机号码'],
    ['an empty name', '', goodId, '13800000000', '姓名不能为空'],
    ['all good', '张三', goodId, '13800000000', null],
  ])('%s', (_, name, idNumber, phone, problem) => {
    expect(patientProblem(name, idNumber, phone)).toBe(problem);
  });
});

describe('"其他病史" summary lines', () => {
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
  it.each([
    ['11010119800101123X', '11*************23X'],
    ['110101800101123', '11*************123'],
    ['1234', '1234'],
    ['12345', '12*************345'],
    ['', ''],
  ])('masks %s as %s', (id, masked) => {
    expect(maskIdNumber(id)).toBe(masked);
  });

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
