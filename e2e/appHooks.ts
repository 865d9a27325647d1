import type { Page } from 'playwright-core';

import { seedUsers } from '../demo-server/seed/users';
import type { RootStackParamList, RouteName } from '../src/views/Routes';

/* The browser tests' way into the app's test hooks and the demo back end's accounts. Routes and their
   parameters are typed by the app's own route list, so a renamed route or a changed parameter fails the
   type check rather than a wait in the browser. */

/** The hooks a browser-test build puts on the page's window (src/views/AppNavigator.tsx). */
export interface HookedWindow {
  quorviaNavigation?: {
    push(name: RouteName, params?: unknown): void;
    routes(): RouteName[];
    openChooser(name: Chooser): Promise<void>;
  };
}

/** The choosers profile editing opens, which a test may open directly. */
export type Chooser = 'license' | 'transport' | 'skill';

/** A route's parameters: optional when it takes none or may go without. */
type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

// Each runs in the page: a build without the hooks fails there, rather than in a later wait.

/** Pushes a page onto the app's stack, as `AppRouter.push` does. */
export async function push<Name extends RouteName>(
  page: Page,
  route: Name,
  ...[params]: RouteArgs<Name>
): Promise<void> {
  await page.evaluate(
    ([name, args]) => {
      const hooks = (window as unknown as HookedWindow).quorviaNavigation;
      if (!hooks) throw new Error('This build has no browser-test hooks.');
      hooks.push(name, args);
    },
    [route, params] as const,
  );
}

/** The app's page stack, bottom first, by route name. */
export function routes(page: Page): Promise<RouteName[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as HookedWindow).quorviaNavigation;
    if (!hooks) throw new Error('This build has no browser-test hooks.');
    return hooks.routes();
  });
}

/** Opens a chooser of the profile's lists over the current page. */
export async function openChooser(page: Page, chooser: Chooser): Promise<void> {
  await page.evaluate(async (name) => {
    const hooks = (window as unknown as HookedWindow).quorviaNavigation;
    if (!hooks) throw new Error('This build has no browser-test hooks.');
    await hooks.openChooser(name);
  }, chooser);
}

export interface DemoAccount {
  email: string;
  password: string;
}

/** The e-mail and password of a seeded demo account (demo-server/seed/users.ts). */
function seeded(id: number): DemoAccount {
  const user = seedUsers().find((candidate) => candidate.id === id);
  if (!user?.email || !user.password) throw new Error(`The demo seed has no password account ${id}.`);
  return { email: user.email, password: user.password };
}

/**
 * The demo accounts that sign in with a password. Tests that change an account's password or delete it
 * make an account of their own instead.
 */
export const DEMO_ACCOUNTS = {
  /** A complete profile, phone +60 12-345 6789. */
  aina: seeded(1),
  /** A half-complete profile, phone +60 19-765 4321, e-mail notifications off. */
  hafiz: seeded(2),
  /** Ready to apply for jobs. */
  aisyah: seeded(4),
  /** Phone not verified yet. */
  arjun: seeded(5),
  /** Profile not complete yet. */
  meiling: seeded(6),
} satisfies Record<string, DemoAccount>;
