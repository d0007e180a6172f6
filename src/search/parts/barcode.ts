// A scanned code is outside input: only a plain number of up to 15 digits is taken as a barcode.
const BARCODE = /^\d{1,15}$/;

/** The product page's argument for a scanned code ({"barcode": its integer value}); null for anything else. */
export function barcodeArgument(code: string): { barcode: number } | null {
  return BARCODE.test(code) ? { barcode: Number.parseInt(code, 10) } : null;
}
