/*
 * Turns the latest value of the shared applied-jobs stream into a scrolling list, or into a
 * centred notice when there is nothing to list. The screen component subscribes and gives the
 * state to StreamView, whose child passes the model's data on to the page. The page makes one tile
 * per application, and the tile picks the rejection note, the orange card or neither from the
 * status. No load is started here, so what shows depends on what has already been put on the
 * stream.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { baiRegularSmallTextStyle, baiRegularTextStyle, bannerTitleRegularTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { jobsManager } from '@/managers/jobs/JobsManager';
import type { AppliedJobs, AppliedJobsData } from '@/models/jobs/AppliedJobsModel';
import { useStream } from '@/utils/useStream';
import { InterviewOfferPicture } from '@/widgets/jobs/JobScreenIcons';
import { PageBackButton } from '@/widgets/PageBackButton';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView } from '@/widgets/StreamView';

/** The status as received with its first character in upper case; a missing status shows as nothing. */
export function statusText(status: string | undefined): string {
  // Undefined and the empty string both end here, so a caller can put the result into a template
  // string without printing "undefined".
  if (!status) return '';
  // The rest of the text keeps its case: "pending" becomes "Pending", and "inReview" becomes
  // "InReview".
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/**
 * Only the received status is lower-cased, so the wanted word must be given in lower case:
 * "Rejected" matches "rejected". A missing status gives undefined, which equals no word, so the
 * tile then shows neither the note nor the card.
 */
const isStatus = (status: string | undefined, wanted: string): boolean => status?.toLowerCase() === wanted;

const entryText = () => textVariant(baiRegularSmallTextStyle, { size: 13 });

/**
 * The user's applications with their dates and states: a rejection note under a rejected one, the
 * interview card under an accepted one. It shows the applied-jobs stream as the home shell and the
 * job page last loaded it.
 */
export function AppliedJobsHistoryView() {
  const applied = useStream(jobsManager.appliedJobsData);
  return (
    <ScreenScaffold testID="AppliedJobsHistoryView">
      <StatusBar style="dark" />
      <StreamView state={applied} testID="applied-jobs">
        {(model) => <AppliedJobsPage data={model?.response?.data} />}
      </StreamView>
    </ScreenScaffold>
  );
}

function AppliedJobsPage({ data }: { data: AppliedJobsData | undefined }) {
  const { t } = useTranslation();
  // A missing reply, missing data and a missing list all become an empty array, so they show the
  // same notice as a user without applications.
  const jobs = data?.jobs ?? [];
  // Tiles are keyed by position, so after a reload a tile may be reused for another application.
  // That works because the only state below them is a measured width, which belongs to no
  // particular job; state kept per job would need a key taken from the job.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { height: h(56), paddingHorizontal: w(12) }]}>
        <View style={styles.back}>
          <PageBackButton size={w(30)} testID="applied-jobs-back" />
        </View>
        <Image
          source={require('../../../assets/images/QRV_logo.png')}
          style={{ width: w(150), height: w(150) / LOGO_RATIO }}
          resizeMode="contain"
          accessibilityLabel="Quorvia"
        />
      </View>
      {jobs.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[baiRegularTextStyle, styles.centred]} testID="no-applied-jobs">
            {t('noAppliedJobs')}
          </Text>
        </View>
      ) : (
        // A tab stop of its own: the entries hold nothing to focus, and the keyboard scrolls only what has focus.
        <ScrollView
          focusable
          role="region"
          aria-label={t('appliedJobsListLabel')}
          testID="applied-jobs-list"
          contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}
        >
          {jobs.map((job, index) => (
            <AppliedJobTile key={index} job={job} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Width over height of the logo picture. */
const LOGO_RATIO = 3.2;

/**
 * Missing dates, company names and job titles become empty text while their labels stay. The two
 * status checks exclude each other, and a status that is neither "rejected" nor "accepted" adds
 * nothing below the title.
 */
function AppliedJobTile({ job }: { job: AppliedJobs }) {
  const { t } = useTranslation();
  const text = entryText();
  return (
    <View style={styles.entry} testID="applied-job">
      <View style={styles.ends}>
        <Text style={[text, styles.start]}>{`${t('interviewAppliedAt')} ${job.appliedOn ?? ''}`}</Text>
        <Text style={[text, styles.end]} testID="applied-job-status">
          {`${t('interviewStatus')} ${statusText(job.applicationStatus)}`}
        </Text>
      </View>
      <View style={{ height: h(6) }} />
      <Text style={bannerTitleRegularTextStyle}>{job.companyName ?? ''}</Text>
      <View style={{ height: h(6) }} />
      <Text style={text}>{`${t('interviewJobTitle')} ${job.productName ?? ''}`}</Text>
      <View style={{ height: h(13) }} />
      {isStatus(job.applicationStatus, 'rejected') ? (
        <Text style={[text, { color: colors.rejectionNote }]} testID="rejection-note">
          {`${t('interviewRejectTitle')} ${t('interviewRejectReason')}`}
        </Text>
      ) : null}
      {isStatus(job.applicationStatus, 'accepted') ? <AcceptedCard /> : null}
      <View style={{ height: h(10) }} />
      <View style={styles.rule} />
      <View style={{ height: h(20) }} />
    </View>
  );
}

/** The orange card of an accepted application; it carries no data of the interview itself. */
function AcceptedCard() {
  const { t } = useTranslation();
  // Zero means not measured yet, so the picture is left out of the first render. The layout event
  // reports the width with its padding, and w(10) is taken off for each side: a share 120 wide
  // with w(10) at 10 leaves 100 for the picture. The share gets its width from flex and not from
  // the picture, so drawing the picture does not change the measurement.
  const [pictureWidth, setPictureWidth] = useState(0);
  return (
    <View style={[styles.card, { marginVertical: h(5) }]} testID="interview-card">
      <View
        style={[styles.pictureShare, { paddingHorizontal: w(10), paddingTop: h(10) }]}
        onLayout={(event) => setPictureWidth(event.nativeEvent.layout.width - 2 * w(10))}
      >
        {pictureWidth > 0 ? <InterviewOfferPicture width={pictureWidth} /> : null}
      </View>
      <View style={styles.textShare}>
        <Text style={[baiRegularSmallTextStyle, styles.centred]}>{t('interviewAppointment')}</Text>
      </View>
    </View>
  );
}

/**
 * The back button is placed absolutely so that it takes no room in the row and the logo stays
 * centred in the bar. In the card, the picture and the text share the width 1 to 2, so 300 splits
 * into 100 and 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  back: { position: 'absolute', left: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  entry: { alignItems: 'stretch' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  start: { flexShrink: 1, marginRight: 8 },
  end: { flexShrink: 1, textAlign: 'right' },
  rule: { height: 2, backgroundColor: colors.appliedRule },
  card: { backgroundColor: colors.brand, borderRadius: 13, flexDirection: 'row', alignItems: 'center' },
  pictureShare: { flex: 1, alignSelf: 'stretch' },
  textShare: { flex: 2, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
});
