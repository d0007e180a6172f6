/*
 * Checks the two plain functions of the campaign page: how the route argument is read, and the map
 * handed to the confirm page.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../lib/config';
import { activityBuyMap, activityTarget } from './ActivityProductPage';

describe('activity product page', () => {
  it.each([
    [{ code: 100201, qrcodeId: 'q7' }, { code: 100201, qrcodeId: 'q7' }],
    [{ code: 100201 }, { code: 100201, qrcodeId: '' }],
    [{ code: 100201, qrcodeId: null }, { code: 100201, qrcodeId: '' }],
    [null, null],
    ['', null],
  ])('arguments %j', (args, target) => {
    expect(activityTarget(args)).toEqual(target);
  });

  it('hands the confirm page the map it posts itself', () => {
    // Comparing entries pins the order of the keys as well, which toEqual on the objects would
    // ignore.
    expect(Object.entries(activityBuyMap(100201, ''))).toEqual([
      ['productCode', 100201],
      ['pcount', 1],
      ['sourceUrl', AppConfig.apiHostName],
      ['sourceType', 3],
      ['customFetch', true],
      ['qrcodeId', ''],
    ]);
  });
});
