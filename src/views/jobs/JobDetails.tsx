import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { AppFonts } from '@/constants/AppColors';
import { baiBoldBlackTextStyle, cardTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { ActionType, jobsManager } from '@/managers/jobs/JobsManager';
import { signedInRecord } from '@/managers/profile/SignedInUser';
import type { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import type { JobDetailsData } from '@/models/jobs/JobDetailsModel';
import { locationText, mediaUrl, salaryText } from '@/models/jobs/JobTexts';
import { type Users, hasJobSeekerDetails } from '@/models/profile/Users';
import { Status } from '@/services/webservicecomponents/ApiResponse';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import type { ScreenProps } from '@/views/Routes';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { JobGallerySection } from '@/widgets/jobs/JobGallerySection';
import { JobHeaderView } from '@/widgets/jobs/JobHeaderView';
import type { JobVideoPlayer } from '@/widgets/jobs/JobVideoPlayer';
import { JobVideoSection } from '@/widgets/jobs/JobVideoSection';
import { Heading, PageHtml } from '@/widgets/jobs/PageText';
import { ScrollToTopPill, useScrollToTop } from '@/widgets/jobs/ScrollToTop';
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

interface PageActions {
  apply: () => void;
  refer: () => void;
  save: () => void;
  company: () => void;
}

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

  const actions: PageActions = {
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

function AboutJob({ data }: { data: JobDetailsData }) {
  const { t } = useTranslation();
  const [ratio, setRatio] = useState(1);
  const logo = mediaUrl(data.logoBaseurl, data.job?.companylogo);
  return (
    <View style={[styles.row, { marginHorizontal: w(20), marginTop: h(20) }]}>
      <View style={styles.threeQuarters}>
        <Text style={textVariant(cardTitleTextStyle, { color: colors.text })} accessibilityRole="header">
          {t('aboutJobTitle')}
        </Text>
      </View>
      <View style={styles.quarter}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            cachePolicy="disk"
            contentFit="contain"
            style={{ width: '100%', aspectRatio: ratio }}
            onLoad={({ source }) => source.width && source.height && setRatio(source.width / source.height)}
            accessibilityLabel={t('companyLogoLabel', { name: data.job?.companyName ?? '' })}
            testID="job-company-logo"
          />
        ) : null}
      </View>
    </View>
  );
}

function JobDetailsBody({
  data,
  actions,
  player,
  videoReady,
}: {
  data: JobDetailsData;
  actions: PageActions;
  player?: JobVideoPlayer;
  videoReady: boolean;
}) {
  const { t } = useTranslation();
  const job = data.job!;
  const { scroll, onScroll, toTop } = useScrollToTop();
  const gallery = (data.jobGallery ?? [])
    .map((item) => mediaUrl(data.logoBaseurl, item.productImg))
    .filter((url): url is string => url !== undefined);
  return (
    <View style={styles.page} testID="job-details-body">
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="job-details-scroll">
        <JobHeaderView
          title={job.productName}
          subtitle={job.companyName}
          salaryText={salaryText(job.salaryMin, job.salaryMax)}
          isJob
          jobType={job.productType}
          location={locationText(job.city, job.state, job.country)}
        />
        <AboutJob data={data} />
        {player ? <JobVideoSection player={player} ready={videoReady} /> : null}
        <JobGallerySection imageUrls={gallery} />
        <Heading color={colors.headingResponsibilities} testID="heading-responsibilities">
          {t('responsibilitiesTitle')}
        </Heading>
        <PageHtml html={job.description2} testID="job-responsibilities" />
        <Heading color={colors.headingRequirements} testID="heading-requirements">
          {t('jobRequirements')}
        </Heading>
        <PageHtml html={job.description} testID="job-requirements" />
        <View style={{ height: h(150) }} />
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <ScrollToTopPill onPress={toTop} />
        <View style={{ height: h(18) }} />
        <BottomBar data={data} actions={actions} />
      </View>
    </View>
  );
}

function BottomBar({ data, actions }: { data: JobDetailsData; actions: PageActions }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const applied = data.applied === true;
  const saved = data.saved === true;
  return (
    <View
      style={[styles.bar, { paddingHorizontal: w(10), paddingTop: h(10), paddingBottom: h(10) + insets.bottom }]}
      testID="job-bottom-bar"
    >
      <View style={styles.half}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={applied}
          disabled={applied}
          onPress={actions.apply}
          testID="apply-button"
          style={({ pressed }) => [
            styles.apply,
            { height: 44, backgroundColor: applied ? colors.buttonDone : colors.brand },
            pressed && styles.pressed,
          ]}
        >
          <Text style={baiBoldBlackTextStyle}>{t(applied ? 'appliedButton' : 'applyButton')}</Text>
        </Pressable>
      </View>
      <View style={[styles.half, styles.row]}>
        <BarButton
          icon={require('../../../assets/images/refer_icon.png')}
          label={t('referButton')}
          onPress={actions.refer}
          testID="refer-button"
        />
        <BarButton
          icon={
            saved
              ? require('../../../assets/images/star_icon_filled.png')
              : require('../../../assets/images/star_icon.png')
          }
          label={t(saved ? 'savedButton' : 'saveButton')}
          onPress={actions.save}
          testID={saved ? 'saved-button' : 'save-button'}
        />
        <BarButton
          icon={require('../../../assets/images/company_icon.png')}
          label={t('companyButton')}
          onPress={actions.company}
          testID="company-button"
        />
      </View>
    </View>
  );
}

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.barButton, { height: 44 }, pressed && styles.barButtonPressed]}
    >
      <View style={{ height: h(4) }} />
      <Image
        source={icon as number}
        style={{ height: h(20), width: h(20) }}
        contentFit="contain"
        accessible={false}
        aria-hidden
      />
      <View style={{ height: h(2) }} />
      <Text style={[styles.barLabel, { fontSize: sp(11) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  threeQuarters: { flex: 3 },
  quarter: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch' },
  pressed: { opacity: 0.82 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  half: { flex: 1 },
  apply: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  barButton: { flex: 1, borderRadius: 40, alignItems: 'center', justifyContent: 'flex-start' },
  barButtonPressed: { backgroundColor: colors.pressedWarm },
  barLabel: { fontFamily: AppFonts.appLight, color: colors.textStrong },
});
