/*
 * Checks the addresses `imagePath` builds against JSON written out by hand and encoded with Node's
 * `Buffer`. Whole strings are compared, so the order of members and the lack of spaces in the JSON
 * count too. The cases cover edit requests, missing and null keys, escaping, and characters within
 * and beyond Latin-1.
 */
import { EditRequest } from '../records';
import { imagePath } from './image-url';

const BASE = 'https://img.test/';

/** The expected address, encoded independently of the code under test. */
function expected(json: string, encoding: 'latin1' | 'utf8' = 'latin1'): string {
  // Latin-1 gives one byte per character, which is how `btoa` reads a text: é becomes the single
  // byte E9, where UTF-8 would give two.
  return BASE + Buffer.from(json, encoding).toString('base64');
}

describe('imagePath', () => {
  it.each<[string, string | null | undefined, EditRequest, string]>([
    [
      'an empty edit request',
      'news/1.jpg',
      {},
      '{"bucket":"zivivuvod","key":"news/1.jpg","edits":{}}',
    ],
    [
      'a resize in member order',
      'news/1.jpg',
      { resize: { width: 500, height: 250, fit: 'cover', position: 'top' } },
      '{"bucket":"zivivuvod","key":"news/1.jpg","edits":{"resize":{"width":500,"height":250,"fit":"cover","position":"top"}}}',
    ],
    [
      'a fit alone',
      'g/1.jpg',
      { resize: { fit: 'cover' } },
      '{"bucket":"zivivuvod","key":"g/1.jpg","edits":{"resize":{"fit":"cover"}}}',
    ],
    ['a missing key', undefined, {}, '{"bucket":"zivivuvod","edits":{}}'],
    ['an explicit null key', null, {}, '{"bucket":"zivivuvod","key":null,"edits":{}}'],
    [
      'quotes and backslashes',
      'a"b\\c',
      {},
      '{"bucket":"zivivuvod","key":"a\\"b\\\\c","edits":{}}',
    ],
    [
      'a Latin-1 key, one byte per character',
      'café.jpg',
      {},
      '{"bucket":"zivivuvod","key":"café.jpg","edits":{}}',
    ],
  ])('encodes %s', (_, key, edits, json) => {
    expect(imagePath(BASE, key, edits)).toBe(expected(json));
  });

  it('encodes a key with characters above code 255 as UTF-8 instead of failing', () => {
    // One character above code 255 switches the whole JSON text to UTF-8, not just the key.
    const json = '{"bucket":"zivivuvod","key":"ニュース/写真.jpg","edits":{}}';
    expect(imagePath(BASE, 'ニュース/写真.jpg', {})).toBe(expected(json, 'utf8'));
  });

  it('appends "+" and "/" of the Base64 text unchanged', () => {
    const url = imagePath(BASE, '>>>???', {});
    // Makes sure this key really produces one of the two characters; otherwise the comparison
    // below would show nothing about them.
    expect(url.slice(BASE.length)).toMatch(/[+/]/);
    expect(url).toBe(expected('{"bucket":"zivivuvod","key":">>>???","edits":{}}'));
  });

  it('gives different addresses for different edit requests of one key', () => {
    expect(imagePath(BASE, 'k', { resize: { width: 150, height: 150, fit: 'cover' } })).not.toBe(
      imagePath(BASE, 'k', { resize: { width: 200, height: 80, fit: 'cover', position: 'top' } }),
    );
  });
});
