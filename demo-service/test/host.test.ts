import { describe, expect, it } from 'vitest';
import { SettingsError, settingsFromEnv } from '../src/settings';
import { send, startDemo } from './helpers';

const local = await startDemo();
const servers = {
  local,
  published: await startDemo({ publicUrl: 'http://192.168.1.20:4300' }),
  'stand-in': await startDemo({ hosts: ['player.example'] }),
};

// A page on a domain that rebinds to 127.0.0.1 reaches the service with its own name as Host.
describe('the Host header', () => {
  // Ports are ignored and case does not matter, but the name must match whole: "localhost" as a
  // prefix of a longer name, or before an "@", is refused. The extra settings add names and keep
  // localhost.
  it.each([
    ['local' as const, 'localhost:4300', 200],
    ['local' as const, 'LOCALHOST', 200],
    ['local' as const, '127.0.0.1:4300', 200],
    ['local' as const, '[::1]:4300', 200],
    ['local' as const, 'evil.example:4300', 421],
    ['local' as const, 'localhost.evil.example', 421],
    ['local' as const, '127.0.0.1.nip.io:4300', 421],
    ['local' as const, '192.168.1.20:4300', 421],
    ['local' as const, 'localhost:4300@evil.example', 421],
    ['published' as const, '192.168.1.20:4300', 200],
    ['published' as const, 'localhost:4300', 200],
    ['published' as const, 'evil.example', 421],
    ['stand-in' as const, 'Player.Example', 200],
    ['stand-in' as const, 'localhost:4300', 200],
    ['stand-in' as const, 'evil.example', 421],
  ])('the %s server answers %s with %i', async (server, host, status) => {
    for (const path of ['/v3/trophies', '/__demo/requests']) {
      const answer = await send(servers[server].base, path, { headers: { Host: host } });
      expect(answer.status).toBe(status);
    }
  });

  it('is checked before a preflight is answered', async () => {
    // The same Origin and method would suit a preflight; the missing allow-origin header shows
    // that the Host check came first.
    const preflight = await send(local.base, '/__demo/faults', {
      method: 'OPTIONS',
      headers: {
        Host: 'evil.example:4300',
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'POST',
      },
    });
    expect(preflight.status).toBe(421);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('PUBLIC_URL and DEMO_HOSTS', () => {
  it.each([
    { PUBLIC_URL: 'phone.local:4300' },
    { PUBLIC_URL: 'ftp://phone.local' },
    { PUBLIC_URL: 'http//phone.local' },
    { DEMO_HOSTS: 'player.example:443' },
    { DEMO_HOSTS: 'http://player.example' },
    { DEMO_HOSTS: 'a b' },
  ])('refuses %j at start', (env) => {
    expect(() => settingsFromEnv(env)).toThrow(SettingsError);
  });

  it('takes an http address and a list of host names', () => {
    // Names are trimmed and the blank entry between the commas is dropped, leaving two hosts.
    const { server } = settingsFromEnv({
      PUBLIC_URL: 'http://192.168.1.20:4300',
      DEMO_HOSTS: ' player.example, , asientos.example',
    });
    expect(server).toMatchObject({
      publicUrl: 'http://192.168.1.20:4300',
      hosts: ['player.example', 'asientos.example'],
    });
  });
});
