/*
 * Feeds loosely shaped content-server records to the helpers that pick an id, a layout, a name
 * size or a picture, and to the two views built from such records. The helpers are called directly
 * from tables of input and expected result. The summary body and the drug block are rendered and
 * read back through their visible text and roles, with navigation stubbed so that opening a row
 * leaves only a recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

// Vitest hoists this mock above the imports, so the drug block and this test share the same
// stubbed push.
vi.mock('../../core/Navigation', () => ({ Navigation: { push: vi.fn(async () => null), pop: vi.fn() } }));

import { Navigation } from '../../core/Navigation';
import { EncyclopediaSummaryBody } from './EncyclopediaBodies';
import { entryId, firstPicture, nameSize, summaryKind } from './entryText';
import { RecommendedDrugsBlock } from './RecommendedDrugsBlock';
import { drugTags } from '../pages/ContentDrugDetailPage';

describe('encyclopaedia records', () => {
  // The key order decides, not the order inside the record: the fourth row lists d_idmd first and
  // still gives i9. A numeric id comes back as text, 7 as '7'.
  it.each([
    [{ i_idmd: 'i1', s_umd: 's1', d_idmd: 'd1' }, 'i1'],
    [{ s_umd: 's1', d_idmd: 'd1' }, 's1'],
    [{ d_idmd: 7 }, '7'],
    [{ d_idmd: 'd1', i_idmd: 'i9' }, 'i9'],
    [{ d_name: '无编号' }, null],
  ])('the entry id of %o is %s', (item, id) => {
    expect(entryId(item)).toBe(id);
  });

  // Later checks overwrite earlier ones, in the order d, s, i. With both d_name and i_name the
  // kind goes from disease to check; a reply without data matches nothing and keeps the starting
  // value, disease.
  it.each([
    [{ data: { d_name: 'a' } }, 'disease'],
    [{ data: { s_name: 'a' } }, 'symptom'],
    [{ data: { d_name: 'a', i_name: 'b' } }, 'check'],
    [{ data: { d_name: 'a', s_name: 'b' } }, 'symptom'],
    [{}, 'disease'],
    [{ error: '转换出错' }, 'disease'],
  ])('a summary reply %o takes the %s layout', (reply, kind) => {
    expect(summaryKind(reply)).toBe(kind);
  });

  // Six characters is the last length drawn at 50; the seventh drops it to 30.
  it.each([
    ['感冒', 50],
    ['六个字的名称', 50],
    ['七个字的病名称', 30],
  ])('the name %s is drawn at %i units', (name, size) => {
    expect(nameSize(name)).toBe(size);
  });

  // One flag value goes through two readers, the check summary and the drug tag, which must agree
  // that only the number 1 is on. The text '1' therefore lands with 0 and undefined.
  it.each([
    [1, '是', '处方药'],
    [0, '否', '非处方药'],
    [undefined, '否', '非处方药'],
    ['1', '否', '非处方药'],
  ])('the flag %s gives "%s" for an empty stomach and the tag %s', (flag, stomach, tag) => {
    render(<EncyclopediaSummaryBody reply={{ data: { i_name: '胃镜', i_emptyabdomen: flag } }} />);
    expect(screen.getByText(`是否需要空腹检查: ${stomach}`)).toBeInTheDocument();
    expect(drugTags({ d_prescription: flag })[0][0]).toBe(tag);
  });

  it('the symptom layout follows the keys even without a disease name', () => {
    render(<EncyclopediaSummaryBody reply={{ data: { s_name: '咳嗽', s_desc: '保护性反射' } }} />);
    expect(screen.getByText('症状综述')).toBeInTheDocument();
    expect(screen.getByText('保护性反射')).toBeInTheDocument();
    expect(screen.queryByText('基本信息')).toBeNull();
  });

  it.each([
    ['http://a/1.png,http://a/2.png', 'http://a/1.png'],
    ['http://a/only.png', 'http://a/only.png'],
    ['', '/images/null.jpg'],
    [undefined, '/images/null.jpg'],
  ])('the picture list %s shows %s', (list, end) => {
    // Compared by ending, because the placeholder gets the configured image host in front.
    expect(firstPicture(list).endsWith(end)).toBe(true);
  });
});

const drugs = (n: number) => ({ data: Array.from({ length: n }, (_, i) => ({ d_title: `药${i + 1}`, d_currencyname: `名${i + 1}`, d_urlmd: `u${i + 1}`, d_img: '' })) });

describe('recommended drugs', () => {
  it('three drugs show three rows and no fold line', () => {
    render(<RecommendedDrugsBlock reply={drugs(3)} />);
    expect(screen.getAllByRole('link')).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('four drugs fold to three, unfold to four and fold again', () => {
    render(<RecommendedDrugsBlock reply={drugs(4)} />);
    expect(screen.getAllByRole('link')).toHaveLength(3);
    // The label counts the whole list, 4, not the one hidden row.
    fireEvent.click(screen.getByRole('button', { name: '展开全部(4)' }));
    expect(screen.getAllByRole('link')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  it('a reply without a list shows the title alone; a row opens its drug by id', () => {
    const { unmount } = render(<RecommendedDrugsBlock reply={{ data: null }} />);
    expect(screen.getByText(/推荐用药/)).toBeInTheDocument();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // Removes the empty block first, so the next queries see only the second render.
    unmount();
    render(<RecommendedDrugsBlock reply={drugs(2)} />);
    fireEvent.click(screen.getByText('药2'));
    expect(Navigation.push).toHaveBeenCalledWith('#contentdrug', 'u2');
  });
});
