/*
 * Runs the pay decision with only ApiClient.post mocked, so the product request, the picture
 * request and the reading of their replies are the real code. The mock answers by path, and the
 * tests check both the step returned and whether the pictures were asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { ApiClient } from '../core/ApiClient';
import { payStep } from './orderActions';

describe('paying an order from its detail', () => {
  beforeEach(() => vi.clearAllMocks());

  // Any path other than the picture one gets the product reply, whose "data" is JSON text inside
  // JSON text.
  function answer(productCode: number, type: number, hasPictures: boolean) {
    vi.mocked(ApiClient.post).mockImplementation(async (path: string) => {
      if (path === '/Other/GetPrescriptionPicture') return JSON.stringify({ code: hasPictures ? 200 : 500, isSuccess: hasPictures });
      return JSON.stringify({ code: productCode, data: JSON.stringify({ Mproduct: { PrescriptionType: type } }) });
    });
  }
  const asked = () => vi.mocked(ApiClient.post).mock.calls.map((c) => c[0]).filter((p) => p === '/Other/GetPrescriptionPicture').length;

  // The last column counts picture requests. Type 2 goes straight to "pay" with 0, and a product
  // reply of 500 ends in "none" before the type is read, so type 5 asks nothing there either.
  it.each([
    ['type 5 without pictures', 200, 5, false, 'consult', 1],
    ['type 4 without pictures', 200, 4, false, 'consult', 1],
    ['type 5 with pictures', 200, 5, true, 'pay', 1],
    ['type 2 (not asked for pictures)', 200, 2, false, 'pay', 0],
    ['a product reply other than 200', 500, 5, false, 'none', 0],
  ])('%s', async (_name, code, type, pictures, step, pictureRequests) => {
    answer(code, type, pictures);
    await expect(payStep('HYL1', 300045)).resolves.toBe(step);
    expect(asked()).toBe(pictureRequests);
  });

  it('an order without goods sends nothing', async () => {
    await expect(payStep('HYL1', null)).resolves.toBe('none');
    expect(ApiClient.post).not.toHaveBeenCalled();
  });

  // The picture reply is a bare number here, so no "isSuccess" of true can be read from it and
  // type 5 ends in "consult" rather than "pay".
  it('a failed picture request counts as no pictures', async () => {
    vi.mocked(ApiClient.post).mockImplementation(async (path: string) =>
      path === '/Other/GetPrescriptionPicture' ? 9999 : JSON.stringify({ code: 200, data: JSON.stringify({ Mproduct: { PrescriptionType: 5 } }) }),
    );
    await expect(payStep('HYL1', 300045)).resolves.toBe('consult');
  });
});
