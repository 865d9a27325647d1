import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import i18n from '@/configs/Localization';
import { colors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { startWithoutWaiting } from '@/managers/StreamLoader';
import { Status } from '@/models/general/ApiResponse';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { useStream } from '@/utils/useStream';

// The one starter of loads that nothing waits for, where screens find the other stream helpers.
export { startWithoutWaiting };

/** What a stream carries: an `ApiResponse`, or a shared-stream result that reads like one. */
export interface StreamState<T> {
  readonly status: Status;
  readonly data?: T;
  readonly message?: string;
}

/**
 * What an error state leads to, after the frame it was drawn in:
 * - "relogin": the session is taken as expired: the login options replace the page stack, with
 *   the orange "Welcome back! Please login." (pages that a stream fills);
 * - "toast": the localised "somethingWentWrong" toast, the section left empty (parts of composite pages);
 * - a function of its own; or "none".
 */
export type ErrorRoad = 'relogin' | 'toast' | 'none' | ((state: StreamState<unknown>) => void);

// Each error state is acted on once, however often it is drawn and by however many parts.
const handled = new WeakSet<object>();

/** The "loading" and "completed" log lines, once per state. */
export function useStreamLog(state: StreamState<unknown> | undefined): void {
  useEffect(() => {
    if (state?.status === Status.LOADING) Logger.log('loading');
    else if (state?.status === Status.COMPLETED) Logger.log('completed');
  }, [state]);
}

/** Takes an error state down its road once, after the current frame. */
export function useErrorRoad(state: StreamState<unknown> | undefined, road: ErrorRoad): void {
  useEffect(() => {
    if (state?.status !== Status.ERROR || road === 'none' || handled.has(state)) return;
    const timer = setTimeout(() => {
      if (handled.has(state)) return;
      handled.add(state);
      if (road === 'relogin') authManager.expireSession();
      else if (road === 'toast') AppUtils.showToast(i18n.t('somethingWentWrong'));
      else road(state);
    }, 0);
    return () => clearTimeout(timer);
  }, [state, road]);
}

/**
 * The stream of a page that loads its own data: the load starts before the first frame, and the
 * state the shared stream held from an earlier visit is never shown.
 */
export function usePageStream<T extends StreamState<unknown>>(
  stream: BehaviorSubject<T | undefined>,
  start: () => unknown,
): T | undefined {
  const [before] = useState(() => stream.getValue());
  const latest = useStream(stream);
  useLayoutEffect(() => {
    startWithoutWaiting(start);
    // Once per page: the page is made anew for other data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return latest === before ? undefined : latest;
}

export interface StreamViewProps<T> {
  state: StreamState<T> | undefined;
  /** The content of a completed state. */
  children: (data: T | undefined) => ReactNode;
  road?: ErrorRoad;
  /** In place of the centred brand spinner while loading. */
  loading?: ReactNode;
  /** Drawn while there is no value, for "no data found", and for an error that is not a re-login. */
  empty?: ReactNode;
  /** Prefix of the test ids of the loading, error and empty states. */
  testID?: string;
  style?: ViewStyle;
}

/**
 * The page-stream rule in one place: nothing while there is no value or no data, a spinner while
 * loading, the content once completed, and on error a spinner in the default colour while a page's
 * road runs, or nothing for a section that only toasts.
 */
export function StreamView<T>({
  state,
  children,
  road = 'relogin',
  loading,
  empty,
  testID = 'stream',
  style,
}: StreamViewProps<T>) {
  useStreamLog(state);
  useErrorRoad(state, road);
  const nothing = empty ?? <View testID={`${testID}-empty`} />;
  switch (state?.status) {
    case Status.LOADING:
      return <>{loading ?? <CentredSpinner color={colors.brand} testID={`${testID}-loading`} style={style} />}</>;
    case Status.COMPLETED:
      return <>{children(state.data)}</>;
    case Status.ERROR:
      // A page waiting for its road (re-login, session end) spins; a section that only toasts stays empty.
      return road === 'toast' || road === 'none' ? (
        nothing
      ) : (
        <CentredSpinner testID={`${testID}-error`} style={style} />
      );
    default:
      return nothing;
  }
}

/** A spinner in the middle of the space it is given (the platform's own colour unless given). */
export function CentredSpinner({ color, testID, style }: { color?: string; testID?: string; style?: ViewStyle }) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator size="large" color={color} testID={testID} accessibilityLabel={i18n.t('loadingLabel')} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
