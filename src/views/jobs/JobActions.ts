import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { navigatorKey } from '@/configs/GlobalKeys';
import { ActionType, jobsManager } from '@/managers/jobs/JobsManager';
import { signedInRecord } from '@/managers/profile/SignedInUser';
import type { JobDetailsData } from '@/models/jobs/JobDetailsModel';
import { type Users, hasJobSeekerDetails, isPhoneVerified } from '@/models/profile/Users';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { messageOf, succeeded } from '@/utils/ReplyText';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import type { JobPageActions } from '@/widgets/jobs/JobBottomBar';
import { startWithoutWaiting } from '@/widgets/StreamView';

/** The lists that a job action changes are loaded again this long after its dialog opens. */
export const LIST_REFRESH_MS = 1000;
/** The success dialog of an application closes by itself after this long. */
export const APPLIED_HIDE_MS = 1800;

/** The signed-in user as last loaded, read at the moment of a tap. */
const signedInUser = (): Users | undefined => signedInRecord()?.users;

/** The dialogs' OK button only closes them; what follows runs when they go, however they go. */
const closeOnly = () => undefined;

/** Starts a load once the given time has passed; it runs even if the page has gone by then. */
const later = (load: () => unknown) => setTimeout(() => startWithoutWaiting(load), LIST_REFRESH_MS);

const referralLink = (job: JobDetailsData | undefined) => job?.jobReferral || undefined;

export interface JobActionsOf {
  jobId: number;
  /** The page's route key: a pending action is carried out only while this page is on top. */
  routeKey: string;
  /** The job data of the latest completed reply, if any. */
  data: JobDetailsData | undefined;
  /** Every action stops the page's video first. */
  pauseVideo: () => void;
}

/**
 * A job page's actions: apply, refer, save and the company page, each sent one at a time under the
 * busy overlay, with its gates (a verified phone, the job-seeker details) and their dialogs. An
 * action that had to wait for a flow this page started (verify the phone, complete the profile)
 * is carried out when that flow comes back to this page.
 */
export function useJobActions({ jobId, routeKey, data, pauseVideo }: JobActionsOf): {
  busy: boolean;
  actions: JobPageActions;
} {
  const { t } = useTranslation();
  const [busy, guard] = useBusyGuard();

  const mounted = useRef(true);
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

  const sendApplication = useCallback(
    async (job: JobDetailsData, fromPendingAction: boolean) => {
      const outcome = await guard.run(() => jobsManager.applyJob({ jobId, message: '' }));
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
    [guard, jobId, refetch, t],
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

  const actions: JobPageActions = {
    apply: () => {
      pauseVideo();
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
      pauseVideo();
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
      pauseVideo();
      const wasSaved = shown.current?.saved === true;
      void (async () => {
        const outcome = await guard.run(() =>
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
      pauseVideo();
      AppRouter.push('CompanyDetails', { companyId: shown.current?.job?.companyId });
    },
  };

  // The pending action: carried out by this page only when the flow it started comes back to it on top.
  const onTop = useCallback(
    () => navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === routeKey,
    [routeKey],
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

  return { busy, actions };
}
