/*
 * Checks how a set of answers turns into the summary text and into the six returned values, using
 * the same answers for both. Cases are built as differences from the defaults, and the expected
 * strings keep their tabs and empty lines because a skipped section still takes up its line.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ANSWERS, historySummary, historyValues, toggleChip, type HistoryAnswers } from './diseaseHistory';

/**
 * Copies the default flags before changing them, since writing into the shared defaults would leak
 * into later cases. Sections missing from `chosen` keep their default list.
 */
const answers = (flags: Partial<Record<number, boolean>>, chosen: Partial<Record<number, string[]>> = {}): HistoryAnswers => {
  const f = [...DEFAULT_ANSWERS.flags] as HistoryAnswers['flags'];
  for (const [i, v] of Object.entries(flags)) f[Number(i)] = v as boolean;
  const c = DEFAULT_ANSWERS.chosen.map((l, i) => chosen[i] ?? l) as HistoryAnswers['chosen'];
  return { flags: f, chosen: c };
};

describe('disease-history summary and values', () => {
  it.each([
    ['no change', answers({}), '无', [[], [], [], [], true, true]],
    ['"有" allergies without a chip', answers({ 1: true }), '\n有过敏史:[]\t\n\n\n\n', [[], [], [], [], true, true]],
    ['liver abnormal alone', answers({ 4: false }), '\n\n\n\n肝功能:异常\t\n', [[], [], [], [], false, true]],
    [
      'past illnesses and pregnancy with chips',
      answers({ 0: true, 3: true }, { 0: ['糖尿病', '高血压'], 3: ['哺乳期'] }),
      '有过往病史:[糖尿病, 高血压]\t\n\n\n妊娠哺乳:[哺乳期]\t\n\n',
      [['糖尿病', '高血压'], [], [], ['哺乳期'], true, true],
    ],
    // Chips chosen while the answer was "有" do not come back once it is "无" again.
    ['chips left behind an answer changed to "无"', answers({ 2: false }, { 2: ['花粉'] }), '无', [[], [], [], [], true, true]],
  ])('%s', (_, a, summary, values) => {
    expect(historySummary(a)).toBe(summary);
    expect(historyValues(a)).toEqual(values);
  });

  it('a chip tapped twice is not chosen', () => {
    expect(toggleChip(toggleChip(['A'], 'B'), 'B')).toEqual(['A']);
  });
});
