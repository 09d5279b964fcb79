// Writes the environment's content policy (`contentPolicy` beside `environment` in
// src/environments/) into the Content-Security-Policy of index.html: each %NAME% of the page
// becomes the sources of the setting `name`. It also writes the start-up script that sends home's
// entry requests at the page's first bytes into the page, right after the policy, allowed by its
// hash (%SCRIPTS%).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { tsImport } from 'tsx/esm/api';

const ENVIRONMENT = 'src/environments/environment.ts';
const EARLY_SCRIPT = 'src/app/home/home/early-home-entry.script.ts';
const PLACEHOLDER = / ?%([A-Z]+)%/g;
const POLICY_TAG = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/;

/** Pictures whose hosts are not known may come from any https address. */
const PICTURES_FALLBACK = 'https:';

/** The environment file a build uses: environment.ts, or what its configuration puts in its place. */
function environmentFile(root, fileReplacements = []) {
  const replacement = fileReplacements.find(
    ({ replace }) => resolve(root, replace) === resolve(root, ENVIRONMENT),
  );
  return resolve(root, replacement?.with ?? ENVIRONMENT);
}

/** Whether a CSP source list lets the page load an address; a relative one is the page's own. */
function allows(sources, address) {
  if (!/^[a-z]+:/.test(address)) {
    return true;
  }
  const { protocol, hostname, origin } = new URL(address);
  return sources.some((source) => source === origin || source === `${protocol}//${hostname}:*`);
}

/** The settings of an environment whose addresses its own policy would refuse. */
function blockedAddresses(environment, policy) {
  const checks = [
    ['apiUrl', policy.requests],
    ['apiUrlV4', policy.requests],
    ['registerDeviceApiUrl', policy.requests],
    ['sponsorsUrl', policy.requests],
    ['imageServiceUrl', policy.pictures],
    ['seatMapUrl', policy.frames],
    // The intro video's player is framed, and asked first whether it answers.
    ['videoPlayerUrl', policy.frames],
    ['videoPlayerUrl', policy.requests],
  ];
  const blocked = checks
    .filter(([name, sources]) => sources && !allows(sources, environment[name]))
    .map(([name]) => name);
  return [...new Set(blocked)];
}

/** The source of the page a build writes, from its `index` option. */
export function indexSource(root, index) {
  return resolve(root, typeof index === 'string' ? index : index.input);
}

/**
 * The start-up script as one classic script, built from the app's own modules with the build's
 * environment file in place of `@env/environment` and the build's global constants (`define`).
 */
async function earlyScript(root, environment, define = {}) {
  const { outputFiles } = await build({
    entryPoints: [resolve(root, EARLY_SCRIPT)],
    tsconfig: resolve(root, 'tsconfig.app.json'),
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
    define,
    plugins: [
      {
        name: 'environment',
        setup(context) {
          context.onResolve({ filter: /^@env\/environment$/ }, () => ({ path: environment }));
        },
      },
    ],
  });
  return outputFiles[0].text.trim();
}

/**
 * The page transformer for a build of the workspace at `root` with these build options. Every
 * setting the page names is checked before the build starts: an error thrown while the page is
 * written stalls Angular's builder instead of failing it.
 */
export async function policyWriter(root, { index, fileReplacements, define }) {
  const file = environmentFile(root, fileReplacements);
  const { environment, contentPolicy } = await tsImport(pathToFileURL(file).href, import.meta.url);
  if (!contentPolicy) {
    throw new Error(`${file} exports no contentPolicy`);
  }
  const blocked = blockedAddresses(environment, contentPolicy);
  if (blocked.length > 0) {
    throw new Error(`The contentPolicy of ${file} blocks its own ${blocked.join(', ')}`);
  }
  const script = await earlyScript(root, file, define);
  const sources = {
    requests: contentPolicy.requests,
    pictures: contentPolicy.pictures ?? [PICTURES_FALLBACK],
    streams: contentPolicy.streams,
    frames: contentPolicy.frames,
    scripts: [`'sha256-${createHash('sha256').update(script).digest('base64')}'`],
  };
  const page = indexSource(root, index);
  const source = readFileSync(page, 'utf8');
  for (const [, name] of source.matchAll(PLACEHOLDER)) {
    if (!Array.isArray(sources[name.toLowerCase()])) {
      throw new Error(`${page} names %${name}%, which is no content-policy setting`);
    }
  }
  if (!POLICY_TAG.test(source)) {
    throw new Error(`${page} has no Content-Security-Policy tag to put the start-up script after`);
  }
  return (html) =>
    html
      .replace(PLACEHOLDER, (_, name) =>
        sources[name.toLowerCase()].map((source) => ` ${source}`).join(''),
      )
      .replace(POLICY_TAG, (tag) => `${tag}\n    <script>${script}</script>`);
}
