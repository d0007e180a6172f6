/*
 * Renders SearchPage against the real Prefs store and checks both sides of the history: the chips
 * on screen, newest first, and the stored JSON, oldest first. Navigation.push and Analytics.event
 * are spied on, so a search can be checked by its route arguments and its usage event without
 * leaving the page. The cases cover submitting by button and by keyboard, clearing, an unreadable
 * stored value, and a search made while the stored list is still being read. Each case goes
 * through flush before it looks at results that depend on promises.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, StatisticTypes } from '../../core/Analytics';
import { Navigation } from '../../core/Navigation';
import { PrefKeys, Prefs } from '../../core/Prefs';
import { SearchHistory } from '../parts/searchHistory';
import SearchPage, { SEARCH_HINT } from './SearchPage';
import { flush } from '../../test/helpers';

const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
const event = vi.spyOn(Analytics, 'event').mockImplementation(() => undefined);

/**
 * The stored value has to be in place before render, because the page reads the history once on
 * mount. Passing null leaves the key unset, as for a user without any history.
 */
async function open(stored: string | null): Promise<void> {
  const prefs = await Prefs.instance();
  await prefs.clear();
  if (stored !== null) prefs.setString(PrefKeys.searchHistory, stored);
  render(<SearchPage />);
  await flush();
}

/**
 * SEARCH_HINT ends in a space, while accessible names are matched here without it, hence the trim.
 */
const field = () => screen.getByRole('textbox', { name: SEARCH_HINT.trim() });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The clear button sits in the same region as the chips and is filtered out by its label. A page
 * without the region gives an empty array instead of throwing.
 */
const chips = () => {
  const section = screen.queryByRole('region', { name: '搜索历史' });
  return section ? within(section).queryAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '清空搜索历史').map((b) => b.textContent) : [];
};
const stored = async () => (await Prefs.instance()).getString(PrefKeys.searchHistory);

beforeEach(() => {
  push.mockClear();
  event.mockClear();
});

describe('the search page history', () => {
  // Reading one row: ["口罩","感冒","维C"] plus 口罩 removes the first entry and appends it again, giving
  // ["感冒","维C","口罩"] in the store and the reverse on screen. Ten entries are the limit, so adding
  // '11' to '1'..'10' drops '1'.
  it.each([
    {
      name: 'a new text is the newest chip and is stored',
      before: '["口罩"]',
      text: '感冒',
      shown: ['感冒', '口罩'],
      after: '["口罩","感冒"]',
    },
    {
      name: 'a text already kept moves to the newest place',
      before: '["口罩","感冒","维C"]',
      text: '口罩',
      shown: ['口罩', '维C', '感冒'],
      after: '["感冒","维C","口罩"]',
    },
    {
      name: 'a tenth entry is shown and stored',
      before: JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9']),
      text: '10',
      shown: ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
      after: JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']),
    },
    {
      name: 'an eleventh entry drops the oldest',
      before: JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']),
      text: '11',
      shown: ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'],
      after: JSON.stringify(['2', '3', '4', '5', '6', '7', '8', '9', '10', '11']),
    },
    {
      name: 'spaces are searched and kept as typed',
      before: null,
      text: '  ',
      shown: ['  '],
      after: '["  "]',
    },
  ])('$name', async ({ before, text, shown, after }) => {
    await open(before);
    type(text);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await flush();
    expect(chips()).toEqual(shown);
    expect(await stored()).toBe(after);
    // The text travels exactly as typed, which is why the row with two spaces expects two spaces
    // in the route as well.
    expect(push).toHaveBeenCalledWith('/goodslist', { value: text, type: '1' });
    expect(event).toHaveBeenCalledWith(StatisticTypes.Cust, { _searchText: text });
  });

  it('a search made before the stored list is read goes on top of it', async () => {
    const prefs = await Prefs.instance();
    await prefs.clear();
    prefs.setString(PrefKeys.searchHistory, '["口罩","高血压"]');
    let release = () => {};
    // The real function is kept before the spy replaces it, so that the held promise can still
    // deliver the actual stored list.
    const read = SearchHistory.read;
    // The read stays pending until release is called, which opens the window in which a search
    // comes before the stored list.
    const spy = vi.spyOn(SearchHistory, 'read').mockImplementationOnce(() => new Promise((r) => (release = () => r(read()))));
    render(<SearchPage />);
    type('感冒');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await flush();
    // Nothing may be written yet: storing just 感冒 at this point would overwrite the two entries
    // that have not been read.
    expect(await stored()).toBe('["口罩","高血压"]');
    release();
    await flush();
    expect(chips()).toEqual(['感冒', '高血压', '口罩']);
    expect(await stored()).toBe('["口罩","高血压","感冒"]');
    spy.mockRestore();
  });

  it('the keyboard search key searches without the usage event', async () => {
    await open(null);
    type('感冒');
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });
    await flush();
    expect(push).toHaveBeenCalledWith('/goodslist', { value: '感冒', type: '1' });
    // The event belongs to the 搜索 button; the Enter key takes the same path with that one step
    // left out.
    expect(event).not.toHaveBeenCalled();
    expect(chips()).toEqual(['感冒']);
  });

  it('opens with the field focused', async () => {
    await open(null);
    expect(field()).toHaveFocus();
  });

  it('an empty field does nothing and hides the 搜索 button', async () => {
    await open('["口罩"]');
    // Typing a letter first makes the second call a real change to empty; setting an already empty
    // field to '' would not reach the handler.
    type('a');
    type('');
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });
    await flush();
    expect(push).not.toHaveBeenCalled();
    expect(await stored()).toBe('["口罩"]');
  });

  it('the delete icon stores an empty list and hides the section', async () => {
    await open('["口罩","感冒"]');
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    await flush();
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
    // Clearing writes an empty list rather than removing the key.
    expect(await stored()).toBe('[]');
  });

  it('a stored value that is not a list shows as one chip', async () => {
    await open('{oops');
    // The broken value does not stop the page: the history reader yields one text starting with
    // 转换出错, and the page treats it like any other entry.
    expect(chips()).toHaveLength(1);
    expect(chips()[0]).toMatch(/^转换出错/);
  });

  it.each([
    ['a history chip', '感冒'],
    ['a hot word', '小柴胡'],
  ])('%s opens the results without touching the history', async (_, text) => {
    await open('["口罩","感冒"]');
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(text) })[0]);
    await flush();
    expect(push).toHaveBeenCalledWith('/goodslist', { value: text, type: '1' });
    expect(event).not.toHaveBeenCalled();
    // 感冒 is already the newest entry here, and 小柴胡 is not in the list at all, so the second row is
    // the one that would expose an added entry.
    expect(await stored()).toBe('["口罩","感冒"]');
    expect(field()).toHaveValue('');
  });
});
