/*
 * Checks which footprint the product loader records, with the detail request and the footprint
 * call mocked and the reply parsing real. Each test sets the detail reply, runs the loader and
 * then looks at the calls the footprint mock received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../api', () => ({ ProductApi: { fetchDetail: vi.fn() } }));
vi.mock('../../../member', () => ({ FootprintApi: { addFootprint: vi.fn() } }));

import { Reply } from '../../../core/Reply';
import { FootprintApi } from '../../../member';
import { ProductApi } from '../../api';
import { loadProduct } from './loadProduct';

/**
 * The product is stringified twice because "data" is itself a JSON string in the reply.
 */
const found = (code: number) =>
  Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ Mproduct: { ProductCode: code, ProductImageUrl: '/p.png', ProductName: '药' } }) }));

// Clears the recorded calls, or the last test would see the footprints of the earlier ones.
beforeEach(() => vi.mocked(FootprintApi.addFootprint).mockClear());

describe('loading the product page', () => {
  it.each([
    ['a product code', 100201, '100201'],
    ['a scanned barcode', { barcode: 6901234567892 }, '100201'],
  ])('records the footprint of %s under the product code', async (_, args, code) => {
    vi.mocked(ProductApi.fetchDetail).mockResolvedValue(found(100201));
    expect((await loadProduct(args)).found).toBe(true);
    // The barcode row also expects 100201, the code of the product in the reply and not the
    // scanned number.
    expect(FootprintApi.addFootprint).toHaveBeenCalledWith(code, '/p.png', '药', 1);
  });

  it('records nothing for a product that is not found', async () => {
    vi.mocked(ProductApi.fetchDetail).mockResolvedValue(Reply.from(JSON.stringify({ code: 400, message: '无' })));
    expect(await loadProduct(7)).toEqual({ found: false, message: '无', failed: false });
    expect(FootprintApi.addFootprint).not.toHaveBeenCalled();
  });
});
