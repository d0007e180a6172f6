import { afterEach, expect, it, vi } from 'vitest';
import { Haptics } from './haptics';

afterEach(() => vi.useRealTimers());

it.each([
  ['one buzz', 1],
  ['two quick buzzes', 2],
])('%s: two heavy impacts each, 200 ms apart', async (_name, buzzes) => {
  vi.useFakeTimers({ now: 0 });
  const hook = window.__platform!.haptics!;
  // The impacts array belongs to the module and is not cleared between cases, so each case looks
  // only past this starting count.
  const before = hook.impacts.length;
  for (let i = 0; i < buzzes; i += 1) void Haptics.buzzTwice();
  await vi.advanceTimersByTimeAsync(0);
  expect(hook.impacts.slice(before).map((i) => i.strength)).toEqual(Array(buzzes).fill('heavy'));
  await vi.advanceTimersByTimeAsync(199);
  expect(hook.impacts.length - before).toBe(buzzes);
  await vi.advanceTimersByTimeAsync(1);
  const mine = hook.impacts.slice(before);
  expect(mine).toHaveLength(buzzes * 2);
  expect(mine.at(-1)!.at - mine[0].at).toBe(200);
});
