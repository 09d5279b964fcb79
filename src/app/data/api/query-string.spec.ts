/*
 * Checks which separator `appendQuery` puts before the parameters and how it encodes them, one
 * table row per case.
 */
import { appendQuery } from './query-string';

describe('appendQuery', () => {
  // An existing parameter calls for `&` even when its value is empty. In the last row the name is
  // encoded as well as the value, so a `&` or `=` inside either cannot start another parameter.
  it.each([
    ['http://h/v4/news', undefined, 'http://h/v4/news'],
    ['http://h/v4/news', {}, 'http://h/v4/news'],
    ['http://h/v4/news', { page: 2, per_page: 20 }, 'http://h/v4/news?page=2&per_page=20'],
    [
      'http://h/v4/videos/?video_type_id=4',
      { page: 1 },
      'http://h/v4/videos/?video_type_id=4&page=1',
    ],
    [
      'http://h/v4/videos/?video_type_id=',
      { page: 1 },
      'http://h/v4/videos/?video_type_id=&page=1',
    ],
    ['http://h/v4/videos/?', { page: 1 }, 'http://h/v4/videos/?page=1'],
    ['http://h/v3/x', { 'a b': 'ñ&=?' }, 'http://h/v3/x?a%20b=%C3%B1%26%3D%3F'],
  ])('%s with %j gives %s', (url, params, expected) => {
    expect(appendQuery(url, params)).toBe(expected);
  });
});
