import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenFit } from './ScreenFit';

beforeEach(() => ScreenFit.resetForTests());

describe('ScreenFit', () => {
  it('scales text by the text scale and the width factor, and only text', () => {
    const wf = 375 / 750;
    expect(ScreenFit.font(30)).toBeCloseTo(30 * wf);
    ScreenFit.setTextScale(1.3);
    expect(ScreenFit.font(30)).toBeCloseTo(30 * 1.3 * wf);
    expect(ScreenFit.largeFont(30)).toBeCloseTo(30 * 1.3 * 1.3 * wf);
    expect(ScreenFit.width(750)).toBe(375);
    expect(ScreenFit.height(1334)).toBe(667);
  });

  it('writes the scale for the style sheets', () => {
    ScreenFit.setTextScale(1.2);
    expect(document.documentElement.style.getPropertyValue('--font-scale')).toBe('1.2');
  });

  it.each([0, -1, Number.NaN])('ignores the scale %s', (bad) => {
    ScreenFit.setTextScale(bad);
    expect(ScreenFit.textScale).toBe(1);
  });

  it('keeps the first bound context', () => {
    const first = {};
    ScreenFit.bindContext(first);
    ScreenFit.bindContext({});
    expect(ScreenFit.boundContext).toBe(first);
  });
});
