import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { navigationMock } from '../test/helpers';

vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
vi.mock('../core/Navigation', async () => navigationMock());
vi.mock('../core/Session', () => ({ Session: { readToken: async () => 'tok' } }));
vi.mock('../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Navigation } from '../core/Navigation';
import { doubleTapFormPage, expectTapAfterReply } from '../test/doubleTap';
import { server } from '../test/serverStandIn';
import AddMedicalRecordPage from './pages/AddMedicalRecordPage';
import EditMedicalRecordPage from './pages/EditMedicalRecordPage';

/**
 * "data" is JSON text, not a list. The single default address gives the add page its delivery id
 * and phone without a tap.
 */
const ADDRESSES = { code: 200, data: JSON.stringify([{ Id: 'ad-1', Consignee: '甲', ConsigneePhone2: '13900000001', DeliveryAddress: 'A 路 1 号', IsDefault: true }]) };
/**
 * ActionInChief is already filled, so the edit row's fill step does nothing.
 */
const RECORD = { Id: 'du-1', MedicalRecordCode: 'MR1', AConsigneePhone2: '139', ActionInChief: '咳嗽', CurrentDiseaseStatus: '三天', LiverMatter: '正常', RenalMatter: '正常' };

beforeEach(() => vi.clearAllMocks());

describe('a double tap on a save that ends its form sends one request, and the button stays off', () => {
  it.each<[string, () => ReactElement, unknown, () => void, string, string, () => unknown]>([
    [
      'a new medical record',
      () => <AddMedicalRecordPage />,
      { Id: 'du-1' },
      () => fireEvent.change(screen.getByRole('textbox', { name: '主诉' }), { target: { value: '咳嗽' } }),
      '添加',
      '/MedicalInquiry/AddMyBuyuserMedicalRecord',
      () => expect(Navigation.pop).toHaveBeenCalledTimes(1),
    ],
    ['an edited medical record', () => <EditMedicalRecordPage />, RECORD, () => undefined, '保存', '/MedicalInquiry/UpdateMyBuyuserMedicalRecord', () => expect(Navigation.pop).toHaveBeenCalledTimes(1)],
  ])('%s', async (_, page, args, fill, label, path, closed) => {
    server.reset({ '/Address/GetAddressList': ADDRESSES });
    const button = await doubleTapFormPage(page(), args, fill, label, path);
    // Code 200 matters: with another code both pages stay open and do not return HOLD.
    await server.release(path, { code: 200, message: '成功' });
    closed();
    await expectTapAfterReply(button, path, 'off');
  });
});
