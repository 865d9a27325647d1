/*
 * Shows one job by its id, from loading to the finished page. The id picks a reply stream and the
 * fetch that fills it; the completed reply supplies the video address and the job data for the
 * action hook. That hook gets the route key as well, because it resumes a waiting action only
 * while this page is on top. StreamView draws from the same state, so the body and the actions
 * work from one reply.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { Status } from '@/models/general/ApiResponse';
import { mediaUrl } from '@/models/jobs/JobTexts';
import { AppRouter } from '@/utils/AppRouter';
import { useJobActions } from '@/views/jobs/JobActions';
import type { ScreenProps } from '@/views/Routes';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { JobDetailsBody } from '@/widgets/jobs/JobDetailsBody';
import { usePageVideo } from '@/widgets/jobs/usePageVideo';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, usePageStream } from '@/widgets/StreamView';

export interface JobDetailsParams {
  jobId: number;
}

/** The page of one job: its header, texts, video and gallery, and the bar to apply, refer, save or see the company. */
export function JobDetails({ route }: Pick<ScreenProps<'JobDetails'>, 'route'>) {
  // Read without a fallback, so the route has to be pushed with its params; opening it without
  // them throws here.
  const jobId = route.params.jobId;
  // Only this job's replies: another job page opened over this one never changes what it shows.
  const state = usePageStream(jobsManager.jobDetailsFor(jobId), () => jobsManager.fetchJobDetails(jobId));
  // Undefined until a reply completes. The action hook keeps the last defined value, so a tap
  // during a later reload still has a job to work on.
  const data = state?.status === Status.COMPLETED ? state.data?.response?.data : undefined;
  const video = usePageVideo(mediaUrl(data?.logoBaseurl, data?.jobVideo?.productVideo));
  const { busy, actions } = useJobActions({ jobId, routeKey: route.key, data, pauseVideo: video.pause });

  return (
    <ScreenScaffold busy={busy} safeTop={false} testID={`JobDetails-${jobId}`}>
      <StatusBar style="light" />
      <StreamView state={state} testID="job-details">
        {(model) => {
          // A completed reply may still lack its response, data or job; each of these cases ends
          // at the message page instead of a body with nothing to draw.
          const page = model?.response?.data;
          return page?.job ? (
            <JobDetailsBody data={page} actions={actions} player={video.player} videoReady={video.ready} />
          ) : (
            <MessagePage message={model?.response?.message} />
          );
        }}
      </StreamView>
    </ScreenScaffold>
  );
}

/** A completed reply without a job: its message, with a way back. */
function MessagePage({ message }: { message?: string }) {
  // The scaffold is used with safeTop off, so the back button adds the top inset itself; without
  // it the button could sit under the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={{ paddingTop: insets.top + h(10), paddingLeft: w(20) }}>
        <CustomBackButton onPressed={() => AppRouter.pop()} />
      </View>
      <View style={styles.centre}>
        <Text style={[cardTitleTextStyle, styles.centredText]} testID="job-details-message">
          {message ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
});
