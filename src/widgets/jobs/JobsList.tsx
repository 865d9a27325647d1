import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  View,
} from 'react-native';

import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { jobsManager } from '@/managers/jobs/JobsManager';
import type { Jobs } from '@/models/jobs/CategoryDetailsModel';
import { AppRouter } from '@/utils/AppRouter';
import type { JsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';
import { unFocus } from '@/widgets/KeyboardHideView';
import { StreamView, usePageStream } from '@/widgets/StreamView';

import { CategoryJobListTile, jobTileProps } from './CategoryJobListTile';
import { CategoryPages } from './CategoryPages';
import { NoJobsNotice } from './JobListHeader';

export interface JobsListProps {
  /** "all", or a category's id in decimal. */
  id: string;
}

/** Within a pixel of the end, and not pulled past it. */
export function atEnd(offset: number, viewport: number, content: number): boolean {
  const max = content - viewport;
  return offset >= max - 1 && offset <= max + 1;
}

const openJob = (jobId: number | undefined) => {
  unFocus();
  if (jobId !== undefined) AppRouter.push('JobDetails', { jobId });
};

/**
 * What a paged list does at the end of its rows: while the latest reply names a further page and
 * none is loading, it asks for the next page of `body()`, without the loading state.
 */
export function useNextPages(paging: CategoryPages, body: () => JsonObject, onChange: () => void): () => void {
  return useCallback(() => {
    Logger.log('Reached bottom');
    const page = paging.startMore();
    if (page === undefined) return;
    const round = paging.round;
    onChange();
    jobsManager
      .fetchJobsByCategory(body(), { page, withLoader: false })
      .catch((error: unknown) => Logger.log(`Error: ${String(error)}`))
      .finally(() => {
        paging.moreEnded(round);
        onChange();
      });
  }, [paging, body, onChange]);
}

/**
 * The jobs of one category, page after page as the user scrolls to the end. It shows only the
 * replies to its own requests, whatever other lists load meanwhile.
 */
export function JobsList({ id }: JobsListProps) {
  const body = useMemo(() => ({ id }), [id]);
  const [paging] = useState(() => new CategoryPages());
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const state = usePageStream(jobsManager.categoryDetailsFor(body), () => {
    paging.requested(undefined);
    return jobsManager.fetchJobsByCategory(body);
  });
  if (paging.accept(state)) Logger.log(`${paging.jobs.length} jobs in ${id}`);
  const onEnd = useNextPages(
    paging,
    useCallback(() => body, [body]),
    changed,
  );

  return (
    <StreamView state={state} testID={`jobs-list-${id}`}>
      {() =>
        paging.jobs.length === 0 ? (
          <NoJobsNotice textKey="noJobsInCategory" testID={`jobs-list-${id}-empty`} />
        ) : (
          <JobRows paging={paging} onEnd={onEnd} padding={w(15)} testID={`jobs-list-${id}`} />
        )
      }
    </StreamView>
  );
}

/**
 * The rows of a paged list, virtualised, with the spinner row while a further page loads. The end
 * is reached by scrolling to it, or at once when the rows do not fill the list's box.
 */
export function JobRows({
  paging,
  onEnd,
  padding,
  testID,
}: {
  paging: CategoryPages;
  onEnd: () => void;
  /** Space at the left and right of the rows. */
  padding: number;
  testID: string;
}) {
  const { t } = useTranslation();
  const { jobs, logoBaseUrl, isLoadingMore } = paging;
  const renderItem = useCallback(
    ({ item }: { item: Jobs }) => (
      <CategoryJobListTile
        {...jobTileProps(item, logoBaseUrl, item.companyLogo)}
        ellipsis={false}
        onTap={() => openJob(item.id)}
      />
    ),
    [logoBaseUrl],
  );
  const sizes = useRef({ box: 0, content: 0 });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      if (atEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) onEnd();
    },
    [onEnd],
  );
  const measured = (change: Partial<typeof sizes.current>) => {
    const before = sizes.current;
    const now = { ...before, ...change };
    sizes.current = now;
    const fitted = (size: typeof now) => size.box > 0 && size.content > 0 && size.content <= size.box + 1;
    if (fitted(now) && !(fitted(before) && before.content === now.content)) onEnd();
  };
  return (
    <FlatList
      onLayout={(event) => measured({ box: event.nativeEvent.layout.height })}
      onContentSizeChange={(_width, height) => measured({ content: height })}
      data={jobs}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? 'job'}-${index}`}
      extraData={isLoadingMore}
      onScroll={onScroll}
      scrollEventThrottle={32}
      nestedScrollEnabled
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      contentContainerStyle={{ paddingVertical: h(20), paddingHorizontal: padding }}
      ListFooterComponent={
        isLoadingMore ? (
          <ActivityIndicator color={colors.brand} testID="jobs-list-more" accessibilityLabel={t('loadingLabel')} />
        ) : (
          <View />
        )
      }
      testID={testID}
    />
  );
}
