// Debian's Chromium, launched the same way for the Playwright runs and for Lighthouse.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

export const VIEWPORT = { width: 390, height: 844 };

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
 * Flags of every browser the benchmark starts. Every host but the local servers fails to resolve,
 * so the intro video's outside player never loads and no run depends on the network.
 */
export function chromiumFlags() {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return flags;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumFlags(),
    chromiumSandbox: !chromiumFlags().includes('--no-sandbox'),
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
