/*
 * Reads the source index page as plain text, parses its policy into a map and compares directives
 * as exact, ordered lists, so the percent-marked placeholders must still stand unfilled.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The Content-Security-Policy of the index page, directive by directive. */
function policyOf(page: string): Map<string, string[]> {
  // Needs http-equiv before content, both double-quoted; without a match the map ends up empty and
  // the first expectation fails on undefined.
  const content = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
    page,
  )?.[1];
  // "font-src 'self';" gives font-src with one value, and the filter drops the empty piece after
  // the semicolon.
  return new Map(
    (content ?? '')
      .split(';')
      .map((rule) => rule.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the Content-Security-Policy of the index page', () => {
  const page = readFileSync(join(process.cwd(), 'src/index.html'), 'utf8');

  it("runs only the app's own scripts and takes every outside host from the environment", () => {
    const policy = policyOf(page);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // The build puts the hash of the one inline script, home's start-up requests, in its place.
    expect(policy.get('script-src')).toEqual(["'self'", '%SCRIPTS%']);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('font-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', '%PICTURES%']);
    expect(policy.get('connect-src')).toEqual(["'self'", '%REQUESTS%']);
    expect(policy.get('media-src')).toEqual(["'self'", '%STREAMS%']);
    expect(policy.get('frame-src')).toEqual(["'self'", '%FRAMES%']);
    // Searches the whole page text, so even a mention inside an HTML comment fails.
    expect(page).not.toMatch(/unsafe-eval|unsafe-hashes|strict-dynamic/);
    expect(page).not.toMatch(/<script\b/);
  });
});
