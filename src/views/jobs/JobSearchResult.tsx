/*
 * Searches for the term given in the route and lists the jobs found. One search function serves
 * both the first load and the repeat after the filter page closes; it builds its body afresh each
 * time, from the term and the shared filter state. The replies come back through the jobsManager
 * stream, and StreamView turns them into a heading with either a list or a notice.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { h, w } from '@/constants/ScreenUtil';
import { jobFilterManager } from '@/managers/jobs/JobFilterManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { AppRouter } from '@/utils/AppRouter';
import type { JsonObject } from '@/utils/JsonReader';
import type { ScreenProps } from '@/views/Routes';
import { CategoryJobListTile, jobTileProps } from '@/widgets/jobs/CategoryJobListTile';
import { BackArrowBar, JobCountHeading, NoJobsNotice, searchCountWord } from '@/widgets/jobs/JobListHeader';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting, usePageStream } from '@/widgets/StreamView';

/** The jobs found for a search term, as typed. */
export interface JobSearchResultParams {
  term: string;
}

/**
 * The search body: the term as typed, the hide-rejected flag, then the selections of the filter
 * screens, keys in the order the server reads them.
 */
export function searchBody(term: string): JsonObject {
  // With the flag on and the term nurse, the body starts with term nurse and hideRejected 1. With
  // the flag off, the key is still sent, as an empty string. The filter selections are spread
  // last, so a key of the same name among them would win.
  return { term, hideRejected: ApplicationGlobal.hideRejected ? '1' : '', ...jobFilterManager.requestFilters() };
}

/** The jobs matching a term and the current filters; the filter link searches again when the filters close. */
export function JobSearchResult({ route }: Pick<ScreenProps<'JobSearchResult'>, 'route'>) {
  const term = route.params?.term ?? '';
  const search = () => jobsManager.searchJobs(searchBody(term));
  const state = usePageStream(jobsManager.searchJobsData, search);
  // True until the page is unmounted. Being a ref, it gives the callback in openFilters the
  // present value, not the one from the render that created the callback.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const openFilters = () => {
    void AppRouter.pushAndWait('FilterJobs').then(() => {
      // The page may have been removed while the filters were open, and then no search is sent.
      // How the filters were closed is not looked at, so the search runs after back as well as
      // after apply.
      if (shown.current) startWithoutWaiting(search);
    });
  };

  return (
    <ScreenScaffold testID={`JobSearchResult-${term}`}>
      <StatusBar style="dark" />
      <StreamView state={state} testID="search-results">
        {(model) => {
          const data = model?.response?.data;
          // A reply without results counts as an empty list, which gives a count of 0 and the
          // notice.
          const results = data?.result ?? [];
          // The list's keys join the id and the position, so repeated or missing ids still give
          // distinct keys: a job without an id in fourth place gets job-3.
          return (
            <View style={styles.page}>
              <BackArrowBar />
              <JobCountHeading
                heading={term}
                count={results.length}
                word={searchCountWord(results.length)}
                onFilter={openFilters}
                filterIconHeight={h(15)}
              />
              {results.length === 0 ? (
                <NoJobsNotice textKey="noJobsFound" testID="search-results-none" />
              ) : (
                <FlatList
                  data={results}
                  keyExtractor={(job, index) => `${job.id ?? 'job'}-${index}`}
                  renderItem={({ item: job }) => (
                    <CategoryJobListTile
                      {...jobTileProps(job, data?.logoBaseurl, job.companylogo)}
                      ellipsis={false}
                      onTap={() => {
                        // A job without an id is listed, but a tap on it does nothing.
                        if (job.id !== undefined) AppRouter.push('JobDetails', { jobId: job.id });
                      }}
                    />
                  )}
                  initialNumToRender={6}
                  windowSize={5}
                  contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}
                  testID="search-results-list"
                />
              )}
            </View>
          );
        }}
      </StreamView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
