import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import i18n from '@/configs/Localization';
import { colors } from '@/constants/Theme';

/** How far a finger must pull the list down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 70;

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing'> {
  /** Started on a pull; not waited for, so the indicator closes at once. */
  onRefresh: () => void;
}

/**
 * A virtualised list that is refreshed by pulling it down: the platform's refresh control on
 * phones; in the browser, where that control does nothing, a pull on the list's top edge.
 */
export function RefreshableList<T>({ onRefresh, onScroll, style, ...props }: RefreshableListProps<T>) {
  const top = useRef(true);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  if (Platform.OS !== 'web') {
    return (
      <FlatList
        {...props}
        style={style}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.brand]} />}
      />
    );
  }

  const y = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.current = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };
  return (
    <View
      style={[styles.fill, style]}
      onTouchStart={(event) => {
        start.current = top.current ? y(event) : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        setPulled(Math.max(0, y(event) - start.current));
      }}
      onTouchEnd={() => {
        const far = pulled >= PULL_DISTANCE;
        start.current = undefined;
        setPulled(0);
        if (far) onRefresh();
      }}
      onTouchCancel={() => {
        start.current = undefined;
        setPulled(0);
      }}
    >
      {pulled > 0 ? (
        <View style={[styles.indicator, { height: Math.min(pulled, PULL_DISTANCE) }]} testID="pull-indicator">
          <ActivityIndicator
            color={colors.brand}
            animating={pulled >= PULL_DISTANCE}
            hidesWhenStopped={false}
            accessibilityLabel={i18n.t('loadingLabel')}
          />
        </View>
      ) : null}
      <FlatList {...props} style={styles.fill} onScroll={scrolled} scrollEventThrottle={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
