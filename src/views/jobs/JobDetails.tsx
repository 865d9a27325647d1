import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { cardTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { ActionType, jobsManager } from '@/managers/jobs/JobsManager';
import { signedInRecord } from '@/managers/profile/SignedInUser';
import type { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import type { JobDetailsData } from '@/models/jobs/JobDetailsModel';
import { mediaUrl } from '@/models/jobs/JobTexts';
import { type Users, hasJobSeekerDetails } from '@/models/profile/Users';
import { Status } from '@/services/webservicecomponents/ApiResponse';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import type { ScreenProps } from '@/views/Routes';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import type { JobPageActions } from '@/widgets/jobs/JobBottomBar';
import { JobDetailsBody } from '@/widgets/jobs/JobDetailsBody';
import { usePageVideo } from '@/widgets/jobs/usePageVideo';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting, usePageStream } from '@/widgets/StreamView';

export interface JobDetailsParams {
  jobId: number;
}

/** The lists that a job action changes are loaded again this long after its dialog opens. */
export const LIST_REFRESH_MS = 1000;
/** The success dialog of an application closes by itself after this long. */
export const APPLIED_HIDE_MS = 1800;

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** A phone number counts as verified when it is marked so and is not empty. No record: not verified. */
export function isPhoneVerified(users: Users | undefined): boolean {
  return users !== undefined && (users.phoneVerified ?? 0) !== 0 && filled(users.phone);
}

/** The signed-in user as last loaded, read at the moment of a tap. */
const signedInUser = (): Users | undefined => signedInRecord()?.users;

const succeeded = (reply: GeneralResponseModel | undefined): boolean => reply?.response?.status === true;
const messageOf = (reply: GeneralResponseModel | undefined): string | undefined =>
  reply?.response?.message || undefined;

/** The dialogs' OK button only closes them; what follows runs when they go, however they go. */
const closeOnly = () => undefined;

/** Starts a load once the given time has passed; it runs even if the page has gone by then. */
const later = (load: () => unknown) => setTimeout(() => startWithoutWaiting(load), LIST_REFRESH_MS);

/** The page of one job: its header, texts, video and gallery, and the bar to apply, refer, save or see the company. */
export function JobDetails({ route }: Pick<ScreenProps<'JobDetails'>, 'route'>) {
  const jobId = route.params.jobId;
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Only this job's replies: another job page opened over this one never changes what it shows.
  const state = usePageStream(jobsManager.jobDetailsFor(jobId), () => jobsManager.fetchJobDetails(jobId));
  const data = state?.status === Status.COMPLETED ? state.data?.response?.data : undefined;
  const video = usePageVideo(mediaUrl(data?.logoBaseurl, data?.jobVideo?.productVideo));

  const mounted = useRef(true);
  const sending = useRef(false);
  /** The job data last shown, and whether its bottom bar has been drawn. */
  const shown = useRef<JobDetailsData | undefined>(undefined);
  const jobShown = useRef(false);
  /** The flow this page started to verify the phone or complete the profile, if any. */
  const flow = useRef<number | undefined>(undefined);
  const pendingApply = useRef(false);

  useLayoutEffect(() => {
    if (data) shown.current = data;
    if (data?.job) jobShown.current = true;
  }, [data]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refetch = useCallback(
    () => startWithoutWaiting(() => jobsManager.fetchJobDetails(jobId, { withLoading: false })),
    [jobId],
  );

  /** Sends one job action under the busy overlay; the overlay always goes, whatever the reply. */
  const act = useCallback(async (send: () => Promise<GeneralResponseModel | undefined>) => {
    if (sending.current) return { sent: false as const };
    sending.current = true;
    setBusy(true);
    try {
      return { sent: true as const, reply: await send() };
    } catch (error) {
      Logger.log(`Error: ${String(error)}`);
      return { sent: true as const, reply: undefined };
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const sendApplication = useCallback(
    async (job: JobDetailsData, fromPendingAction: boolean) => {
      const outcome = await act(() => jobsManager.applyJob({ jobId, message: '' }));
      if (!outcome.sent) return;
      const { reply } = outcome;
      // A pending apply stays recorded until its reply is in.
      if (fromPendingAction) jobsManager.takeActionFor(jobId, flow.current);
      refetch();
      if (mounted.current) {
        if (succeeded(reply)) {
          AppUtils.showDialog(messageOf(reply) ?? t('jobApplied'), closeOnly, true, {
            autoHide: APPLIED_HIDE_MS,
            onDismiss: () => {
              if (mounted.current) AppRouter.push('JobAppliedView', { jobDetailsData: job });
            },
          });
        } else {
          AppUtils.showDialog(messageOf(reply) ?? t('somethingWentWrong'), closeOnly, false);
        }
      }
      later(() => jobsManager.appliedJobs());
    },
    [act, jobId, refetch, t],
  );

  /** Shows why the action cannot go on yet, then opens the page that puts it right. */
  const sendOff = useCallback(
    (message: string, open: () => void) => {
      AppUtils.showDialog(message, closeOnly, false, {
        onDismiss: () => {
          if (!mounted.current) return;
          flow.current = jobsManager.startActionFlow(jobId);
          open();
        },
      });
    },
    [jobId],
  );

  const referralLink = (job: JobDetailsData | undefined) => job?.jobReferral || undefined;

  const actions: JobPageActions = {
    apply: () => {
      video.pause();
      const job = shown.current;
      const users = signedInUser();
      if (!job) return;
      if (!isPhoneVerified(users)) {
        sendOff(t('verifyNumberBeforeApplying'), () =>
          AppRouter.push('EnterNumberView', {
            returnTo: undefined,
            accountCreated: false,
            showSubtitle: true,
            continueOnboarding: true,
            jobId,
            actionType: ActionType.apply,
          }),
        );
        return;
      }
      if (!hasJobSeekerDetails(users)) {
        sendOff(t('completeJobSeekerProfile'), () =>
          AppRouter.push('CompleteYourProfileView', { popCount: 2, actionType: ActionType.apply }),
        );
        return;
      }
      void sendApplication(job, false);
    },
    refer: () => {
      video.pause();
      if (isPhoneVerified(signedInUser())) {
        AppRouter.push('ReferNow', { link: referralLink(shown.current) });
        return;
      }
      sendOff(t('verifyNumberBeforeRefer'), () =>
        AppRouter.push('EnterNumberView', {
          returnTo: { name: 'JobDetails', params: { jobId } },
          accountCreated: false,
          showSubtitle: true,
          continueOnboarding: false,
          jobId,
          actionType: ActionType.refer,
        }),
      );
    },
    save: () => {
      video.pause();
      const wasSaved = shown.current?.saved === true;
      void (async () => {
        const outcome = await act(() =>
          wasSaved ? jobsManager.deleteSavedJob(jobId) : jobsManager.saveJob({ jobId }),
        );
        if (!outcome.sent) return;
        const { reply } = outcome;
        refetch();
        if (mounted.current) {
          const ok = succeeded(reply);
          const message = ok
            ? wasSaved
              ? t('jobUnsaved')
              : (messageOf(reply) ?? t('jobSaved'))
            : (messageOf(reply) ?? t('somethingWentWrong'));
          AppUtils.showDialog(message, closeOnly, ok);
        }
        later(() => jobsManager.savedJobs());
      })();
    },
    company: () => {
      video.pause();
      AppRouter.push('CompanyDetails', { companyId: shown.current?.job?.companyId });
    },
  };

  // The pending action: carried out by this page only when the flow it started comes back to it on top.
  const onTop = useCallback(
    () => navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === route.key,
    [route.key],
  );
  const carryOutPending = useCallback(() => {
    const pending = jobsManager.actionTypeData.getValue();
    if (!mounted.current || !pending || flow.current === undefined || !onTop()) return;
    if (pending.flow !== flow.current || pending.jobId !== jobId) return;
    const job = shown.current;
    if (!job) return;
    if (pending.action === ActionType.apply) {
      if (pendingApply.current) return;
      pendingApply.current = true;
      void sendApplication(job, true).finally(() => {
        pendingApply.current = false;
      });
    } else if (pending.action === ActionType.refer && jobShown.current) {
      if (jobsManager.takeActionFor(jobId, flow.current) === ActionType.refer) {
        AppRouter.push('ReferNow', { link: referralLink(job) });
      }
    }
  }, [jobId, onTop, sendApplication]);

  const latestCarryOut = useRef(carryOutPending);
  useLayoutEffect(() => {
    latestCarryOut.current = carryOutPending;
  }, [carryOutPending]);

  useEffect(() => {
    const subscription = jobsManager.actionTypeData.subscribe((value) => {
      if (value === undefined) return;
      Logger.log(`Print: ${value?.action ?? null}`);
      latestCarryOut.current();
    });
    // The flow's screens pop back to this page before or after they record the action.
    const stopListening = navigatorKey.addListener('state', () => latestCarryOut.current());
    return () => {
      subscription.unsubscribe();
      stopListening();
    };
  }, []);

  useEffect(() => {
    carryOutPending();
  }, [carryOutPending, data]);

  return (
    <ScreenScaffold busy={busy} safeTop={false} testID={`JobDetails-${jobId}`}>
      <StatusBar style="light" />
      <StreamView state={state} testID="job-details">
        {(model) => {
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
