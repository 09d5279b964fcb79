/*
 * Turns environment variables into a port, a host and the options for createDemoServer. Values are
 * checked in turn, and the first one refused throws a SettingsError that names its variable. Empty
 * variables count as unset, and defaults then apply, either here or in the server.
 */
import path from 'node:path';
import type { DemoServerOptions } from './server';

interface DemoSettings {
  port: number;
  host: string;
  server: DemoServerOptions;
}

export class SettingsError extends Error {}

/**
 * Blank text gives undefined rather than the 0 that Number('') returns; an explicit "0" stays 0.
 */
function number(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) throw new SettingsError(`${name} debe ser un número, no "${text}"`);
  return n;
}

/** Reads the settings of the environment; see README.md for their meaning. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const port = number(env, 'PORT') ?? 4300;
  // Port 0 is allowed: the system then picks a free one.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new SettingsError(`PORT no válido: ${port}`);
  let now: number | undefined;
  if (env['DEMO_NOW']) {
    now = Date.parse(env['DEMO_NOW']);
    if (!Number.isFinite(now))
      throw new SettingsError(`DEMO_NOW no es un instante ISO 8601: "${env['DEMO_NOW']}"`);
  }
  const clock = env['DEMO_CLOCK'] || undefined;
  if (clock !== undefined && clock !== 'frozen' && clock !== 'running')
    throw new SettingsError('DEMO_CLOCK debe ser "frozen" o "running"');
  const liveSpeed = number(env, 'DEMO_LIVE_SPEED');
  if (liveSpeed !== undefined && !(liveSpeed > 0))
    throw new SettingsError('DEMO_LIVE_SPEED debe ser mayor que 0');
  // URL.parse returns null for a malformed address instead of throwing, so the protocol falls back
  // to '' and fails the test.
  const publicUrl = env['PUBLIC_URL'];
  if (publicUrl && !/^https?:$/.test(URL.parse(publicUrl)?.protocol ?? ''))
    throw new SettingsError(`PUBLIC_URL debe ser una dirección http(s), no "${publicUrl}"`);
  const hosts = (env['DEMO_HOSTS'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  // Bare names only: 'demo.local' passes, 'demo.local:4300' fails on the colon.
  const badHost = hosts.find((name) => !/^([a-z0-9-]+\.)*[a-z0-9-]+$/i.test(name));
  if (badHost !== undefined)
    throw new SettingsError(
      `DEMO_HOSTS admite nombres de host separados por comas, no "${badHost}"`,
    );
  // Without `now` the server defaults to a running clock; with `now` but no `clock`, to a frozen
  // one.
  return {
    port,
    host: env['HOST'] || 'localhost',
    server: {
      ...(now !== undefined ? { now } : {}),
      ...(clock ? { clock } : {}),
      ...(env['DEMO_TZ'] ? { timeZone: env['DEMO_TZ'] } : {}),
      ...(number(env, 'DEMO_LIVE_IN_MINUTES') !== undefined
        ? { liveInMinutes: number(env, 'DEMO_LIVE_IN_MINUTES') }
        : {}),
      ...(liveSpeed !== undefined ? { liveSpeed } : {}),
      ...(publicUrl ? { publicUrl } : {}),
      ...(hosts.length ? { hosts } : {}),
      ...(env['APP_DIR'] ? { appDir: path.resolve(env['APP_DIR']) } : {}),
      quiet: env['DEMO_QUIET'] === '1' || env['DEMO_QUIET'] === 'true',
    },
  };
}
