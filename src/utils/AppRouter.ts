import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/configs/GlobalKeys';
import type { RootStackParamList, RouteName } from '@/views/Routes';

/** The parameters of a route: optional when it takes none or may go without. */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/**
 * The page stack, for views and managers alike. Every call is checked by the compiler against the
 * route table; calls before the navigator is up do nothing.
 */
export const AppRouter = {
  push<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, params));
  },

  /**
   * Pushes a page and resolves once that page has left the stack, however it was left (its own
   * button, the system back action, a reset of the stack).
   */
  pushAndWait<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): Promise<void> {
    if (!navigatorKey.isReady()) return Promise.resolve();
    const keys = () => navigatorKey.getRootState()?.routes.map((route) => route.key) ?? [];
    const before = new Set(keys());
    return new Promise((resolve) => {
      let pushed: string | undefined;
      const check = () => {
        const now = keys();
        pushed ??= now.find((key) => !before.has(key));
        if (pushed !== undefined && !now.includes(pushed)) {
          stop();
          resolve();
        }
      };
      const stop = navigatorKey.addListener('state', check);
      navigatorKey.dispatch(StackActions.push(name, params));
      check();
    });
  },

  /** Replaces the top page. */
  replace<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace(name, params));
  },

  /** Replaces the whole stack with one page. */
  resetTo<Name extends RouteName>(name: Name, ...[params]: RouteArgs<Name>): void {
    if (navigatorKey.isReady()) navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /** Closes the top `count` pages (at most down to the first one). */
  pop(count = 1): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop(count));
  },

  /**
   * Closes the page with this key and every page above it. False when it is the first page (a stack
   * is never left empty) or not on the stack.
   */
  closePage(key: string): boolean {
    if (!navigatorKey.isReady()) return false;
    const routes = navigatorKey.getRootState()?.routes ?? [];
    const index = routes.findIndex((route) => route.key === key);
    if (index <= 0) return false;
    navigatorKey.dispatch(StackActions.pop(routes.length - index));
    return true;
  },

  canGoBack(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** Whether the page with this key is the one on top. */
  isOnTop(key: string): boolean {
    return navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === key;
  },

  /** The name of the page on top, if the navigator is up. */
  current(): RouteName | undefined {
    return navigatorKey.isReady() ? (navigatorKey.getCurrentRoute()?.name as RouteName | undefined) : undefined;
  },
};
