// The one rule for pictures the app uploads: a JPEG, PNG, GIF or WebP by its first bytes (the name
// and the declared type are not trusted) that the browser decodes, not empty, and within the caller's
// size limit. It goes out under the name and type of its kind only.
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

declare const checked: unique symbol;
/** A file that passed the rule, named and typed by its kind: the only kind of file an upload takes. */
export type UploadPicture = File & { readonly [checked]: true };

/** Whether the file decodes as a picture; injectable where the environment cannot decode. */
export type PictureDecoder = (file: Blob) => Promise<boolean>;

const HEAD_BYTES = 12;

const ascii = (bytes: Uint8Array, from: number, text: string) => [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));

interface PictureKind {
  name: string;
  type: string;
  opens: (b: Uint8Array) => boolean;
}

const KINDS: PictureKind[] = [
  { name: 'image.jpg', type: 'image/jpeg', opens: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { name: 'image.png', type: 'image/png', opens: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v) },
  { name: 'image.gif', type: 'image/gif', opens: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  { name: 'image.webp', type: 'image/webp', opens: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
];

const kindOf = (bytes: Uint8Array) => KINDS.find((kind) => kind.opens(bytes)) ?? null;

/** Whether these leading bytes open a JPEG, PNG, GIF or WebP file. */
export function isPictureHead(bytes: Uint8Array): boolean {
  return kindOf(bytes) !== null;
}

async function bitmapDecodes(file: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return false;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

async function imageDecodes(file: Blob): Promise<boolean> {
  if (typeof Image !== 'function') return false;
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return image.naturalWidth > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/**
 * The browser's own decoders: `createImageBitmap`, then an `Image` (which takes some files the
 * former does not, such as a PNG with a wrong checksum, and shows them as the app would).
 */
export async function decodesAsPicture(file: Blob): Promise<boolean> {
  return (await bitmapDecodes(file)) || (await imageDecodes(file));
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

/**
 * The file as it is uploaded ("image.png" as "image/png", and so on, whatever it was called), or
 * the text to show when it may not be uploaded.
 */
export async function preparePicture(
  file: Blob,
  rule: PictureRule = {},
  decode: PictureDecoder = decodesAsPicture,
): Promise<{ picture: UploadPicture } | { refusal: string }> {
  if (file.size === 0) return { refusal: PICTURE_REFUSED };
  if (file.size > (rule.maxBytes ?? PICTURE_LIMIT_BYTES)) return { refusal: rule.tooLarge ?? PICTURE_REFUSED };
  try {
    const kind = kindOf(await readHead(file));
    if (kind === null || !(await decode(file))) return { refusal: PICTURE_REFUSED };
    return { picture: new File([file], kind.name, { type: kind.type }) as UploadPicture };
  } catch {
    return { refusal: PICTURE_REFUSED };
  }
}

/** The text to show when the file may not be uploaded, or null when it may. */
export async function pictureRefusal(file: Blob, rule: PictureRule = {}, decode?: PictureDecoder): Promise<string | null> {
  const prepared = await preparePicture(file, rule, decode);
  return 'refusal' in prepared ? prepared.refusal : null;
}

/** One picture from the album or the camera, ready to upload; a refusal is toasted and gives null. */
export async function pickUploadPicture(source: PictureSource, rule: PictureRule = {}): Promise<UploadPicture | null> {
  const file = await pickFromPlatform(source);
  if (!file) return null;
  const prepared = await preparePicture(file, rule);
  if ('picture' in prepared) return prepared.picture;
  Toast.show(prepared.refusal);
  return null;
}

/** Up to `limit` pictures from the album, ready to upload; those failing the rule are left out and the first refusal is toasted. */
export async function pickUploadPictures(limit: number, rule: PictureRule = {}): Promise<UploadPicture[]> {
  const files = await pickManyFromPlatform(limit);
  const prepared = await Promise.all(files.map((f) => preparePicture(f, rule)));
  const first = prepared.find((p) => 'refusal' in p);
  if (first && 'refusal' in first) Toast.show(first.refusal);
  return prepared.flatMap((p) => ('picture' in p ? [p.picture] : []));
}
