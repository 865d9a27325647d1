/*
 * Checks that the browser-test hooks exist only where they are wanted, in two ways. The first test
 * calls the installer under different flags and looks at `window`; the second compiles and
 * minifies the navigator's source and searches the text. Flags, environment and window are shared
 * state, so they are cleared or restored around the tests.
 */
import { join } from 'node:path';

import { transformFileSync } from '@babel/core';
import { Platform } from 'react-native';
import { minify } from 'terser';

import { installBrowserTestHooks } from '@/views/AppNavigator';

const root = join(__dirname, '..', '..', '..');
type Hooks = { quorviaNavigation?: Record<string, unknown>; quorviaMessages?: Record<string, unknown> };
const hooks = () => window as unknown as Hooks;
const dev = globalThis as unknown as { __DEV__: boolean };

/** The navigator's module as a web export compiles it: the build's settings inlined, then minified. */
async function releaseCode(settings: Record<string, string>): Promise<string> {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    // The production environment and the caller's fields tell the Babel presets to compile for a
    // web release, as the bundler would.
    const compiled = transformFileSync(join(root, 'src/views/AppNavigator.tsx'), {
      cwd: root,
      envName: 'production',
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, isServer: false } as never,
    });
    // With `__DEV__` set to false and the setting inlined, the guard becomes a constant, and
    // compressing removes what follows its return.
    const minified = await minify(compiled?.code ?? '', { compress: { global_defs: { __DEV__: false } } });
    return minified.code ?? '';
  } finally {
    // Runs on a throw too, so one build's settings never reach the next.
    process.env = saved;
  }
}

describe('the browser-test hooks', () => {
  const wasDev = dev.__DEV__;
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
    delete hooks().quorviaNavigation;
    delete hooks().quorviaMessages;
    delete process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS;
  });
  afterEach(() => {
    os.restore();
    dev.__DEV__ = wasDev;
    delete process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS;
  });

  test('a release build installs none; the demo and browser-test build and a development build do', () => {
    dev.__DEV__ = false;
    installBrowserTestHooks();
    expect(hooks().quorviaNavigation).toBeUndefined();
    expect(hooks().quorviaMessages).toBeUndefined();

    process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS = '1';
    installBrowserTestHooks();
    expect(Object.keys(hooks().quorviaNavigation ?? {})).toEqual(['push', 'routes', 'openChooser']);
    expect(Object.keys(hooks().quorviaMessages ?? {})).toEqual(['showToast', 'showDialog']);

    // Removed so that the last check can only be met by the install that follows.
    delete hooks().quorviaNavigation;
    delete process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS;
    dev.__DEV__ = true;
    installBrowserTestHooks();
    expect(hooks().quorviaNavigation).toBeDefined();
  });

  test("a release build's code does not hold them at all", async () => {
    const release = await releaseCode({});
    // Guards the two checks below: an empty result would pass them as well.
    expect(release).toContain('AppNavigator');
    expect(release).not.toContain('quorviaNavigation');
    expect(release).not.toContain('quorviaMessages');
    // The same steps with the setting on keep both names, so their absence above comes from the
    // setting and not from minifying.
    const forTests = await releaseCode({ EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' });
    expect(forTests).toContain('quorviaNavigation');
    expect(forTests).toContain('quorviaMessages');
  });
});
