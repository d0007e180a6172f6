/*
 * Pins down how the activity reply is read and how the buy request is built. The reading has to
 * tell an activity without products, which still has its id, from a reply without a usable
 * activity, which gives null.
 */
import { describe, expect, it } from 'vitest';
import { Reply } from '../../../core/Reply';
import { AppConfig } from '../../../lib/config';
import { activityOrderMap, firstActivity } from './combination';

/**
 * Encodes twice, as the reply carries its data as a JSON string within the JSON body.
 */
const reply = (data: unknown) => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(data) }));
const products = [{ ProductCode: 1 }, { ProductCode: 2 }];

describe('the combination activity reply', () => {
  it.each([
    ['several activities: the first', reply([{ Id: 3, CombinationActiveProductDtoList: products }, { Id: 4, CombinationActiveProductDtoList: [] }]), { id: 3, products }],
    ['an activity without products', reply([{ Id: 5, CombinationActiveProductDtoList: [] }]), { id: 5, products: [] }],
    ['an empty list', reply([]), null],
    ['no data', Reply.from(JSON.stringify({ code: 200 })), null],
    ['a failed request', Reply.failure(1000), null],
    ['an "Id" that is no integer', reply([{ Id: '3', CombinationActiveProductDtoList: products }]), null],
    ['a product list that is no list', reply([{ Id: 3, CombinationActiveProductDtoList: {} }]), null],
  ])('%s', (_, r, activity) => {
    // An id of '3' as text is refused and not converted, and a product list that is an object
    // voids the whole activity.
    expect(firstActivity(r)).toEqual(activity);
  });

  it('asks for the order information with the five keys in order', () => {
    // Compares entries and not the object, because toEqual on objects ignores the order of keys.
    expect(Object.entries(activityOrderMap(760070, 3))).toEqual([
      ['productCode', 760070],
      ['buyNowType', 99],
      ['combinationActiveConfigId', 3],
      ['sourceUrl', AppConfig.apiHostName],
      ['sourceType', 3],
    ]);
  });
});
