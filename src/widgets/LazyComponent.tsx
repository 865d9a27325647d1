import { Component, type ComponentType, type ReactNode, Suspense, use, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import i18n from '@/configs/Localization';
import { colors } from '@/constants/Theme';
import { Connectivity, type ConnectivityResult } from '@/utils/Connectivity';
import { Logger } from '@/utils/Logger';
import { NetworkErrorPage } from '@/widgets/NetworkErrorPage';

/** A component whose code is fetched on first use (its own bundle on the web). */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching the code without drawing anything; resolves once it is there. */
  preload(): Promise<void>;
  /** Fetches the code without running it (the web build; elsewhere `preload`). */
  prefetch(): void;
};

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** One module's code: loaded once for every component and call that asks for it. */
interface ModuleLoad {
  module?: unknown;
  pending?: Promise<unknown>;
  /** The load that failed while drawn, until a tap on the failure asks for another. */
  failed?: Promise<unknown>;
}

const moduleLoads = new Map<() => Promise<unknown>, ModuleLoad>();

/** Fetches the code of every lazy component made so far (tests render them without a suspended frame). */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...moduleLoads.keys()].map((load) => loadModule(load)));
}

/**
 * The bundler's import() gives the module at once (beside the promise) when its code is already in,
 * as after a prefetch: then the page draws in the same frame instead of a frame of fallback.
 */
function readyModule<M>(promise: Promise<M>): M | undefined {
  const result = (promise as Promise<M> & { _result?: unknown })._result;
  if (result === undefined || result === null) return undefined;
  return typeof (result as { then?: unknown }).then === 'function' ? undefined : (result as M);
}

function moduleLoad(load: () => Promise<unknown>): ModuleLoad {
  let entry = moduleLoads.get(load);
  if (!entry) moduleLoads.set(load, (entry = {}));
  return entry;
}

/**
 * Runs `load` (an `() => import('path')`) once, however many components and calls share it; a load
 * that failed (a bundle can fail while offline) is tried again by the next call.
 */
export function loadModule<M>(load: () => Promise<M>): Promise<M> {
  const entry = moduleLoad(load);
  if (entry.module !== undefined) return Promise.resolve(entry.module as M);
  if (entry.pending) return entry.pending as Promise<M>;
  entry.failed = undefined;
  const loading = load();
  const ready = readyModule(loading);
  if (ready !== undefined) entry.module = ready;
  const pending = loading.then(
    (module) => {
      entry.module = module;
      return module;
    },
    (error: unknown) => {
      entry.pending = undefined;
      Logger.log(`Screen code not loaded: ${String(error)}`);
      throw error;
    },
  );
  entry.pending = pending;
  return pending;
}

/** The module `load` gives if its code has already run, without fetching anything. */
export function loadedModule<M>(load: () => Promise<M>): M | undefined {
  return moduleLoads.get(load)?.module as M | undefined;
}

export interface LazyOptions<P> {
  /** Fetches the code without running it (`() => __prefetchImport('same path')`). */
  fetchCode?: () => void;
  /**
   * Drawn in the component's place until its code is in, and (with a tap to try again) if it could
   * not be fetched: for a part of a page. Without it the fallback is a blank page and a failure the
   * offline page, as for a whole screen.
   */
  placeholder?: (props: P, failed: boolean) => ReactNode;
}

/**
 * The named export of a module, loaded on first use. Until the code is there the page is white;
 * once preloaded, or prefetched, it draws at once, without a frame of fallback. `fetchCode`
 * (`() => __prefetchImport('same path')`) fetches the code without running it, for pages that are
 * likely next but costly to start. Components of one module given the same `load` share its loading.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { fetchCode, placeholder }: LazyOptions<PropsOf<M[K]>> = {},
): LazyComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const entry = moduleLoad(load);
  const loaded = (): ComponentType<P> | undefined =>
    entry.module === undefined ? undefined : ((entry.module as M)[name] as ComponentType<P>);
  const preload = (): Promise<void> => loadModule(load).then(() => undefined);
  const prefetch = (): void => {
    if (entry.pending || entry.module !== undefined || !fetchCode) void preload().catch(() => undefined);
    else fetchCode();
  };

  // A failed load stays failed while it is drawn (its failure shows) until a tap tries again. A
  // fetch ahead of time that failed (a preload) does not: the first draw asks again.
  const drawnLoad = (): Promise<unknown> => {
    if (entry.failed) return entry.failed;
    const loading = loadModule(load);
    loading.catch(() => {
      entry.failed = loading;
    });
    return loading;
  };

  function Loaded(props: P & object) {
    if (!loaded()) {
      const loading = drawnLoad();
      // Code that is already in has just run: no need to wait.
      if (!loaded()) use(loading);
    }
    const Screen = loaded() as ComponentType<P>;
    return <Screen {...props} />;
  }

  // One tree shape before and after the code arrives: the page is not made anew when the
  // navigator draws it again once loaded.
  function Lazy(props: P & object) {
    return (
      <LoadFailure
        placeholder={placeholder && (() => placeholder(props, true))}
        onRetry={() => {
          entry.failed = undefined;
        }}
      >
        <Suspense fallback={placeholder ? placeholder(props, false) : <View style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  Lazy.preload = preload;
  Lazy.prefetch = prefetch;
  return Lazy as unknown as LazyComponent<P>;
}

interface LoadFailureState {
  failed: boolean;
}

/** A screen whose code could not be fetched shows the offline page; a tap on it tries again. */
interface LoadFailureProps {
  children: ReactNode;
  placeholder?: () => ReactNode;
  onRetry: () => void;
}

class LoadFailure extends Component<LoadFailureProps, LoadFailureState> {
  state: LoadFailureState = { failed: false };

  static getDerivedStateFromError(): LoadFailureState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailed
        placeholder={this.props.placeholder}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/**
 * What a page (or part of one, with its placeholder) whose code could not be fetched shows: the
 * offline page's picture. A tap tries again, and so does the device coming back online.
 */
export function LoadFailed({ onRetry, placeholder }: { onRetry: () => void; placeholder?: () => ReactNode }) {
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);
  useEffect(() => {
    // Only a change from no network to some: a failure while online waits for a tap.
    let last: ConnectivityResult | undefined = Connectivity.peek();
    return Connectivity.onChange((result) => {
      const cameBack = last === 'none' && result !== 'none';
      last = result;
      if (cameBack) retry.current();
    });
  }, []);
  return (
    <Pressable
      style={placeholder ? undefined : styles.page}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('somethingWentWrong')}
      testID="screen-load-failed"
    >
      {placeholder ? placeholder() : <NetworkErrorPage />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
