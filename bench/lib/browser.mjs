// Debian's Chromium, launched the same way for the Playwright runs and for Lighthouse.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const VIEWPORT = { width: 390, height: 844 };

export function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_BIN.');
  }
}

/**
 * Flags of every browser the benchmark starts. The outside hosts the app reaches resolve to their
 * stand-in (`standIn`: its hosts, port and certificate key hash, from stand-ins.mjs), whose
 * certificate alone is trusted; every other host but the local servers fails to resolve, so no
 * run depends on the network.
 */
export function chromiumFlags(standIn) {
  const rules = [
    ...standIn.hosts.map((host) => `MAP ${host} 127.0.0.1:${standIn.port}`),
    'MAP * ~NOTFOUND',
    'EXCLUDE localhost',
    'EXCLUDE 127.0.0.1',
  ];
  const flags = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--host-resolver-rules=${rules.join(', ')}`,
    `--ignore-certificate-errors-spki-list=${standIn.spki}`,
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return flags;
}

export function launchBrowser(standIn) {
  const args = chromiumFlags(standIn);
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args,
    chromiumSandbox: !args.includes('--no-sandbox'),
  });
}

/** A fresh profile: a new context with the phone's viewport, locale and zone. */
export function newPhoneContext(browser, extra = {}) {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    serviceWorkers: 'block',
    ...extra,
  });
}
