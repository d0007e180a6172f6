// The one rule for pictures the app uploads: a JPEG, PNG, GIF or WebP by its first bytes (the name
// and the declared type are not trusted), not empty, and within the caller's size limit.
import { pickPicture as pickFromPlatform, pickPictures as pickManyFromPlatform, type PictureSource } from '../platform/camera';
import { Toast } from './Toast';

export const PICTURE_LIMIT_BYTES = 2_048_000;
export const PICTURE_REFUSED = '格式错误';

export interface PictureRule {
  /** Largest size taken, in bytes (that size itself is taken); 2,048,000 when not given. */
  maxBytes?: number;
  /** Shown for a picture over the limit; "格式错误" when not given. */
  tooLarge?: string;
}

const HEAD_BYTES = 12;

const ascii = (bytes: Uint8Array, from: number, text: string) => [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));

const KINDS: ((b: Uint8Array) => boolean)[] = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'),
  (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'),
];

/** Whether these leading bytes open a JPEG, PNG, GIF or WebP file. */
export function isPictureHead(bytes: Uint8Array): boolean {
  return KINDS.some((kind) => kind(bytes));
}

function readHead(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, HEAD_BYTES);
  if (typeof head.arrayBuffer === 'function') return head.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsArrayBuffer(head);
  });
}

/** The text to show when the file may not be uploaded, or null when it may. */
export async function pictureRefusal(file: Blob, rule: PictureRule = {}): Promise<string | null> {
  if (file.size === 0) return PICTURE_REFUSED;
  if (file.size > (rule.maxBytes ?? PICTURE_LIMIT_BYTES)) return rule.tooLarge ?? PICTURE_REFUSED;
  try {
    return isPictureHead(await readHead(file)) ? null : PICTURE_REFUSED;
  } catch {
    return PICTURE_REFUSED;
  }
}

/** One picture from the album or the camera that passes the rule; a refusal is toasted and gives null. */
export async function pickUploadPicture(source: PictureSource, rule: PictureRule = {}): Promise<File | null> {
  const file = await pickFromPlatform(source);
  if (!file) return null;
  const refusal = await pictureRefusal(file, rule);
  if (refusal === null) return file;
  Toast.show(refusal);
  return null;
}

/** Up to `limit` pictures from the album; those failing the rule are left out and the first refusal is toasted. */
export async function pickUploadPictures(limit: number, rule: PictureRule = {}): Promise<File[]> {
  const files = await pickManyFromPlatform(limit);
  const refusals = await Promise.all(files.map((f) => pictureRefusal(f, rule)));
  const first = refusals.find((r) => r !== null);
  if (first) Toast.show(first);
  return files.filter((_, i) => refusals[i] === null);
}
