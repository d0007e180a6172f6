/*
 * Checks the two text forms of a cart selection and the exact path, field map and options that the
 * request wrappers hand to `ApiClient.post`. The client is a mock whose default answer is a code
 * 200 text, so a case is judged by the recorded call and not by a server. A failed request is
 * played by letting the mock resolve once to a number instead of text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn(async () => '{"code":200}') } }));
vi.mock('../core/log', () => ({ log: vi.fn() }));

import { ApiClient } from '../core/ApiClient';
import { AddressApi, batchDeleteText, CartApi, NO_ROW_SELECTION, selectionJson } from './api';

const post = vi.mocked(ApiClient.post);
const key = (ProductCode: number, Mark = 0, ShopCartType = 1) => ({ ProductCode, Mark, ShopCartType });

// Forgets the recorded calls but keeps the default answer. Without it a call left by an earlier
// case could satisfy `toHaveBeenCalledWith`, which accepts a match among all recorded calls.
beforeEach(() => post.mockClear());

describe('selection texts', () => {
  it.each([
    [[key(123)], '[{"ProductCode":123,"Mark":0,"ShopCartType":1}]', '[{ProductCode: 123, Mark: 0, ShopCartType: 1}]'],
    [
      [key(1), key(2, 7, 2)],
      '[{"ProductCode":1,"Mark":0,"ShopCartType":1},{"ProductCode":2,"Mark":7,"ShopCartType":2}]',
      '[{ProductCode: 1, Mark: 0, ShopCartType: 1}, {ProductCode: 2, Mark: 7, ShopCartType: 2}]',
    ],
  ])('%j: JSON for the selection, plain text for the batch delete', (keys, json, plain) => {
    expect(selectionJson(keys)).toBe(json);
    expect(batchDeleteText(keys)).toBe(plain);
  });

  it('no row at all is the list of one empty map', () => {
    expect(NO_ROW_SELECTION).toBe('[{}]');
    expect(JSON.parse(NO_ROW_SELECTION)).toEqual([{}]);
  });
});

describe('requests', () => {
  it.each([
    ['setSelection', () => CartApi.setSelection({ productJson: '[{}]', isRx: false }), '/BuyCartController/IsSelectCheckCart', { productJson: '[{}]', isRx: false }, undefined],
    ['deleteItem on the demand list', () => CartApi.deleteItem(5, 0), '/BuyCartController/DeleteItemCart', { productCode: 5, mark: 0, shopCartType: 1 }, undefined],
    ['fetchCartOrderInfo', () => CartApi.fetchCartOrderInfo(true), '/BuyCartController/ShopCartOrderInfo', { isRxDrug: true }, undefined],
    ['fetchAddresses', () => AddressApi.fetchAddresses(), '/Address/GetAddressList', {}, { form: false }],
    ['deleteAddress', () => AddressApi.deleteAddress('a1'), '/Address/DeleteAddress', { deliveryId: 'a1' }, undefined],
    ['the area tree, on its path byte for byte', () => AddressApi.fetchAreaTree(), '/Address%E2%80%8B/GetAreaRegion', {}, { form: false }],
  ] as const)('%s', async (_name, call, path, fields, opts) => {
    await call();
    // Form requests reach the client with two arguments, so missing options are left out of the
    // expectation instead of being passed as a third `undefined`.
    expect(post).toHaveBeenCalledWith(path, fields, ...(opts ? [opts] : []));
  });

  it('a failed request never reads as success', async () => {
    // Holds for one call; later calls get the 200 text again.
    post.mockResolvedValueOnce(1000);
    const reply = await CartApi.setSelection({ productJson: '[]', isRx: false });
    expect(reply.failed).toBe(true);
    expect(reply.confirmed()).toBe(false);
  });
});
