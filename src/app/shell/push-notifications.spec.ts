/*
 * Runs the push set-up against a fake native plugin, a fake PushRouting and Angular's HTTP testing
 * backend. A test may first change the fake's permission or make one of its steps fail; it then
 * awaits setUp and can play native events through the listeners the fake has stored. Results are
 * read from the fake's call records, the requests held by the testing backend, the routing fake
 * and the silenced console.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode, PermissionState } from '@capacitor/core';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { PushNotifications } from './push-notifications';
import { PUSH_PLUGIN, PushPlugin } from './push-plugin';
import { PushRouting } from './push-routing';

const REGISTER_URL = 'https://contenidos.test/services/firebase/suscribe';

type Listener = (event: unknown) => void;

/** The native push service as the set-up sees it, with hooks to play its events. */
class FakePushPlugin {
  /**
   * Read when checkPermissions is called, not when the fake is built, so a test may still change
   * it before setUp.
   */
  permission: PermissionState = 'granted';
  /**
   * What the user replies when asked; it has no effect while `permission` is "granted" or
   * "denied".
   */
  answer: PermissionState = 'granted';
  /**
   * Holds one listener per event name: a second one for the same event would replace the first.
   */
  readonly listeners = new Map<string, Listener>();
  readonly checkPermissions = vi.fn(async () => ({ receive: this.permission }));
  readonly requestPermissions = vi.fn(async () => ({ receive: this.answer }));
  readonly register = vi.fn(async () => undefined);
  readonly addListener = vi.fn(async (eventName: string, listener: Listener) => {
    this.listeners.set(eventName, listener);
    return { remove: async () => undefined };
  });

  /**
   * Throws for an event without a listener, so a test cannot pass because its event went nowhere.
   */
  emit(eventName: string, event: unknown): void {
    const listener = this.listeners.get(eventName);
    if (!listener) {
      throw new Error(`no listener for ${eventName}`);
    }
    listener(event);
  }
}

describe('PushNotifications', () => {
  let plugin: FakePushPlugin;
  let http: HttpTestingController;
  let routing: { open: ReturnType<typeof vi.fn> };
  let consoleError: ReturnType<typeof vi.spyOn>;

  function setUp(): Promise<void> {
    return TestBed.inject(PushNotifications).setUp();
  }

  beforeEach(() => {
    plugin = new FakePushPlugin();
    routing = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PUSH_PLUGIN, useValue: plugin as unknown as PushPlugin },
        { provide: PushRouting, useValue: routing },
        { provide: SETTINGS, useValue: { ...environment, registerDeviceApiUrl: REGISTER_URL } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Keeps expected errors out of the test output and records them, so the tests can count them.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that neither expectOne nor match has picked up.
    http.verify();
    consoleError.mockRestore();
  });

  it('with the permission already granted asks nothing, registers and sends the token', async () => {
    await setUp();

    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.register).toHaveBeenCalledTimes(1);
    // A Map keeps insertion order, so this fixes the order of the addListener calls as well as
    // their names.
    expect([...plugin.listeners.keys()]).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);

    plugin.emit('registration', { value: 'token-1' });
    const request = http.expectOne(REGISTER_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ registrationToken: 'token-1' });
    expect(request.request.headers.keys()).toEqual([]);
    request.flush('');
  });

  it.each<PermissionState>(['prompt', 'prompt-with-rationale'])(
    'asks the user when the permission is "%s" and goes on when it is granted',
    async (state) => {
      plugin.permission = state;
      await setUp();

      expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
      expect(plugin.register).toHaveBeenCalledTimes(1);
    },
  );

  // The first row would be granted if the user were asked, so it also proves that "denied" ends
  // the set-up without a question.
  it.each<[string, PermissionState, PermissionState]>([
    ['refused before', 'denied', 'granted'],
    ['refused when asked', 'prompt', 'denied'],
  ])('stops without registering or listening when %s', async (_case, permission, answer) => {
    plugin.permission = permission;
    plugin.answer = answer;
    await setUp();

    expect(plugin.requestPermissions).toHaveBeenCalledTimes(permission === 'prompt' ? 1 : 0);
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('adds the listeners without waiting for the registration to end', async () => {
    // This promise never settles: if setUp awaited the registration, the test would time out here.
    plugin.register.mockReturnValue(new Promise<undefined>(() => undefined));
    await setUp();

    expect(plugin.listeners.size).toBe(4);
  });

  it('sends every token reported, and a failed request is only logged', async () => {
    await setUp();
    plugin.emit('registration', { value: 'first' });
    plugin.emit('registration', { value: 'renewed' });

    // match takes both open requests together; expectOne would throw on finding two.
    const requests = http.match(REGISTER_URL);
    expect(requests.map((r) => r.request.body)).toEqual([
      { registrationToken: 'first' },
      { registrationToken: 'renewed' },
    ]);
    // The service asks for a text response, so a body that is not JSON still counts as success.
    // Only the 500 below reaches the error callback, which gives the single console call.
    requests[0].flush('not json at all');
    requests[1].flush('', { status: 500, statusText: 'Server Error' });

    expect(consoleError).toHaveBeenCalledTimes(1);
    http.expectNone(REGISTER_URL);
  });

  it('writes a registration failure to the console as JSON text', async () => {
    await setUp();
    plugin.emit('registrationError', { error: 'no network' });

    expect(consoleError).toHaveBeenCalledWith('Error on registration: {"error":"no network"}');
  });

  it('shows nothing for a foreground notification and routes a tapped one by its data', async () => {
    await setUp();
    plugin.emit('pushNotificationReceived', { id: 'n1', data: { type: 'news', id: 7 } });
    expect(routing.open).not.toHaveBeenCalled();

    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'n1', data: { type: 'news', id: 7 } },
    });
    expect(routing.open).toHaveBeenCalledWith({ type: 'news', id: 7 });

    // An action without a notification must reach the routing as undefined, not throw inside the
    // listener.
    plugin.emit('pushNotificationActionPerformed', {});
    expect(routing.open).toHaveBeenLastCalledWith(undefined);
  });

  // Each row names its mock through a function because the table is read before beforeEach has
  // built the fake.
  it.each([
    ['reading the permission rejects', (p: FakePushPlugin) => p.checkPermissions],
    ['asking rejects', (p: FakePushPlugin) => p.requestPermissions],
    ['adding a listener rejects', (p: FakePushPlugin) => p.addListener],
    ['registering rejects later', (p: FakePushPlugin) => p.register],
  ])('writes the {err} record and ends when %s', async (_case, step) => {
    // Starting from "prompt" makes setUp reach requestPermissions too, so one state serves all
    // four rows.
    plugin.permission = 'prompt';
    // A plain Error is logged as an error whatever its text says: only a CapacitorException with
    // the Unimplemented code becomes a warning.
    const err = new Error('"PushNotifications" plugin is not implemented on web');
    step(plugin).mockRejectedValue(err);

    await expect(setUp()).resolves.toBeUndefined();
    // A rejected registration is logged by its own catch, which setUp does not wait for; this
    // gives it one more microtask turn.
    await Promise.resolve();

    // When addListener fails, all four calls reject, but Promise.all passes on only the first
    // rejection, so a single record is written.
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [record] = consoleError.mock.calls[0];
    expect(record).toEqual({ err });
    // toEqual overlooks keys whose value is undefined, so the exact key list is checked
    // separately.
    expect(Object.keys(record as object)).toEqual(['err']);
  });

  it('writes the {err} record as a warning on a platform without a push service', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const err = new CapacitorException('not implemented on web', ExceptionCode.Unimplemented);
    plugin.checkPermissions.mockRejectedValue(err);

    await setUp();

    expect(warn).toHaveBeenCalledWith({ err });
    expect(consoleError).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('writes the {err} record when a step throws outright', async () => {
    const err = new TypeError('bridge gone');
    // Throws before any promise exists, unlike the rejections above; the try block in setUp must
    // catch both kinds.
    plugin.checkPermissions.mockImplementation(() => {
      throw err;
    });

    await setUp();

    expect(consoleError).toHaveBeenCalledWith({ err });
    expect(plugin.register).not.toHaveBeenCalled();
  });
});
