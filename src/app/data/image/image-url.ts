import { EditRequest } from '../records';

/** The storage area of the club's pictures at the image service. */
const IMAGE_BUCKET = 'zivivuvod';

/**
 * Base64 of a text taken one byte per character. Keys are ASCII as the service issues them; a
 * text with a character above code 255 has no such encoding and is taken as UTF-8 instead.
 */
function base64(text: string): string {
  const latin1 = [...text].every((char) => char.charCodeAt(0) <= 0xff);
  if (latin1) {
    return btoa(text);
  }
  const bytes = new TextEncoder().encode(text);
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

/**
 * The image-service address of a picture key cut and scaled by `edits`: the base followed by the
 * Base64 of the compact JSON request. A missing key leaves `key` out; null is written as null.
 */
export function imagePath(
  base: string,
  key: string | null | undefined,
  edits: EditRequest = {},
): string {
  return base + base64(JSON.stringify({ bucket: IMAGE_BUCKET, key, edits }));
}
