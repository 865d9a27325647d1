/*
 * Shows the saved jobs from the manager's stream and deletes one on request. The outer component
 * owns the stream, the busy state and the delete, while the inner view draws a frame with its own
 * drawer and either the list or an empty text. A delete does not edit the list locally: its dialog
 * reloads the stream when it is dismissed, and the new list arrives through the same subscription.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ScaffoldState } from '@/configs/GlobalKeys';
import { baiRegularTextStyle, jobCardTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { jobsManager } from '@/managers/jobs/JobsManager';
import type { Jobs, SavedJobsData } from '@/models/jobs/SavedJobsModel';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { useStream } from '@/utils/useStream';
import type { ScreenProps } from '@/views/Routes';
import { AppBarView } from '@/widgets/AppBarView';
import { AppDrawer } from '@/widgets/AppDrawer';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { SavedJobsList } from '@/widgets/motion/Motion';
import { PageFrame } from '@/widgets/PageFrame';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting } from '@/widgets/StreamView';

export interface SavedJobsParams {
  /** A back arrow instead of the menu button. */
  showBack?: boolean;
}

/** How long the success dialog of a delete stays. */
export const DELETE_DIALOG_MS = 3000;

/**
 * Blank messages count as missing, so the dialogs fall back to a translated text.
 */
const hasText = (message: string | undefined): message is string => message !== undefined && message.trim() !== '';

/**
 * Defined outside the component, so a dialog dismissed after the screen has gone can still reload
 * the stream.
 */
const reload = () => startWithoutWaiting(() => jobsManager.savedJobs());

/**
 * The user's saved jobs, a row each, slid aside to delete one. It shows what the saved-jobs stream
 * holds (loaded by the home shell and after each change) and loads it again after a delete.
 */
export function SavedJobs({ route }: Partial<Pick<ScreenProps<'SavedJobs'>, 'route'>>) {
  const { t } = useTranslation();
  // Opened without a route or without the parameter, the screen shows the menu button.
  const showBack = route?.params?.showBack === true;
  const saved = useStream(jobsManager.savedJobsData);
  // The guard wraps the delete, and its loading flag makes the whole scaffold busy.
  const [loading, guard] = useBusyGuard();

  // Either outcome ends in a dialog whose dismissal reloads the list. Success closes by itself
  // after 3000 ms; the failure dialog sets no such time.
  const remove = useCallback(
    async (job: Jobs) => {
      const outcome = await guard.run(() => jobsManager.deleteSavedJob(job.id));
      // A call the guard did not send has no outcome to report, so there is neither a dialog nor a
      // reload.
      if (!outcome.sent) return;
      const response = outcome.reply?.response;
      // A missing reply or response is treated as a failure, since only an exact true passes.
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
    [t, guard],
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
  // The menu button opens this page's own drawer through the ref, not the drawer of the home
  // shell.
  const frame = useRef<ScaffoldState>(null);
  // A reply without data or without a list looks the same as an empty one: both show the
  // no-saved-jobs text.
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

/**
 * The empty text is centred in the space left under the title.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
