/*
 * Checks how a consignee's name and phone are written on two views and how the confirm-order card
 * recovers from a lost login. The first group feeds one table of phone cases to both the card and
 * the list row, so they must agree on the text. The second group replaces the address fetch with a
 * fake that fills the shared address store, then walks through login, session end and new login.
 * The stores are module-wide, so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the function they use has to be created in the
 * hoisted block too.
 */
const addresses = vi.hoisted(() => ({ load: vi.fn(async () => true) }));
vi.mock('../addressForm', () => ({ loadAddresses: addresses.load }));

import { Session } from '../../core/Session';
import { Stores } from '../../core/stores';
import { AddressRow } from './AddressRow';
import { ConfirmAddressSection } from './ConfirmAddressSection';

/**
 * "ConsigneePhone2" wins when it has text; absent or empty, "ConsigneePhone" takes its place. With
 * neither, the four separating spaces still follow the name.
 */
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

describe('the confirm-order card and the login', () => {
  let loggedIn = true;
  beforeEach(() => {
    Stores.resetForTests();
    loggedIn = true;
    addresses.load.mockReset();
    // The member's list, whose default becomes the choice; logged out the request fails.
    addresses.load.mockImplementation(async () => {
      if (!loggedIn) return false;
      Stores.address.selected = record({});
      Stores.address.setAddresses([record({})]);
      return true;
    });
  });

  it('after an ended session and a new login it asks for the list again and shows the default', async () => {
    const onLogin = vi.spyOn(Session, 'onStoredLogin');
    render(<ConfirmAddressSection />);
    // An empty async act lets the fake fetch settle and the card render again before the text is
    // checked.
    await act(async () => undefined);
    expect(screen.getByText('广东省 深圳市 福田区 福华路8号')).toBeTruthy();

    // The session ends: the choice is forgotten.
    loggedIn = false;
    act(() => Stores.address.clearSelected());
    await act(async () => undefined);
    expect(screen.getByText('请添加你的收货地址')).toBeTruthy();
    // Counted after the clearing, because clearing the choice can itself set off a fetch that
    // fails.
    const before = addresses.load.mock.calls.length;

    loggedIn = true;
    // Calls the listener the card registered on mount, which is why the spy is set before the
    // render.
    await act(async () => onLogin.mock.calls[0]?.[0]({ token: 't2', user: {} }));
    expect(addresses.load.mock.calls.length).toBe(before + 1);
    expect(screen.getByText('广东省 深圳市 福田区 福华路8号')).toBeTruthy();
    expect(screen.queryByText('请添加你的收货地址')).toBeNull();
  });
});
