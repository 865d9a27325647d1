import { useCallback, useMemo, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { jobsManager } from '@/managers/jobs/JobsManager';
import type { Jobs } from '@/models/jobs/CategoryDetailsModel';
import { AppRouter } from '@/utils/AppRouter';
import { Logger } from '@/utils/Logger';
import { unFocus } from '@/widgets/KeyboardHideView';
import { StreamView, usePageStream } from '@/widgets/StreamView';

import { CategoryJobListTile, jobTileProps } from './CategoryJobListTile';
import { CategoryPages } from './CategoryPages';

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

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      if (!atEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) return;
      Logger.log('Reached bottom');
      const page = paging.startMore();
      if (page === undefined) return;
      changed();
      jobsManager
        .fetchJobsByCategory(body, { page, withLoader: false })
        .catch((error: unknown) => Logger.log(`Error: ${String(error)}`))
        .finally(() => {
          paging.moreEnded();
          changed();
        });
    },
    [paging, body],
  );

  return (
    <StreamView state={state} testID={`jobs-list-${id}`}>
      {() => <Rows paging={paging} onScroll={onScroll} id={id} />}
    </StreamView>
  );
}

function Rows({
  paging,
  onScroll,
  id,
}: {
  paging: CategoryPages;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  id: string;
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
  if (jobs.length === 0) {
    return (
      <View style={styles.empty} testID={`jobs-list-${id}-empty`}>
        <Text style={textVariant(baiRegularGreyStyle, { size: 14 })}>{t('noJobsInCategory')}</Text>
      </View>
    );
  }
  return (
    <FlatList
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
      contentContainerStyle={{ paddingVertical: h(20), paddingHorizontal: w(15) }}
      ListFooterComponent={
        isLoadingMore ? (
          <ActivityIndicator color={colors.brand} testID="jobs-list-more" accessibilityLabel={t('loadingLabel')} />
        ) : (
          <View />
        )
      }
      testID={`jobs-list-${id}`}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
