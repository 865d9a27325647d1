import { StatusBar } from 'expo-status-bar';
import { useCallback, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/constants/ScreenUtil';
import { jobFilterManager } from '@/managers/jobs/JobFilterManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { AppRouter } from '@/utils/AppRouter';
import type { JsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';
import { useStream } from '@/utils/useStream';
import type { ScreenProps } from '@/views/Routes';
import { CategoryPages } from '@/widgets/jobs/CategoryPages';
import { BackArrowBar, JobCountHeading, NoJobsNotice, categoryCountWord } from '@/widgets/jobs/JobListHeader';
import { JobRows, useNextPages } from '@/widgets/jobs/JobsList';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, usePageStream } from '@/widgets/StreamView';

/** The category's display name and id, in this order. */
export interface CategoryDetailsParams {
  name: string;
  id: number | undefined;
}

/** The body of a filtered request: the category, then the selections of the filter screen. */
export const filteredCategoryBody = (id: number | undefined): JsonObject => ({
  id: id ?? null,
  ...jobFilterManager.requestFilters(),
});

/**
 * The jobs of one category, page after page as the user scrolls to the end, with a filter that
 * reloads the list. Further pages ask for the same body as the list's first page, filter included.
 */
export function CategoryDetails({ route }: Pick<ScreenProps<'CategoryDetails'>, 'route'>) {
  const name = route.params?.name ?? '';
  const id = route.params?.id;
  const [paging] = useState(() => new CategoryPages());
  const [opening] = useState<JsonObject>(() => ({ id: id ?? null }));
  // The body of the list shown now: the opening one until a filter is applied.
  const [body, setBody] = useState<JsonObject>(opening);
  const bodyNow = useRef(body);
  const [, changed] = useReducer((count: number) => count + 1, 0);

  const first = usePageStream(jobsManager.categoryDetailsFor(opening), () => {
    paging.requested(undefined);
    return jobsManager.fetchJobsByCategory(opening);
  });
  const filtered = useStream(jobsManager.categoryDetailsFor(body));
  const state = body === opening ? first : filtered;
  if (paging.accept(state)) Logger.log(`${paging.jobs.length}`);

  const onEnd = useNextPages(
    paging,
    useCallback(() => bodyNow.current, []),
    changed,
  );

  const apply = async () => {
    const next = filteredCategoryBody(id);
    paging.restart();
    bodyNow.current = next;
    setBody(next);
    await jobsManager.fetchJobsByCategory(next);
    // The next opening of either filter screen starts with nothing chosen.
    jobFilterManager.reset();
    additionalDetailsManager.reset();
  };
  const openFilter = () => AppRouter.push('AlternateFilterJobs', { onApply: () => void apply() });

  const count = paging.jobs.length;
  return (
    <ScreenScaffold testID="CategoryDetails">
      <StatusBar style="dark" />
      <StreamView state={state} testID="category-details">
        {() => (
          <View style={styles.page}>
            <BackArrowBar />
            {/* A filter that matches nothing keeps its link, so it can be changed here. */}
            {count > 0 || body !== opening ? (
              <JobCountHeading
                heading={name}
                count={count}
                word={categoryCountWord(count)}
                onFilter={openFilter}
                filterIconHeight={h(21.67)}
              />
            ) : null}
            {count === 0 ? (
              <NoJobsNotice textKey="noJobsInCategory" testID="category-details-none" />
            ) : (
              <JobRows paging={paging} onEnd={onEnd} padding={w(20)} testID="category-details-list" />
            )}
          </View>
        )}
      </StreamView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
