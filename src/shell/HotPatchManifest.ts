// What a patch record claims, signed. The record carries "patch_manifest", the manifest text,
// and "patch_signature", base64 of the Ed25519 signature of that text's UTF-8 bytes. The text is
// five lines joined by "\n", no trailing newline, in this order and nothing else:
//
//   heyueling-patch-manifest 1
//   app_version=<the app version the patch is for, e.g. 1.0.0>
//   patch_version=<the patch number, decimal, no leading zero>
//   size=<the file's length in bytes, decimal>
//   sha256=<the file's SHA-256, 64 lowercase hex digits>

export interface PatchManifest {
  appVersion: string;
  patchVersion: string;
  size: number;
  sha256: string;
}

const MANIFEST_FORM =
  /^heyueling-patch-manifest 1\napp_version=([0-9A-Za-z.+-]{1,32})\npatch_version=([1-9][0-9]{0,8})\nsize=([1-9][0-9]{0,9})\nsha256=([0-9a-f]{64})$/;

/** The manifest of a text in exactly the canonical form; null for anything else. */
export function parseManifest(text: string): PatchManifest | null {
  const m = MANIFEST_FORM.exec(text);
  if (!m) return null;
  return { appVersion: m[1], patchVersion: m[2], size: Number(m[3]), sha256: m[4] };
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

function bytesOfBase64(text: string): Uint8Array {
  const bin = atob(text.trim());
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out;
}

/** True only when `signature` (base64) is a valid Ed25519 signature of `data` under the key (base64, raw 32 bytes). */
export async function verifySignature(data: Uint8Array, signature: string, publicKey: string): Promise<boolean> {
  try {
    const key = bytesOfBase64(publicKey);
    const sig = bytesOfBase64(signature);
    if (key.length !== 32 || sig.length !== 64) return false;
    const k = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'Ed25519' }, false, ['verify']);
    return await crypto.subtle.verify({ name: 'Ed25519' }, k, sig as BufferSource, data as BufferSource);
  } catch {
    return false;
  }
}
