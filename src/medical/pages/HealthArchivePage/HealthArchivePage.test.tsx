/*
 * Drives the health archive page through its rendered text, tabs and buttons while navigation,
 * toasts and the medical API are mocked. The mocked API serves pages from one shared holder, which
 * is refilled before each test and which a test may replace before opening the page or before an
 * action that reloads. Tests open the page, let its first load settle, act, then check both the
 * page number requested and the rows left on screen. The two tabs differ in paging and in their
 * empty-page messages, so they have separate cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, navigationMock, renderPage } from '../../../test/helpers';

/**
 * Created with vi.hoisted because vi.mock factories are lifted above ordinary declarations. The
 * mock reads the holder at call time, so assigning new arrays to its fields changes the next
 * reply.
 */
const pages = vi.hoisted(() => ({ records: [] as unknown[][], feedback: [] as unknown[][] }));

vi.mock('../../../core/Navigation', () => navigationMock());
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../api', async () => {
  const { Reply } = await import('../../../core/Reply');
  // The data field is JSON text inside the outer JSON, so rows are encoded twice. A page past the
  // end of the array gives undefined and is served as an empty list with code 200.
  const reply = (rows: unknown[] | undefined) => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ rows: rows ?? [] }) }));
  return {
    MedicalRecordApi: {
      listRecords: vi.fn(async (_u: unknown, page: number) => reply(pages.records[page - 1])),
      listHealthFeedback: vi.fn(async (_id: string, page: number) => reply(pages.feedback[page - 1])),
    },
  };
});

import { Navigation } from '../../../core/Navigation';
import { Toast } from '../../../core/Toast';
import { MedicalRecordApi } from '../../api';
import HealthArchivePage from './HealthArchivePage';

const DRUG_USER = { Id: 'du-1', Name: '甲', Sex: true, Age: 30, IsDefault: true, IdCardNumber: '110', Phone: '139' };
const record = (n: number) => ({ MedicalRecordCode: `MR${n}`, CreationDate: '2021/5/3 9:00:00', StatusName: '待审核', ActionInChief: `主诉${n}` });

/**
 * The page starts its first load from an animation frame, so rendering alone shows no rows; the
 * flush lets that frame and the reply finish.
 */
async function open(): Promise<void> {
  renderPage(<HealthArchivePage />, DRUG_USER);
  await flush(10, 30);
}

/** The scaffold's load-more ("down"): a wheel pushed on at the bottom end of the list. */
async function loadMore(): Promise<void> {
  // The hotline is rendered on both tabs and with an empty list too, so it is a target that exists
  // in every state.
  fireEvent.wheel(screen.getByText(/紧急联系电话/), { deltaY: 2000 });
  await flush();
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so call counts start from zero in
  // each test.
  vi.clearAllMocks();
  // Page 1 has two records, page 2 has one and page 3 is empty, which lets one test walk from a
  // full page to the end.
  pages.records = [[record(1), record(2)], [record(3)], []];
  // The two texts sit on either side of the fold limit of 100: 101 characters get the toggle, 100
  // do not.
  pages.feedback = [[{ CreationDate: '2021/1/2 8:00:00', PointContent: 'x'.repeat(101) }, { CreationDate: 'bad', PointContent: 'y'.repeat(100) }]];
});

describe('HealthArchivePage', () => {
  it('loads the first records page with the drug user, shows dates and opens the detail with the row', async () => {
    await open();
    expect(MedicalRecordApi.listRecords).toHaveBeenCalledWith(DRUG_USER, 1);
    expect(screen.getByText('主诉1')).toBeInTheDocument();
    // Both records of page 1 carry the date 2021/5/3, hence two matches for the padded month and
    // day.
    expect(screen.getAllByText('05/03')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: /查看详情/ })[1]);
    // Index 1 is the second row, so record 2 must be passed. The push happens synchronously in the
    // click, before any flush.
    expect(Navigation.push).toHaveBeenCalledWith('/casesofdetailspage', record(2));
    await flush();
    // Back from the detail: the same page is loaded again.
    expect(vi.mocked(MedicalRecordApi.listRecords).mock.calls.at(-1)).toEqual([DRUG_USER, 1]);
  });

  it('loads the follow-ups once per switch, folds the long entry only, and shows a bad date as it came', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '随访服务' }));
    // The second tap lands on the tab that is already selected and must not send another request.
    fireEvent.click(screen.getByRole('tab', { name: '随访服务' }));
    await flush();
    expect(MedicalRecordApi.listHealthFeedback).toHaveBeenCalledTimes(1);
    expect(MedicalRecordApi.listHealthFeedback).toHaveBeenCalledWith('du-1', 1);
    expect(screen.getAllByRole('button', { name: /展开/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(screen.getByRole('button', { name: /收起/ })).toBeInTheDocument();
    expect(screen.getByText('bad')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回成员管理' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '病历信息' }));
    await flush();
    // One call came from opening the page and one from switching back to the records tab.
    expect(MedicalRecordApi.listRecords).toHaveBeenCalledTimes(2);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('load-more shows only the next records page; an empty page toasts and keeps what is shown', async () => {
    await open();
    await loadMore();
    expect(MedicalRecordApi.listRecords).toHaveBeenLastCalledWith(DRUG_USER, 2);
    expect(screen.getByText('主诉3')).toBeInTheDocument();
    // Record 1 is gone because a later records page replaces the rows instead of being added to
    // them.
    expect(screen.queryByText('主诉1')).toBeNull();
    // The list takes the next load-more once its last run has ended.
    await flush(2, 1100);
    await loadMore();
    expect(MedicalRecordApi.listRecords).toHaveBeenLastCalledWith(DRUG_USER, 3);
    expect(Toast.show).toHaveBeenCalledWith('没有更多了~');
    expect(screen.getByText('主诉3')).toBeInTheDocument();
  });

  it.each<[string, unknown[][], number]>([
    ['an empty first page', [[]], 0],
    ['an empty second page', [[record(1)], []], 1],
  ])('the records tab: %s toasts "没有更多了~" %i times', async (_name, recordPages, toasts) => {
    pages.records = recordPages;
    await open();
    // More than one prepared page means the case is about load-more; otherwise the first load
    // alone is checked.
    if (recordPages.length > 1) {
      await loadMore();
      expect(MedicalRecordApi.listRecords).toHaveBeenLastCalledWith(DRUG_USER, 2);
    }
    expect(vi.mocked(Toast.show).mock.calls.filter((c) => c[0] === '没有更多了~')).toHaveLength(toasts);
  });

  it('an empty first follow-up page shows the empty view without "没有更多了~"', async () => {
    pages.feedback = [[]];
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '随访服务' }));
    await flush();
    expect(screen.getByText('暂未找到数据~')).toBeInTheDocument();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a saved record', true],
    ['a page left without saving', undefined],
  ])('"新增病历" opens the add page with the drug user; back from %s', async (_name, result) => {
    pages.records = [[record(1)], [record(2)]];
    await open();
    await loadMore();
    // Forgets the calls for pages 1 and 2, so what is counted below comes only from returning from
    // the add page.
    vi.mocked(MedicalRecordApi.listRecords).mockClear();
    // The server's answer now starts with record 9, which can appear only if page 1 is requested
    // again.
    pages.records = [[record(9), record(1)], [record(2)]];
    // Sets what the add page returns; it has to be in place before the click, since the click
    // calls push at once.
    vi.mocked(Navigation.push).mockResolvedValueOnce(result);
    fireEvent.click(screen.getByRole('button', { name: '新增病历' }));
    expect(Navigation.push).toHaveBeenCalledWith('/newcasespage', DRUG_USER);
    await flush();
    const calls = vi.mocked(MedicalRecordApi.listRecords).mock.calls;
    if (result === true) {
      // From the first page, where the new record is.
      expect(calls).toEqual([[DRUG_USER, 1]]);
      expect(screen.getByText('主诉9')).toBeInTheDocument();
    } else {
      // Without a saved record nothing is requested, and the row of page 2 stays on screen.
      expect(calls).toEqual([]);
      expect(screen.getByText('主诉2')).toBeInTheDocument();
    }
  });
});
