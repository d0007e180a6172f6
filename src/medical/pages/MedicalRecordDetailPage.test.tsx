/*
 * Checks the record detail page against a mocked API, clipboard, toast and navigation. Its data
 * comes from two places, as in the page itself: the list row passed as route argument and the
 * detail served from a shared holder. Each test may change either one before rendering, then
 * flushes so the fetched detail is on screen before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, navigationMock, renderPage } from '../../test/helpers';

/**
 * Hoisted so the API mock can refer to it; the mock encodes its current content at each fetch, so
 * a test can replace the detail before rendering.
 */
const net = vi.hoisted(() => ({ detail: {} as Record<string, unknown> }));

vi.mock('../../core/Navigation', () => navigationMock());
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../platform/clipboard', () => ({ AppClipboard: { writeText: vi.fn(async () => true) } }));
vi.mock('../api', async () => {
  const { Reply } = await import('../../core/Reply');
  return { MedicalRecordApi: { fetchRecordDetail: vi.fn(async () => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(net.detail) }))) } };
});

import { Navigation } from '../../core/Navigation';
import { EDIT_MEDICAL_RECORD_ROUTE } from '../../core/routeNames';
import { Toast } from '../../core/Toast';
import { AppClipboard } from '../../platform/clipboard';
import { MedicalRecordApi } from '../api';
import MedicalRecordDetailPage from './MedicalRecordDetailPage';

/**
 * Covers the values that hide a row: "null", "[]", "无" and an empty string. The liver and family
 * entries hold real text and must stay visible.
 */
const ROW = { MedicalRecordCode: 'MR9', Status: '2', LiverMatter: '正常', RenalMatter: 'null', AllergicHistory: '[]', MedicalHistory: '无', familyMedicalHistory: '父亲糖尿病', Remarks: '' };

beforeEach(() => {
  vi.clearAllMocks();
  // Rebuilt for each test, since one of them replaces it. The date has a time part, which the page
  // must cut off.
  net.detail = { MedicalRecordCode: 'MR9', CreationDate: '2026-05-03T09:00:00', StatusName: '待完善', ActionInChief: '咳嗽', CheckReport: '', Diagnosis: '', OrdersCode: 'DD1', DoctorAccountName: '' };
});

describe('MedicalRecordDetailPage', () => {
  it('hides empty values, copies the number, opens the order and edits a state-2 record', async () => {
    renderPage(<MedicalRecordDetailPage />, ROW);
    await flush();
    expect(MedicalRecordApi.fetchRecordDetail).toHaveBeenCalledWith('MR9');
    expect(screen.getByText('2026-05-03')).toBeInTheDocument();
    for (const shown of ['肝功能状态', '家庭病史', '病情描述']) expect(screen.getByText(shown)).toBeInTheDocument();
    // The diagnosis and the service team are missing because of empty detail fields, the other
    // labels because of hidden row values.
    for (const hidden of ['肾功能状态', '过敏史', '个人病史', '备注', '诊断', '服务团队']) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByText('未上传图片')).toBeInTheDocument();

    fireEvent.click(screen.getByText('MR9'));
    // The toast follows an awaited clipboard write, so it can be checked only after a flush.
    await flush();
    expect(AppClipboard.writeText).toHaveBeenCalledWith('MR9');
    expect(Toast.show).toHaveBeenCalledWith('复制成功');
    fireEvent.click(screen.getByText('DD1'));
    expect(Navigation.push).toHaveBeenCalledWith('/orderdetail', { data: { OrdersCode: 'DD1' } });

    fireEvent.click(screen.getByRole('button', { name: '编辑病历' }));
    // The edit page must receive the fetched detail, of which the record number is checked here.
    expect(Navigation.push).toHaveBeenLastCalledWith(EDIT_MEDICAL_RECORD_ROUTE, expect.objectContaining({ MedicalRecordCode: 'MR9' }));
    await flush();
    // The first fetch came from opening the page, the second from returning from the edit page.
    expect(MedicalRecordApi.fetchRecordDetail).toHaveBeenCalledTimes(2);
  });

  // State 3 is given both as number and as text, since either form must hide the button.
  it.each([
    [3, false],
    ['3', false],
    [1, true],
  ])('state %j offers "编辑病历": %s', async (status, offered) => {
    renderPage(<MedicalRecordDetailPage />, { ...ROW, Status: status });
    await flush();
    expect(screen.queryByRole('button', { name: '编辑病历' }) !== null).toBe(offered);
  });

  it('shows only web pictures and no order row without an order', async () => {
    // The report is a JSON array whose PicUrl is itself JSON text holding a list of addresses. Of
    // the two given, only the http one may become an image.
    net.detail = { ...net.detail, OrdersCode: null, CheckReport: JSON.stringify([{ PicUrl: JSON.stringify(['http://x/a.png', 'file:///etc/passwd']) }]) };
    renderPage(<MedicalRecordDetailPage />, ROW);
    await flush();
    expect(screen.getAllByRole('img', { name: '病历照片' }).map((i) => i.getAttribute('src'))).toEqual(['http://x/a.png']);
    expect(screen.queryByText('订单编号')).toBeNull();
  });
});
