/*
 * Checks by a round trip through parse and serialize that empty path segments go, while the query
 * and the bare root stay.
 */
import { PathUrlSerializer } from './path-url-serializer';

describe('PathUrlSerializer', () => {
  const serializer = new PathUrlSerializer();

  it.each([
    ['/menu/home/matches/', '/menu/home/matches'],
    ['/menu/home/message-details/42/', '/menu/home/message-details/42'],
    ['/menu/home/news-details/?id=7', '/menu/home/news-details?id=7'],
    ['/', '/'],
  ])('reads %s as %s', (url, expected) => {
    expect(serializer.serialize(serializer.parse(url))).toBe(expected);
  });
});
