// Picture files for upload tests: the leading bytes of a real kind, padded to the size asked for.

export const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A file of `size` bytes that opens like a PNG (`size` 8 or more). */
export function pngFile(size: number, name = 'p.png', type = 'image/png'): File {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_HEAD.slice(0, size));
  return new File([bytes], name, { type });
}
