/*
 * Puts together the content of a job page from one record. The header, logo, video, gallery and
 * two HTML texts scroll as one column, while the scroll-to-top pill and the button bar lie over
 * its foot. Image addresses are resolved here from the record's base address before they are
 * passed down. Presses on the bar go to the caller's actions, and the only state held directly
 * here is the logo's proportions.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import type { JobDetailsData } from '@/models/jobs/JobDetailsModel';
import { locationText, mediaUrl, salaryText } from '@/models/jobs/JobTexts';

import { JobBottomBar, type JobPageActions } from './JobBottomBar';
import { JobGallerySection } from './JobGallerySection';
import { JobHeaderView } from './JobHeaderView';
import type { JobVideoPlayer } from './JobVideoPlayer';
import { JobVideoSection } from './JobVideoSection';
import { Heading, PageHtml } from './PageText';
import { ScrollToTopPill, useScrollToTop } from './ScrollToTop';

function AboutJob({ data }: { data: JobDetailsData }) {
  const { t } = useTranslation();
  // Square until the logo has loaded, then its real proportions: a 300 by 100 picture gives 3, so
  // its height becomes a third of the column's width. A reported size of 0 leaves the ratio alone,
  // which avoids dividing by zero.
  const [ratio, setRatio] = useState(1);
  // With no address the picture is left out, but its column stays, so the heading keeps three
  // quarters of the row either way.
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

/** A job page's content: its header, texts, video and gallery, with the bottom bar floating over it. */
export function JobDetailsBody({
  data,
  actions,
  player,
  videoReady,
}: {
  /** A record with its job. */
  data: JobDetailsData;
  actions: JobPageActions;
  /**
   * Without a player the video section is left out altogether. This component only passes the
   * player on; it neither creates nor releases it.
   */
  player?: JobVideoPlayer;
  videoReady: boolean;
}) {
  const { t } = useTranslation();
  // The caller must draw this only once the record has its job, since the assertion checks nothing
  // at run time and the reads of `job` below would throw.
  const job = data.job!;
  // `scroll` and `onScroll` belong on the same ScrollView, the one the pill's `toTop` is meant to
  // move.
  const { scroll, onScroll, toTop } = useScrollToTop();
  // Entries without a usable address are dropped and the rest keep their order, so positions can
  // differ from `jobGallery`: if the second of three is dropped, the third becomes index 1. A
  // missing list gives an empty one.
  const gallery = (data.jobGallery ?? [])
    .map((item) => mediaUrl(data.logoBaseurl, item.productImg))
    .filter((url): url is string => url !== undefined);
  // The h(150) spacer at the end lets the last text scroll clear of the floating bar. `box-none`
  // lets touches beside the pill reach the page beneath, while the pill and the bar still take
  // their own. Note that `description2` feeds the responsibilities and `description` the
  // requirements.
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
        <JobBottomBar data={data} actions={actions} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  threeQuarters: { flex: 3 },
  quarter: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch' },
});
