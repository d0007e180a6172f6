/*
 * Feeds hand-built replies through treasureRows and checks how many rows come out, then passes
 * sample rows with text numbers to the price and push helpers and compares their exact results,
 * without rendering a page or sending a request.
 */
import { describe, expect, it } from 'vitest';
import { Reply } from '../../../core/Reply';
import { AppConfig } from '../../../lib/config';
import { treasureBuyMap, treasureDetailArgs, treasurePrice, treasureRows } from './treasure';

/**
 * An object is stringified twice, so data reaches Reply as JSON text inside the JSON body; a
 * string is put in as it stands.
 */
const reply = (code: number, data: unknown) => Reply.from(JSON.stringify({ code, data: typeof data === 'string' ? data : JSON.stringify(data) }));
const row = { ProductCode: '100201', OurPrice: '1990', ActualPrice: '990', Id: 'q1' };

describe('monthly picks', () => {
  it.each([
    ['no rows', reply(200, { rows: [] }), 0],
    ['one row', reply(200, { rows: [row] }), 1],
    ['two rows', reply(200, { rows: [row, row] }), 2],
    ['no "rows"', reply(200, {}), 0],
    ['"rows" that is no list', reply(200, { rows: 'x' }), 0],
    ['another code', reply(500, { rows: [row] }), 0],
    ['a failed request', Reply.failure(1000), 0],
  ])('%s', (_, r, count) => {
    expect(treasureRows(r)).toHaveLength(count);
  });

  it('parses the text numbers for prices and both pushes', () => {
    expect(treasurePrice('1990')).toBe('19.90');
    expect(treasureDetailArgs(row)).toEqual({ code: 100201, qrcodeId: 'q1' });
    expect(treasureBuyMap({ ProductCode: '100305' })).toEqual({
      productCode: 100305,
      pcount: 1,
      sourceUrl: AppConfig.apiHostName,
      sourceType: 3,
      customFetch: true,
      qrcodeId: '',
    });
  });
});
