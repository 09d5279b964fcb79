// `npx cap sync` into the committed Android and iOS projects, then a check that both received
// the web build and every Capacitor plugin the app depends on. Needs the production build
// (`npm run build`) but neither the Android SDK nor Xcode.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { before, describe, it } from 'node:test';

/**
 * The parent of the folder this script sits in, ending in a slash: a script at /app/scripts/x.mjs
 * gives /app/. Paths built on it do not depend on the folder the tests are run from.
 */
const root = new URL('..', import.meta.url).pathname;
const webDir = join(root, 'dist/corvena/browser');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
/**
 * The core library and the two platform packages are not plugins and appear in no registration
 * list, so they are dropped. What remains is the expected set for the Gradle and Swift checks
 * below.
 */
const plugins = Object.keys(pkg.dependencies)
  .filter((name) => name.startsWith('@capacitor/'))
  .filter((name) => !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name));

/**
 * The keys name the tests and also pick the platform's own section of the config, as config[name],
 * so they must stay Capacitor's platform names.
 */
const shells = {
  android: {
    publicDir: join(root, 'android/app/src/main/assets/public'),
    configFile: join(root, 'android/app/src/main/assets/capacitor.config.json'),
  },
  ios: {
    publicDir: join(root, 'ios/App/App/public'),
    configFile: join(root, 'ios/App/App/capacitor.config.json'),
  },
};

/** Every file under a folder, as paths relative to it. */
function files(dir) {
  // Folders themselves are dropped, so an empty one makes no difference. Relative paths in sorted
  // order let two trees be compared as plain lists.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

const read = (...path) => readFileSync(join(root, ...path), 'utf8');

describe('native shells after npx cap sync', () => {
  before(() => {
    assert.ok(existsSync(join(webDir, 'index.html')), 'run `npm run build` first');
    // A sync that ends with an error code throws here, so no test goes on to pass against the
    // files of an earlier sync.
    execFileSync('npx', ['cap', 'sync'], { cwd: root, stdio: 'pipe' });
  });

  it('finds the app and its plugins among the dependencies', () => {
    assert.ok(plugins.includes('@capacitor/push-notifications'));
    assert.ok(plugins.includes('@capacitor/share'));
  });

  // This loop runs while the tests are being registered, before the sync, so the shells' files are
  // read only inside the test bodies.
  for (const [name, shell] of Object.entries(shells)) {
    it(`${name} holds the whole web build, byte for byte`, () => {
      const built = files(webDir);
      // Capacitor adds its two Cordova compatibility files beside the build.
      const cordova = ['cordova.js', 'cordova_plugins.js'];
      assert.deepEqual(
        files(shell.publicDir).filter((file) => !cordova.includes(file)),
        built,
      );
      // The lists of names are already equal here, so every file exists on both sides. Buffers are
      // compared undecoded, which covers pictures as well as text.
      for (const file of built) {
        assert.ok(
          readFileSync(join(shell.publicDir, file)).equals(readFileSync(join(webDir, file))),
          `${name}: ${file} differs from the build`,
        );
      }
    });

    it(`${name} carries the app id and name, without forcing web debugging on`, () => {
      const config = JSON.parse(readFileSync(shell.configFile, 'utf8'));
      assert.equal(config.appId, 'mx.corvena.aficion');
      assert.equal(config.appName, 'Corvena');
      // A missing platform section passes, but an explicit false fails as well as true.
      assert.equal(config[name]?.webContentsDebuggingEnabled, undefined);
      assert.equal(config.server, undefined);
    });
  }

  it('android registers every plugin with Gradle and the bridge', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const registered = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')).map(
      (entry) => entry.pkg,
    );
    // Equal sorted lists catch a surplus plugin as well as a missing one. The shared list is
    // copied first because sort() reorders in place.
    assert.deepEqual(registered.sort(), [...plugins].sort());
    for (const plugin of plugins) {
      const project = `:capacitor-${plugin.slice('@capacitor/'.length)}`;
      assert.match(settings, new RegExp(`include '${project}'`));
      assert.match(build, new RegExp(`implementation project\\('${project}'\\)`));
    }
  });

  it('ios lists every plugin in its Swift package', () => {
    const manifest = read('ios/App/CapApp-SPM/Package.swift');
    for (const plugin of plugins) {
      assert.match(manifest, new RegExp(`path: "../../../node_modules/${plugin}"`));
    }
  });

  it('both shells open the deep-link scheme and iOS hands push tokens to the plugin', () => {
    // The manifest refers to the scheme by resource name and strings.xml holds its value, so
    // neither check is enough alone.
    assert.match(read('android/app/src/main/res/values/strings.xml'), />mx\.corvena\.aficion</);
    assert.match(read('android/app/src/main/AndroidManifest.xml'), /@string\/custom_url_scheme/);
    assert.match(read('ios/App/App/Info.plist'), /<string>mx\.corvena\.aficion<\/string>/);
    assert.match(
      read('ios/App/App/AppDelegate.swift'),
      /capacitorDidRegisterForRemoteNotifications/,
    );
  });
});
