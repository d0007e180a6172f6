import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/ApiClient', async () => (await import('../../test/serverStandIn')).apiClientMock());
vi.mock('../../core/token', () => ({ readToken: vi.fn(async () => 'token') }));

import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { server, type StandInReply } from '../../test/serverStandIn';
import { flush } from '../../test/helpers';
import { CartRowView } from './CartRowView';

const GROUP = { IsValid: true, modelShopCartInfo: { ProductCode: 100201, Mark: 0, ShopCartType: 1, Quantity: 2, ProductName: '布洛芬缓释胶囊', Preferential: 2850 } };

describe('the quantity stepper of a cart row', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    Stores.resetForTests();
    server.reset();
    // The row's reload fails too: what the stepper shows is the row's own doing.
    server.setReply('/BuyCartController/CurrentShopCars', 1000);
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
    render(<CartRowView group={GROUP} index={0} onReload={() => undefined} onRecount={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await flush(30);
    expect(server.sent('/BuyCartController/UpdateItemCart')).toEqual([{ productCode: 100201, pcount: 3, mark: 0, shopCartType: 1, isRx: undefined }]);
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue(shown);
  });
});
