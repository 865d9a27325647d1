import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ScaffoldState } from '@/configs/GlobalKeys';
import { baiRegularTextStyle, jobCardTitleTextStyle, swipeIconText } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { jobsManager } from '@/managers/jobs/JobsManager';
import type { Jobs, SavedJobsData } from '@/models/jobs/SavedJobsModel';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { useStream } from '@/utils/useStream';
import type { ScreenProps } from '@/views/Routes';
import { AppBarView } from '@/widgets/AppBarView';
import { AppDrawer } from '@/widgets/AppDrawer';
import { CategoryJobListTile, jobTileProps } from '@/widgets/jobs/CategoryJobListTile';
import { TrashIcon } from '@/widgets/jobs/JobScreenIcons';
import { PageFrame } from '@/widgets/PageFrame';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting } from '@/widgets/StreamView';

export interface SavedJobsParams {
  /** A back arrow instead of the menu button. */
  showBack?: boolean;
}

/** How long the success dialog of a delete stays. */
export const DELETE_DIALOG_MS = 3000;

const hasText = (message: string | undefined): message is string => message !== undefined && message.trim() !== '';

const reload = () => startWithoutWaiting(() => jobsManager.savedJobs());

/**
 * The user's saved jobs, a row each, slid aside to delete one. It shows what the saved-jobs stream
 * holds (loaded by the home shell and after each change) and loads it again after a delete.
 */
export function SavedJobs({ route }: Partial<Pick<ScreenProps<'SavedJobs'>, 'route'>>) {
  const { t } = useTranslation();
  const showBack = route?.params?.showBack === true;
  const saved = useStream(jobsManager.savedJobsData);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = useCallback(
    async (job: Jobs) => {
      setLoading(true);
      const reply = await jobsManager.deleteSavedJob(job.id);
      if (mounted.current) setLoading(false);
      const response = reply?.response;
      if (response?.status === true) {
        AppUtils.showDialog(hasText(response.message) ? response.message : t('jobDeleted'), () => undefined, true, {
          autoHide: DELETE_DIALOG_MS,
          onDismiss: reload,
        });
      } else {
        // However the dialog goes, the list is read again: the row may or may not still be saved.
        AppUtils.showDialog(
          hasText(response?.message) ? response.message : t('somethingWentWrong'),
          () => undefined,
          false,
          { onDismiss: reload },
        );
      }
    },
    [t],
  );

  return (
    <ScreenScaffold busy={loading} safeTop={false} testID="SavedJobs">
      <StatusBar style="dark" />
      <StreamView state={saved} testID="saved-jobs">
        {(model) => <SavedJobsView data={model?.response?.data} showBack={showBack} onDelete={remove} />}
      </StreamView>
    </ScreenScaffold>
  );
}

function SavedJobsView({
  data,
  showBack,
  onDelete,
}: {
  data: SavedJobsData | undefined;
  showBack: boolean;
  onDelete: (job: Jobs) => void;
}) {
  const { t } = useTranslation();
  const frame = useRef<ScaffoldState>(null);
  const jobs = data?.jobs ?? [];
  return (
    <PageFrame ref={frame} drawer={<AppDrawer notNavBarItem />}>
      <AppBarView
        onMenuTap={() => frame.current?.openDrawer()}
        showBack={showBack}
        onBackTap={showBack ? () => AppRouter.pop() : undefined}
      />
      <Text
        style={[jobCardTitleTextStyle, { marginHorizontal: w(15), marginTop: h(25), marginBottom: h(15) }]}
        accessibilityRole="header"
      >
        {t('yourSavedJob')}
      </Text>
      {jobs.length === 0 ? (
        <View style={styles.empty}>
          <Text style={baiRegularTextStyle} testID="no-saved-jobs">
            {t('noSavedJobs')}
          </Text>
        </View>
      ) : (
        <SavedJobsList jobs={jobs} logoBaseUrl={data?.logoBaseurl} onDelete={onDelete} />
      )}
    </PageFrame>
  );
}

function SavedJobsList({
  jobs,
  logoBaseUrl,
  onDelete,
}: {
  jobs: readonly Jobs[];
  logoBaseUrl: string | undefined;
  onDelete: (job: Jobs) => void;
}) {
  const open = useRef(new Set<SwipeableMethods>());
  // The list closes rows left open when it scrolls.
  const closeAll = useCallback(() => {
    for (const row of open.current) row.close();
    open.current.clear();
  }, []);
  return (
    <FlatList
      data={jobs}
      keyExtractor={(job, index) => `${job.id ?? 'job'}-${index}`}
      style={styles.list}
      contentContainerStyle={{ paddingHorizontal: w(15), paddingVertical: h(20) }}
      onScrollBeginDrag={closeAll}
      testID="saved-jobs-list"
      renderItem={({ item }) => (
        <SlidableTile job={item} logoBaseUrl={logoBaseUrl} onDelete={onDelete} openRows={open.current} />
      )}
    />
  );
}

/** How long after a slide a release over the card is still part of it. */
const SLIDE_TAP_GUARD_MS = 400;

/** Markers stand out above the row's top edge; the sliding row keeps room for them. */
const MARKER_ROOM = () => h(12);

function SlidableTile({
  job,
  logoBaseUrl,
  onDelete,
  openRows,
}: {
  job: Jobs;
  logoBaseUrl: string | undefined;
  onDelete: (job: Jobs) => void;
  openRows: Set<SwipeableMethods>;
}) {
  const { t } = useTranslation();
  const row = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const panel = width / 4;
  // A slide ends with a release over the card: that is not a tap on it, nor is a tap on an open row.
  const opened = useRef(false);
  const slidAt = useRef(0);
  const slid = () => {
    slidAt.current = Date.now();
  };
  const onTap = () => {
    if (Date.now() - slidAt.current < SLIDE_TAP_GUARD_MS) return;
    if (opened.current) {
      row.current?.close();
      return;
    }
    if (job.id !== undefined) AppRouter.push('JobDetails', { jobId: job.id });
  };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={`saved-job-${job.id}`}>
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        rightThreshold={panel / 2}
        overshootRight={false}
        containerStyle={{ paddingTop: MARKER_ROOM() }}
        onSwipeableOpenStartDrag={slid}
        onSwipeableCloseStartDrag={slid}
        onSwipeableWillOpen={() => {
          opened.current = true;
          slid();
          if (row.current) openRows.add(row.current);
        }}
        onSwipeableClose={() => {
          opened.current = false;
          slid();
          if (row.current) openRows.delete(row.current);
        }}
        renderRightActions={() => (
          <View style={[styles.panel, { width: panel }]} testID="saved-job-actions">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('deleteSavedJobLabel', { title: job.productName ?? '' })}
              onPress={() => onDelete(job)}
              hitSlop={8}
              testID="saved-job-delete"
              style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
            >
              <TrashIcon size={sp(28)} />
            </Pressable>
            <View style={{ height: h(5) }} />
            <Text style={swipeIconText}>Delete</Text>
            <View style={{ height: h(30) }} />
          </View>
        )}
      >
        <CategoryJobListTile
          {...jobTileProps(job, logoBaseUrl, job.companyLogo)}
          ellipsis
          onTap={onTap}
          testID="job-tile"
        />
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  list: { flex: 1 },
  panel: { alignItems: 'center', justifyContent: 'center' },
  trash: { padding: 6, borderRadius: 24, backgroundColor: colors.transparent },
  pressed: { opacity: 0.6 },
});
