// A scanned code is outside input: only a plain number of up to 15 digits is taken as a barcode.
import { asWholeNumber } from '../../core/JsonUtil';

/** The product page's argument for a scanned code ({"barcode": its integer value}); null for anything else. */
export function barcodeArgument(code: string): { barcode: number } | null {
  const barcode = asWholeNumber(code);
  return barcode === null ? null : { barcode };
}
