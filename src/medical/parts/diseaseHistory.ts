// The answers of the disease-history sheet, its summary text and the six values it hands back.
import { listText } from '../../core/api/DrugUserApi';

export interface HistorySection {
  key: string;
  lables: [string, string];
  /** Chips shown while the answer is the first label. */
  chips: string[];
}

export const HISTORY_SECTIONS: readonly HistorySection[] = [
  { key: '过往病史', lables: ['有', '无'], chips: ['先天性心脏病', '糖尿病', '高血压', '其他'] },
  { key: '过敏史', lables: ['有', '无'], chips: ['青霉素', '花粉', '动物皮毛', '粉尘', '酒精', '螨虫', '其他'] },
  { key: '家族病史', lables: ['有', '无'], chips: ['青霉素', '花粉', '动物皮毛', '先天性心脏病', '糖尿病', '高血压', '其他'] },
  { key: '妊娠哺乳', lables: ['有', '无'], chips: ['备孕中', '哺乳期', '正在哺乳'] },
  { key: '肝功能', lables: ['正常', '异常'], chips: [] },
  { key: '肾功能', lables: ['正常', '异常'], chips: [] },
];

export interface HistoryAnswers {
  /** hasPastIllness, hasAllergy, hasFamilyIllness, isPregnantOrNursing, liverNormal, kidneyNormal. */
  flags: [boolean, boolean, boolean, boolean, boolean, boolean];
  /** Chosen chips of the first four sections. */
  chosen: [string[], string[], string[], string[]];
}

export const DEFAULT_ANSWERS: HistoryAnswers = { flags: [false, false, false, false, true, true], chosen: [[], [], [], []] };

/** Adds the chip at the end, or removes it when it is there. */
export function toggleChip(list: readonly string[], chip: string): string[] {
  return list.includes(chip) ? list.filter((c) => c !== chip) : [...list, chip];
}

const LINE_LABELS = ['有过往病史:', '有过敏史:', '有家族病史:', '妊娠哺乳:'];

/** Six lines joined by "\n", each empty when its condition fails; "无" when nothing is left. */
export function historySummary(a: HistoryAnswers): string {
  const lines = [
    ...LINE_LABELS.map((label, i) => (a.flags[i] ? `${label}${listText(a.chosen[i])}\t` : '')),
    a.flags[4] ? '' : '肝功能:异常\t',
    a.flags[5] ? '' : '肾功能:异常\t',
  ];
  const summary = lines.join('\n');
  return summary.trim() === '' ? '无' : summary;
}

export type HistoryValues = [string[], string[], string[], string[], boolean, boolean];

/** [past, allergy, family, pregnancy, liver normal, kidney normal]; a section answered "无" gives []. */
export function historyValues(a: HistoryAnswers): HistoryValues {
  const list = (i: number) => (a.flags[i] ? [...a.chosen[i]] : []);
  return [list(0), list(1), list(2), list(3), a.flags[4], a.flags[5]];
}
