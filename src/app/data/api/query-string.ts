export type QueryParams = Record<string, string | number | boolean>;

/**
 * Appends URL-encoded parameters in map order: after "?" when the URL has none, directly when
 * "?" is its last character, after "&" otherwise.
 */
export function appendQuery(url: string, params?: QueryParams): string {
  const pairs = Object.entries(params ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) {
    return url;
  }
  const query = pairs.join('&');
  if (url.endsWith('?')) {
    return url + query;
  }
  return url.includes('?') ? `${url}&${query}` : `${url}?${query}`;
}
