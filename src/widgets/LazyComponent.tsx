import { Component, type ComponentType, type ReactNode, Suspense, use } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import i18n from '@/configs/Localization';
import { colors } from '@/constants/Theme';
import { Logger } from '@/utils/Logger';
import { NetworkErrorPage } from '@/views/NetworkErrorView';

/** A component whose code is fetched on first use (its own bundle on the web). */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching the code without drawing anything; resolves once it is there. */
  preload(): Promise<void>;
  /** Fetches the code without running it (the web build; elsewhere `preload`). */
  prefetch(): void;
};

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const everyPreload = new Set<() => Promise<void>>();

/** Fetches the code of every lazy component made so far (tests render them without a suspended frame). */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...everyPreload].map((preload) => preload()));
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

/**
 * The named export of a module, loaded on first use. Until the code is there the page is white;
 * once preloaded, or prefetched, it draws at once, without a frame of fallback. `fetchCode`
 * (`() => __prefetchImport('same path')`) fetches the code without running it, for pages that are
 * likely next but costly to start.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fetchCode?: () => void,
): LazyComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    if (pending) return pending;
    const loading = load();
    const ready = readyModule(loading);
    if (ready) loaded = ready[name] as ComponentType<P>;
    return (pending = loading.then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
      },
      (error: unknown) => {
        // The next attempt fetches again (a bundle can fail while offline).
        pending = undefined;
        Logger.log(`Screen code not loaded: ${String(error)}`);
        throw error;
      },
    ));
  };
  const prefetch = (): void => {
    if (pending || !fetchCode) void preload().catch(() => undefined);
    else fetchCode();
  };

  function Loaded(props: P & object) {
    if (!loaded) {
      const loading = preload();
      // Code that is already in has just run: no need to wait.
      if (!loaded) use(loading);
    }
    const Screen = loaded as ComponentType<P>;
    return <Screen {...props} />;
  }

  // One tree shape before and after the code arrives: the page is not made anew when the
  // navigator draws it again once loaded.
  function Lazy(props: P & object) {
    return (
      <LoadFailure>
        <Suspense fallback={<View style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  everyPreload.add(preload);
  Lazy.displayName = `Lazy(${String(name)})`;
  Lazy.preload = preload;
  Lazy.prefetch = prefetch;
  return Lazy as unknown as LazyComponent<P>;
}

interface LoadFailureState {
  failed: boolean;
}

/** A screen whose code could not be fetched shows the offline page; a tap on it tries again. */
class LoadFailure extends Component<{ children: ReactNode }, LoadFailureState> {
  state: LoadFailureState = { failed: false };

  static getDerivedStateFromError(): LoadFailureState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable
        style={styles.page}
        onPress={() => this.setState({ failed: false })}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('somethingWentWrong')}
        testID="screen-load-failed"
      >
        <NetworkErrorPage />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
