import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/ApiClient', async () => (await import('../../test/serverStandIn')).apiClientMock());
vi.mock('../../core/token', () => ({ readToken: vi.fn(async () => 'token') }));

import { Stores, useCartStore } from '../../core/stores';
import { QuantityEditDialog } from '../../core/views/QuantityEditDialog';
import { Toast } from '../../core/Toast';
import { server, type StandInReply } from '../../test/serverStandIn';
import { flush } from '../../test/helpers';
import { CartRowView } from './CartRowView';

/**
 * Quantity 2 is the base of the numbers below: one tap on "增加" must send 3, and a refusal must
 * bring 2 back.
 */
const GROUP = { IsValid: true, modelShopCartInfo: { ProductCode: 100201, Mark: 0, ShopCartType: 1, Quantity: 2, ProductName: '布洛芬缓释胶囊', Preferential: 2850 } };

describe('the quantity stepper of a cart row', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    Stores.resetForTests();
    server.reset();
    // The row's reload fails too: what the stepper shows is the row's own doing.
    server.setReply('/BuyCartController/CurrentShopCars', 1000);
    // The spy records the calls and still runs the real toast. The table compares the first
    // argument of every call, so a second toast would fail the case as well.
    vi.spyOn(Toast, 'show');
  });

  it.each<[string, StandInReply, string | null, string]>([
    ['a refusal without a message', { code: 500 }, '修改失败，请重试', '2'],
    ['a refusal with a message', { code: 500, message: '库存不足，最多可购买1件' }, '库存不足，最多可购买1件', '2'],
    ['an HTML error page', '<html>502 Bad Gateway</html>', '修改失败，请重试', '2'],
    // The client has shown its own toast for a request that got no reply.
    ['a request that got no reply', 1000, null, '2'],
    ['an accepted change', { code: 200 }, null, '3'],
  ])('%s', async (_name, reply, toast, shown) => {
    server.setReply('/BuyCartController/UpdateItemCart', reply);
    render(<CartRowView group={GROUP} index={0} selected={false} onReload={() => undefined} onRecount={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await flush(30);
    // Comparing the whole list also proves that one tap sends one request. `toEqual` treats an
    // undefined property like an absent one, so `isRx` passes either way.
    expect(server.sent('/BuyCartController/UpdateItemCart')).toEqual([{ productCode: 100201, pcount: 3, mark: 0, shopCartType: 1, isRx: undefined }]);
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    // After a refusal the count must return to 2 though the row's props never changed. After
    // success it stays at 3 even though the reload fails.
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue(shown);
  });
});

/** The rows of the cart store, as the cart page draws them. */
function StoreRows() {
  const store = useCartStore();
  return (
    <>
      {store.data.iteminfo.map((group, i) => (
        <CartRowView key={i} group={group} index={i} selected={store.flags[i] === true} onReload={() => undefined} onRecount={() => undefined} />
      ))}
    </>
  );
}

/**
 * Builds new objects at both levels, so `GROUP` keeps its quantity of 2 for the other tests.
 */
const withQuantity = (Quantity: number) => ({ ...GROUP, modelShopCartInfo: { ...GROUP.modelShopCartInfo, Quantity } });

describe('a cart row counts from the quantity of the last cart reply', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    Stores.resetForTests();
    server.reset();
    server.setReply('/BuyCartController/CurrentShopCars', 1000);
  });

  it.each<[string, (store: typeof Stores.cart) => void, () => void, number]>([
    ['"+" after a load', (s) => s.setItems([withQuantity(10)]), () => fireEvent.click(screen.getByRole('button', { name: '增加' })), 11],
    ['"-" after a load', (s) => s.setItems([withQuantity(10)]), () => fireEvent.click(screen.getByRole('button', { name: '减少' })), 9],
    ['"+" after the reply of a total', (s) => s.takeRows([withQuantity(10)]), () => fireEvent.click(screen.getByRole('button', { name: '增加' })), 11],
    // A number out of range changes nothing but sends the shown quantity.
    [
      'the dialog after a load',
      (s) => s.setItems([withQuantity(10)]),
      () => {
        // The dialog is replaced by one that answers '0' at once. That is below the minimum of 1,
        // so the stepper keeps 10 and 10 is what must be sent.
        vi.spyOn(QuantityEditDialog, 'show').mockImplementation((onText) => onText('0'));
        fireEvent.click(screen.getByRole('textbox', { name: '数量' }));
      },
      10,
    ],
  ])('%s', async (_name, reply, tap, sent) => {
    Stores.cart.setItems([withQuantity(2)]);
    render(<StoreRows />);
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('2');
    // The row is already mounted with 2 when the new rows arrive. A row still counting from its
    // first quantity would send 3 for "+" instead of 11.
    act(() => reply(Stores.cart));
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('10');
    tap();
    await flush(30);
    expect(server.sent('/BuyCartController/UpdateItemCart')).toEqual([expect.objectContaining({ pcount: sent })]);
  });

  it('its own change shows the quantity of the reply that follows it', async () => {
    Stores.cart.setItems([withQuantity(2)]);
    // The total fits the quantity: 5 × 2850 = 14250. The tap sends 3, so a row that trusted its
    // own count would show 3 and fail.
    server.setReply('/BuyCartController/CurrentShopCars', { code: 200, data: { listCustomShopCartGroupInfo: [{ listCustomGroupInfo: [withQuantity(5)] }], mShopCartPrompt: { YSelectToPreferential: 14250 } } });
    render(<StoreRows />);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await flush(30);
    expect(server.sent('/BuyCartController/UpdateItemCart')).toEqual([expect.objectContaining({ pcount: 3 })]);
    // The server counts 5 (another device added 2 meanwhile): the row and the total follow it.
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('5');
    expect(Stores.cart.priceCents).toBe(14250);
    // One reload has to deliver both the row and the total. `onReload` does nothing here, so that
    // request comes from the row itself.
    expect(server.count('/BuyCartController/CurrentShopCars')).toBe(1);
  });
});
