import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, navigationMock, renderPage } from '../../test/helpers';

const ADDRESSES = [
  { Id: 'ad-1', Consignee: '甲', ConsigneePhone2: '13900000001', DeliveryAddress: 'A 路 1 号', IsDefault: false },
  { Id: 'ad-2', Consignee: '乙', ConsigneePhone2: '13900000002', DeliveryAddress: 'B 路 2 号', IsDefault: true },
];
const pending = vi.hoisted(() => ({ resolve: (_: unknown) => {} }));

vi.mock('../../core/Navigation', () => navigationMock());
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../parts/addresses', async (importOriginal) => {
  const real = await importOriginal<typeof import('../parts/addresses')>();
  const { Stores } = await import('../../core/stores');
  return {
    ...real,
    loadAddresses: vi.fn(async () => {
      Stores.address.setAddresses(ADDRESSES);
      return ADDRESSES;
    }),
  };
});
vi.mock('../api', async () => {
  const { Reply } = await import('../../core/Reply');
  return {
    MedicalRecordApi: {
      addRecord: vi.fn(() => new Promise((r) => (pending.resolve = (v) => r(Reply.from(v))))),
    },
  };
});

import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { MedicalRecordApi } from '../api';
import AddMedicalRecordPage from './AddMedicalRecordPage';

beforeEach(() => {
  vi.clearAllMocks();
});

describe('AddMedicalRecordPage', () => {
  it('preselects the default address for both the delivery id and the phone, and sends once while a save is pending', async () => {
    renderPage(<AddMedicalRecordPage />, { Id: 'du-1' });
    await flush();
    expect(screen.getByRole('button', { name: '地址乙' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '地址甲' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('textbox', { name: '电话号码' })).toHaveValue('13900000002');

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(Toast.show).toHaveBeenCalledWith('填写您的主诉');
    await flush();
    fireEvent.change(screen.getByRole('textbox', { name: '主诉' }), { target: { value: '咳嗽' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await flush();
    expect(MedicalRecordApi.addRecord).toHaveBeenCalledTimes(1);
    expect(vi.mocked(MedicalRecordApi.addRecord).mock.calls[0][0]).toMatchObject({
      deliveryId: 'ad-2',
      prescriptionUserId: 'du-1',
      aConsigneePhone2: '13900000002',
      actionInChief: '咳嗽',
      sendReportList: [],
    });
    pending.resolve(JSON.stringify({ code: 500, message: '稍后再试' }));
    await flush();
    expect(Toast.show).toHaveBeenLastCalledWith('稍后再试');
    expect(Navigation.pop).not.toHaveBeenCalled();
    // The input is kept and a second try goes out.
    expect(screen.getByRole('textbox', { name: '主诉' })).toHaveValue('咳嗽');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await flush();
    expect(MedicalRecordApi.addRecord).toHaveBeenCalledTimes(2);
    pending.resolve(JSON.stringify({ code: 200, message: '添加成功' }));
    await flush();
    expect(vi.mocked(Navigation.pop).mock.calls).toEqual([[true]]);
  });
});
