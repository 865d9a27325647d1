/*
 * Lays out ready-made elements as full-width pages in a sideways list, with dots below that follow
 * the scrolling. Each scroll event is turned into a page number, which is kept in state and picks
 * the wide dot. The measured width of the frame sets the page size and also divides the scroll
 * offset, so the two have to stay the same value.
 */
import { type ReactElement, useCallback, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { h, screenSize, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

export interface JobCardCarouselProps {
  /**
   * An element's own key, or else its index, identifies both its page and its dot, so keys must be
   * unique within the list.
   */
  items: readonly ReactElement[];
  testID?: string;
}

/** The page a horizontal offset shows, within the list. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  // Without this, a width of 0 would divide by zero, and an empty list would give page -1.
  if (pageWidth <= 0 || count <= 0) return 0;
  // The page changes at the halfway point. With pages 360 wide, offset 170 gives 0 and offset 200
  // gives 1; with three pages, offset 1200 rounds to 3 and is held at 2.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * Views one per page, sideways, snapping to each page, with no way round past either end, and a
 * row of dots with the shown page's dot wider.
 */
export function JobCardCarousel({ items, testID = 'job-carousel' }: JobCardCarouselProps) {
  const [current, setCurrent] = useState(0);
  // The screen width is a first guess, so that pages have a size before `onLayout` reports the
  // real one.
  const [pageWidth, setPageWidth] = useState(() => screenSize().width);
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, items.length);
      setCurrent((before) => (before === page ? before : page));
    },
    [pageWidth, items.length],
  );
  // The list can shrink without a scroll event: with page 4 stored and two items left, dot 1 is
  // marked. An empty list gives 0.
  const shown = Math.min(current, Math.max(0, items.length - 1));
  return (
    <View style={{ paddingTop: h(15) }} testID={testID}>
      <View style={{ height: h(160) }} onLayout={onLayout} testID={`${testID}-frame`}>
        <FlatList
          data={items}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => String(item.key ?? index)}
          renderItem={({ item }) => <View style={{ width: pageWidth, height: h(160) }}>{item}</View>}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID={`${testID}-pages`}
        />
      </View>
      <View style={styles.dots} testID={`${testID}-dots`}>
        {items.map((item, index) => (
          <View
            key={String(item.key ?? index)}
            testID={index === shown ? 'carousel-dot-current' : 'carousel-dot'}
            style={[
              styles.dot,
              {
                width: index === shown ? h(14) : h(8),
                height: h(8),
                marginHorizontal: w(3),
                marginVertical: h(10),
                backgroundColor: index === shown ? colors.brand : colors.brandFaded,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { borderRadius: 80 },
});
