import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Stores } from '../../core/stores';
import { AddressRow } from './AddressRow';
import { ConfirmAddressSection } from './ConfirmAddressSection';

const phones: [name: string, phones: Record<string, string>, shown: string][] = [
  ['both phones', { ConsigneePhone2: '13700137000', ConsigneePhone: '13900139000' }, '李四    13700137000'],
  ['only "ConsigneePhone"', { ConsigneePhone: '13900139000' }, '李四    13900139000'],
  ['an empty "ConsigneePhone2"', { ConsigneePhone2: '', ConsigneePhone: '13900139000' }, '李四    13900139000'],
  ['no phone', {}, '李四    '],
];
const record = (p: Record<string, string>) => ({ Id: 'a1002', Consignee: '李四', DeliveryAddress: '广东省 深圳市 福田区 福华路8号', IsDefault: true, ...p });

describe('the consignee line of the addresses', () => {
  beforeEach(() => Stores.resetForTests());

  it.each(phones)('the confirm-order card with %s', (_name, p, shown) => {
    Stores.address.selected = record(p);
    const { container } = render(<ConfirmAddressSection />);
    expect(container.querySelector('.person')?.textContent).toBe(shown);
  });

  it.each(phones)('the address list row with %s', (_name, p, shown) => {
    const { container } = render(<AddressRow record={record(p)} ticked onChoose={vi.fn()} onEdit={vi.fn()} onDelete={vi.fn(async () => undefined)} />);
    expect(container.querySelector('.person')?.textContent).toBe(shown);
    expect(screen.getByText('默认')).toBeTruthy();
  });
});
