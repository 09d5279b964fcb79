// Preloads the main file from the top of index.html. A Content-Security-Policy meta tag makes the
// browser's preload scanner wait for it, which held the main script back by a round trip's worth;
// a modulepreload before the tag lets it leave at once. It follows <base>, which every relative
// address of the page resolves against.
import { readFileSync } from 'node:fs';
import { indexSource } from './policy.mjs';

const BASE = /<base\b[^>]*>/;
const MAIN_SCRIPT = /<script\b(?=[^>]*\btype="module")[^>]*\bsrc="(main[^"]*\.js)"[^>]*>/;
const COPIED = /\s(?:crossorigin|integrity)(?:="[^"]*")?/g;

/**
 * The step for a build with these options: the page is checked before the build starts (an
 * error while it is written stalls Angular's builder instead of failing it).
 */
export async function mainPreloadWriter(root, { index }) {
  const page = indexSource(root, index);
  if (!BASE.test(readFileSync(page, 'utf8'))) {
    throw new Error(`${page} has no <base>, after which the main file is preloaded`);
  }
  return preloadMain;
}

/** The page with a modulepreload of its main script right after <base>, as the script asks. */
function preloadMain(html) {
  const script = MAIN_SCRIPT.exec(html);
  if (!script) {
    return html;
  }
  const attributes = (script[0].match(COPIED) ?? []).join('');
  return html.replace(
    BASE,
    (base) => `${base}<link rel="modulepreload" href="${script[1]}"${attributes}>`,
  );
}
