// Prescription pictures of an order: Base64 text after a data-URL prefix, shown only as pictures.
import { asText, type JsonMap } from '../core/JsonUtil';

/** The one type every prescription picture is shown as, whatever its prefix names. */
export const PRESCRIPTION_PICTURE_TYPE = 'image/png';

/** Bytes of each item's "PrescriptionImageBase64" (the text after its last ","); null when one cannot be decoded. */
export function decodePrescriptionPictures(items: readonly JsonMap[]): Uint8Array[] | null {
  const pictures: Uint8Array[] = [];
  for (const item of items) {
    const text = asText(item.PrescriptionImageBase64).trim();
    const base64 = text.slice(text.lastIndexOf(',') + 1);
    let binary: string;
    try {
      binary = atob(base64);
    } catch {
      return null;
    }
    if (binary.length > 0) pictures.push(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  }
  return pictures;
}

/** A picture Blob of the fixed type. */
export function prescriptionBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes as BlobPart], { type: PRESCRIPTION_PICTURE_TYPE });
}
