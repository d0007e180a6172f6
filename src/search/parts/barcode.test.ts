/*
 * Pins which scanned texts become a barcode number: leading zeros vanish in the value, 15 digits
 * pass, and 16 digits, signs, spaces or other characters give null.
 */
import { describe, expect, it } from 'vitest';
import { barcodeArgument } from './barcode';

describe('a scanned code', () => {
  it.each([
    ['0069100000013', { barcode: 69100000013 }],
    ['6901234567892', { barcode: 6901234567892 }],
    ['123456789012345', { barcode: 123456789012345 }],
    ['0000000000000', { barcode: 0 }],
    ['1234567890123456', null],
    ['https://example.com/p?id=1', null],
    ['69012345x7892', null],
    [' 6901234567892', null],
    ['-1', null],
    ['', null],
  ])('%j gives %j', (code, argument) => {
    expect(barcodeArgument(code)).toEqual(argument);
  });
});
