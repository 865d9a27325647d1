import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { jobCardDescriptionTextStyle, jobCardSubtitleTextStyle, jobCardTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

import { MoneyIcon, PinIcon } from './JobIcons';
import { ClockIcon } from './JobPageIcons';

/** What the header shows: a job (title, company, type, place, salary) or a company (name, job count, logo). */
export interface JobTitleCardProps {
  title?: string;
  /** The company name on job pages; none on the company page. */
  subtitle?: string;
  /** The salary line on job pages, the job-count line on the company page. */
  salaryText?: string;
  /** Selects the layout: true on job pages, false on the company page. */
  isJob: boolean;
  jobType?: string;
  location?: string;
  /** The company logo's address; company page only. */
  logoUrl?: string;
}

/** One detail of the card: an optional icon and a text cut short where it does not fit. */
export function iconTitle(text: string | undefined, isJob: boolean, icon?: ReactNode, testID?: string) {
  const face = isJob ? jobCardDescriptionTextStyle : jobCardSubtitleTextStyle;
  return (
    <View style={styles.iconTitle} testID={testID}>
      {icon ? (
        <>
          {/* Kept at its size when the text is cut. */}
          <View style={styles.icon}>{icon}</View>
          <View style={{ width: w(4) }} />
        </>
      ) : null}
      <Text style={[face, styles.detail, { fontSize: sp(12) }]} numberOfLines={1} ellipsizeMode="tail">
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The orange card of the page header. */
export function JobTitleCard({ title, subtitle, salaryText, isJob, jobType, location, logoUrl }: JobTitleCardProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [logoRatio, setLogoRatio] = useState(1);
  const icon = sp(18);
  const logoWidth = width / 4.2;
  return (
    <View style={[styles.card, { paddingVertical: h(15) }]} testID={isJob ? 'job-title-card' : 'company-title-card'}>
      <View style={{ width: w(25) }} />
      <View style={styles.column}>
        <Text style={jobCardTitleTextStyle} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <View style={{ height: h(8) }} />
        {subtitle !== undefined ? <Text style={jobCardSubtitleTextStyle}>{subtitle}</Text> : null}
        <View style={{ height: h(isJob ? 17 : 8) }} />
        {isJob ? (
          <>
            <View style={styles.spread}>
              {iconTitle(jobType, true, <ClockIcon size={icon} />, 'job-type')}
              <View style={{ width: w(4) }} />
              <View style={styles.rest}>
                {iconTitle(location, true, <PinIcon size={icon} color={colors.textStrong} />, 'job-location')}
              </View>
            </View>
            <View style={{ height: h(10) }} />
            {iconTitle(salaryText, true, <MoneyIcon size={icon} color={colors.textStrong} />, 'job-salary')}
          </>
        ) : (
          iconTitle(salaryText, false, undefined, 'company-job-count')
        )}
      </View>
      {isJob ? (
        <View style={{ width: w(25) }} />
      ) : (
        <View style={[styles.logoBox, { width: logoWidth, marginHorizontal: w(20) }]}>
          {logoUrl ? (
            <Image
              source={{ uri: logoUrl }}
              cachePolicy="disk"
              contentFit="contain"
              style={{ width: logoWidth, aspectRatio: logoRatio }}
              onLoad={({ source }) => source.width && source.height && setLogoRatio(source.width / source.height)}
              accessibilityLabel={t('companyLogoLabel', { name: title ?? '' })}
              testID="company-logo"
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 28,
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  column: { flex: 1, alignItems: 'flex-start' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  rest: { flex: 1, alignItems: 'flex-start' },
  // As wide as its content, but never wider than the room it is given, so a long text is cut there.
  iconTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  icon: { flexShrink: 0 },
  detail: { flexShrink: 1 },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
});
