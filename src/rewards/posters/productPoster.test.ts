/*
 * Checks the poster's lengths on two screen sizes and the wrapping of its texts. The lengths are
 * computed from the shared ScreenFit fields at each call, so a case sets these first and afterEach
 * puts 375 x 667 back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenFit } from '../../core/ScreenFit';
import { exportLengths, layoutLines, previewLengths } from './productPoster';

afterEach(() => {
  ScreenFit.screenWidth = 375;
  ScreenFit.screenHeight = 667;
});

describe('product poster', () => {
  it.each([
    [375, 667, 1500, 2500, 300, 513],
    [360, 640, 1440, 2398, 288, 492],
  ])('on a %i x %i screen the export is %i x %i and the preview %i x %i', (w, h, W, H, pw, ph) => {
    ScreenFit.screenWidth = w;
    ScreenFit.screenHeight = h;
    const e = exportLengths();
    expect([Math.trunc(e.W), Math.trunc(e.H)]).toEqual([W, H]);
    expect(e.P / e.W).toBeCloseTo(2300 / 3000);
    expect(e.textWidth).toBe(1500);
    const p = previewLengths();
    expect([Math.trunc(p.W), Math.trunc(p.H)]).toEqual([pw, ph]);
    // Five times the preview's width and picture sizes.
    expect(e.W / p.W).toBeCloseTo(5);
    // Height is not compared: 667 / 1.3 gives a preview of 513, not a fifth of 2500.
    expect(e.Q / p.Q).toBeCloseTo(5);
  });

  // At ten units a character, width 50 holds five; "六七..." fills it exactly.
  const measure = (s: string) => [...s].length * 10;
  it.each([
    ['fits on one line', '布洛芬', ['布洛芬']],
    ['two lines', '一二三四五六七', ['一二三四五', '六七']],
    ['cut after two lines', '一二三四五六七八九十甲乙', ['一二三四五', '六七...']],
    ['exactly two lines', '一二三四五六七八九十', ['一二三四五', '六七八九十']],
    ['empty', '', ['']],
  ])('a text that %s', (_, text, lines) => {
    expect(layoutLines(measure, text, 50)).toEqual(lines);
  });
});
