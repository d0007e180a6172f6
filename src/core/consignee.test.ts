/*
 * Runs consigneePhone over small address records: "ConsigneePhone2" wins when it has text, an
 * absent, null or empty one gives way to "ConsigneePhone", and a record with neither gives an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { consigneePhone } from './consignee';

describe('the consignee phone', () => {
  it.each([
    ['both fields', { ConsigneePhone2: '13700137000', ConsigneePhone: '13900139000' }, '13700137000'],
    ['only "ConsigneePhone"', { ConsigneePhone: '13900139000' }, '13900139000'],
    ['an empty "ConsigneePhone2"', { ConsigneePhone2: '', ConsigneePhone: '13900139000' }, '13900139000'],
    ['a null "ConsigneePhone2"', { ConsigneePhone2: null, ConsigneePhone: '13900139000' }, '13900139000'],
    ['neither', {}, ''],
  ])('%s', (_name, record, phone) => {
    expect(consigneePhone(record)).toBe(phone);
  });
});
