import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, navigationMock, renderPage } from '../../../test/helpers';

const people = [
  { Id: 'a', Name: '甲', Age: 30, Phone: '1', IsDefault: false },
  { Id: 'b', Name: '乙', Age: 40, Phone: '2', IsDefault: true },
];
const net = vi.hoisted(() => ({ list: [] as unknown[], uploads: [] as unknown[], picked: null as File | null }));

vi.mock('../../../core/Navigation', () => navigationMock());
vi.mock('../../../core/token', () => ({ readToken: async () => 'tok' }));
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../../core/views/NewcomerGuide', () => ({
  NewcomerGuide: { clear: vi.fn(), collectTargets: vi.fn(), configure: vi.fn(), showIfNew: vi.fn(async () => false) },
}));
vi.mock('../../../platform/camera', () => ({ pickPicture: vi.fn(async () => net.picked) }));
vi.mock('../../../core/api/DrugUserApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../core/api/DrugUserApi')>();
  const { Reply } = await import('../../../core/Reply');
  return {
    ...real,
    DrugUserApi: {
      fetchDrugUsers: vi.fn(async () => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(net.list) }))),
      deleteDrugUser: vi.fn(async () => Reply.from(JSON.stringify({ code: 200, message: '删除成功' }))),
      fetchDrugUser: vi.fn(),
    },
  };
});
vi.mock('../../api', async () => {
  const { Reply } = await import('../../../core/Reply');
  return {
    PrescriptionApi: {
      fetchRapidChoices: vi.fn(async () => Reply.from(JSON.stringify({ code: 200, isSuccess: true, data: JSON.stringify(['A', 'B']) }))),
      uploadPrescriptionPicture: vi.fn(async () => Reply.from(net.uploads.shift() ?? 9999)),
    },
  };
});

import { Navigation } from '../../../core/Navigation';
import { Stores } from '../../../core/stores';
import { Toast } from '../../../core/Toast';
import { PrescriptionApi } from '../../api';
import PrescriptionInfoPage from './PrescriptionInfoPage';
import { pngFile } from '../../../test/pictureFiles';

const GOODS = [{ modelShopCartInfo: { ProductCode: 7 } }, { modelShopCartInfo: { ProductCode: 8 } }];

async function open(): Promise<void> {
  renderPage(<PrescriptionInfoPage />, GOODS);
  await flush();
}

/** Answers the three questions so that the order may go ahead, and ticks the consent line. */
function answerInquiry(): void {
  fireEvent.click(screen.getByRole('tab', { name: '复诊开方' }));
  for (const name of ['问题1是', '问题2否', '问题3否', '同意问诊']) fireEvent.click(screen.getByRole('checkbox', { name }));
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '保存并同意问诊' }));
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  vi.clearAllMocks();
  Stores.resetForTests();
  net.list = people;
  net.uploads = [];
  net.picked = pngFile(8, 'p.png', '');
  globalThis.URL.createObjectURL = vi.fn(() => 'blob:preview');
  globalThis.URL.revokeObjectURL = vi.fn();
});

describe('PrescriptionInfoPage', () => {
  it('asks for the goods codes, chooses the default person and hands the choice on', async () => {
    await open();
    expect(PrescriptionApi.fetchRapidChoices).toHaveBeenCalledWith('7,8');
    expect(screen.getByRole('button', { name: '用药人乙' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    net.uploads.push(JSON.stringify({ code: 200, isSuccess: true, message: '成功', data: JSON.stringify([{ url: 'http://x/u.png' }]) }));
    fireEvent.click(screen.getByRole('tab', { name: '上传处方' }));
    fireEvent.click(screen.getByRole('button', { name: '添加处方图片' }));
    await flush();
    answerInquiry();
    confirm();
    expect(Stores.drugUser.selection).toMatchObject({ Id: 'b', diseaseNames: '[A, B]', urlList: '[http://x/u.png]' });
    expect(Navigation.pop).toHaveBeenCalledWith();
  });

  it('drops the preview of a refused upload and keeps "urlList" empty', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    net.uploads.push(JSON.stringify({ code: 500, isSuccess: false, message: '格式错误' }));
    fireEvent.click(screen.getByRole('tab', { name: '上传处方' }));
    fireEvent.click(screen.getByRole('button', { name: '添加处方图片' }));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith('格式错误');
    expect(screen.queryByRole('img', { name: '处方图片' })).toBeNull();
    answerInquiry();
    confirm();
    expect(Stores.drugUser.selection).toMatchObject({ Id: 'b', urlList: '[]' });
  });

  it('refuses to confirm without a person and keeps the store untouched; back pops with false', async () => {
    net.list = [];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    answerInquiry();
    confirm();
    expect(Toast.show).toHaveBeenCalledWith('您还未选择用药人');
    expect(Stores.drugUser.selection).toEqual({});
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Navigation.pop).toHaveBeenCalledWith(false);
  });

  it('keeps "其他" when the quick choices fail', async () => {
    const { Reply } = await import('../../../core/Reply');
    vi.mocked(PrescriptionApi.fetchRapidChoices).mockResolvedValueOnce(Reply.failure(1000));
    await open();
    expect(screen.getByRole('button', { name: '其他' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  });

  it('starts with nothing answered and hands nothing on until the user has answered', async () => {
    await open();
    for (const name of ['问题1是', '问题1否', '问题2是', '问题2否', '问题3是', '问题3否', '同意问诊']) {
      expect(screen.getByRole('checkbox', { name })).toHaveAttribute('aria-checked', 'false');
    }
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    confirm();
    expect(Toast.show).toHaveBeenLastCalledWith('请确认已确诊此疾病并使用过该药，且无过敏、无相关禁忌症和不良反应。');
    fireEvent.click(screen.getByRole('checkbox', { name: '同意问诊' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '问题1是' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '问题2否' }));
    confirm();
    expect(Toast.show).toHaveBeenLastCalledWith('请回答问诊问题');
    expect(Stores.drugUser.selection).toEqual({});
    expect(Navigation.pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: '问题3否' }));
    confirm();
    expect(Stores.drugUser.selection).toMatchObject({ Id: 'b', diseaseNames: '[A]' });
  });

  it('a person added from the page as the default is the one highlighted and handed on', async () => {
    await open();
    expect(pressed()).toEqual(['用药人乙']);
    // The editor saves a new default person; the server clears the old default.
    vi.mocked(Navigation.push).mockImplementationOnce(async () => {
      net.list = [{ ...people[0] }, { ...people[1], IsDefault: false }, { Id: 'n', Name: '丙', Age: 9, Phone: '3', IsDefault: true }];
      return null;
    });
    fireEvent.click(screen.getByRole('button', { name: '+添加问诊人信息' }));
    await flush();
    expect(Navigation.push).toHaveBeenCalledWith('/addseedorctor', '');
    expect(pressed()).toEqual(['用药人丙']);
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    answerInquiry();
    confirm();
    expect(Stores.drugUser.selection).toMatchObject({ Id: 'n', Name: '丙' });
  });

  it('a tap moves the one highlight and the choice together', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '用药人甲' }));
    expect(pressed()).toEqual(['用药人甲']);
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    answerInquiry();
    confirm();
    expect(Stores.drugUser.selection).toMatchObject({ Id: 'a' });
  });
});
