/*
 * Draws the user's profile from the latest user record, without changing it. The stream's state
 * goes to a wrapper that supplies the record to the body, and the body turns each missing list
 * into an empty one and shows only the sections that have something in them. The header is drawn
 * in every case, with fallback texts for missing values. The small components at the end give the
 * sections a common heading, padding and dividing line.
 */
import { StatusBar } from 'expo-status-bar';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  appRegularSmallTextStyle,
  baiRegularBlackTextStyle,
  baiRegularTextStyle,
  jobCardTitleTextStyle,
  monRegularBlackTitleTextStyle,
  monRegularGreyTitleTextStyle,
  monRegularSmallTextStyle,
  settingsTitleTextStyle,
} from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { profileManager } from '@/managers/profile/ProfileManager';
import type { JobExperience } from '@/models/profile/JobExperience';
import type { UserData } from '@/models/profile/UserData';
import { AppRouter } from '@/utils/AppRouter';
import { useStream } from '@/utils/useStream';
import { AppBarView } from '@/widgets/AppBarView';
import { ColoredChips } from '@/widgets/profile/ColoredChips';
import { ProfilePhoto } from '@/widgets/profile/ProfilePhoto';
import {
  BookPicture,
  CompanyPicture,
  EditPicture,
  MapPinPicture,
  SkillPicture,
  TruckPicture,
} from '@/widgets/profile/ProfilePictures';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView } from '@/widgets/StreamView';

import { companyLabel, companyLine, personalLine, yearsText } from './ProfileTexts';

/**
 * An icon component handed over as a prop. The props that carry it start with a capital because
 * JSX would otherwise read the name as a built-in element.
 */
type Picture = ComponentType<{ size: number; color?: string }>;

/** The signed-in user's profile, read-only, from the latest user record; its edit button opens the editor. */
export function MyProfileView() {
  // The model or any level below it may be absent, hence the optional chaining down to the data;
  // the body accepts undefined.
  const state = useStream(profileManager.userData);
  return (
    <ScreenScaffold testID="my-profile">
      <StatusBar style="dark" />
      <StreamView state={state} testID="my-profile">
        {(model) => <MyProfileBody data={model?.response?.data} />}
      </StreamView>
    </ScreenScaffold>
  );
}

/**
 * With no data at all, only the app bar and the header remain, since every section below depends
 * on its own values.
 */
function MyProfileBody({ data }: { data?: UserData }) {
  const { t } = useTranslation();
  const users = data?.users;
  // Several jobs may lack an id or share one, so the list key below adds the position: two entries
  // without an id become "job-0" and "job-1".
  const experience = data?.jobExperience ?? [];
  // A city without a name stays in the list as an empty label, so the length checked below counts
  // the stored entries, not the names.
  const areas = (data?.preferredworkArea ?? []).map((city) => city.name ?? '');
  const transport = data?.transport ?? [];
  const licences = data?.license ?? [];
  const skills = (data?.skill ?? []).map((entry) => entry.skill ?? '');
  // Tests only for undefined, so an empty education text still counts as present and its section
  // is shown.
  const hasEducation = users?.educationLevel !== undefined;
  // Education and experience each bring their own divider, so neither leaves a stray line when
  // absent. Work areas, transport and licences form one group with a single shorter divider, shown
  // when at least one of them has entries: a record with only a licence gets that one section and
  // one line.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: h(30) }} testID="my-profile-body">
      <AppBarView showBack onBackTap={() => AppRouter.pop()} />
      <Header data={data} />
      {hasEducation ? (
        <>
          <Section testID="section-education">
            <Heading Picture={BookPicture} pictureSize={h(18)} style={baiRegularBlackTextStyle}>
              {t('educationalBackground')}
            </Heading>
            <Text style={[monRegularGreyTitleTextStyle, { marginTop: h(10) }]}>{t('hintEducationLevel')}</Text>
            <Text style={[monRegularBlackTitleTextStyle, { marginTop: h(4) }]} testID="education-level">
              {users?.educationLevel}
            </Text>
          </Section>
          <Divider height={h(35)} />
        </>
      ) : null}
      {experience.length > 0 ? (
        <>
          <Section testID="section-experience">
            {experience.map((entry, index) => (
              <CompanyDetails key={`${entry.id ?? 'job'}-${index}`} entry={entry} first={index === 0} />
            ))}
          </Section>
          <Divider height={h(35)} />
        </>
      ) : null}
      {areas.length > 0 ? (
        <Section testID="section-areas">
          <TitleWithChips Picture={MapPinPicture} title={t('preferredWorkAreaTitle')} labels={areas} />
        </Section>
      ) : null}
      {transport.length > 0 ? (
        <Section testID="section-transport">
          <Heading Picture={TruckPicture} pictureSize={h(24)} style={baiRegularTextStyle}>
            {t('transport')}
          </Heading>
          <Text style={[textVariant(appRegularSmallTextStyle, { color: colors.textStrong }), { marginTop: h(8) }]}>
            {transport.map((entry) => entry.transport ?? '').join(', ')}
          </Text>
        </Section>
      ) : null}
      {licences.length > 0 ? (
        <Section testID="section-licence">
          <Text style={monRegularSmallTextStyle}>{t('license')}</Text>
          <Text style={[textVariant(monRegularSmallTextStyle, { color: colors.textStrong }), { marginTop: h(4) }]}>
            {licences.map((entry) => entry.license ?? '').join(', ')}
          </Text>
        </Section>
      ) : null}
      {areas.length > 0 || transport.length > 0 || licences.length > 0 ? (
        <Divider height={h(15)} testID="divider-short" />
      ) : null}
      {skills.length > 0 ? (
        <Section testID="section-skills">
          <TitleWithChips Picture={SkillPicture} title="Skill" labels={skills} />
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * Name, personal details and contact lines on a coloured band, with the photo overlapping its top
 * edge. A missing name reads "User", while a missing IC number, e-mail or phone leaves its text
 * empty. The edit button sits above the band and opens the editor as a new page.
 */
function Header({ data }: { data?: UserData }) {
  const { t } = useTranslation();
  const users = data?.users;
  // Tied to the band's spacing. Before scaling, a radius of 37 makes the photo 74 tall; it starts
  // 30 above the band and so reaches 44 into it, which the spacer of 50 keeps free above the name.
  // Change the radius, the offset and the spacer together.
  const photoRadius = h(37);
  // One style for the three contact lines, so they stay alike.
  const contact = textVariant(baiRegularTextStyle, { color: colors.textContact });
  return (
    <View testID="my-profile-header">
      <Pressable
        onPress={() => AppRouter.push('EditProfile')}
        accessibilityRole="button"
        testID="my-profile-edit"
        hitSlop={8}
        style={({ pressed }) => [styles.edit, { marginRight: w(20), marginVertical: h(10) }, pressed && styles.pressed]}
      >
        <Text style={settingsTitleTextStyle}>{t('editButton')}</Text>
        <View style={{ marginLeft: w(10) }}>
          <EditPicture size={h(22)} />
        </View>
      </Pressable>
      <View style={[styles.band, { marginTop: h(30), paddingHorizontal: w(20) }]}>
        <View style={{ height: h(50) }} />
        <Text style={[textVariant(jobCardTitleTextStyle, { size: 22 }), styles.centred]} testID="my-profile-name">
          {users?.name ?? 'User'}
        </Text>
        <Text style={[baiRegularBlackTextStyle, styles.centred, { marginTop: h(10) }]} testID="personal-line">
          {personalLine(t, users)}
        </Text>
        <View style={{ height: h(10) }} />
        <Text style={[contact, styles.centred]} testID="my-profile-ic">
          {users?.icNum ?? ''}
        </Text>
        <Text style={[contact, styles.centred]} testID="my-profile-email">
          {users?.email ?? ''}
        </Text>
        <Text style={[contact, styles.centred]} testID="my-profile-phone">
          {users?.phone ?? ''}
        </Text>
        <View style={{ height: h(20) }} />
        {/* Centred on the band's top edge; the band does not clip it. */}
        <View style={[styles.photo, { top: -h(30) }]} pointerEvents="none">
          <ProfilePhoto url={data?.profileImageUrl} radius={photoRadius} />
        </View>
      </View>
      <View style={{ height: h(20) }} />
    </View>
  );
}

/**
 * One job in the experience section. The first entry has no top margin, so the gap of h(18)
 * appears only between entries and not above the list. The company label is a text key and is
 * translated here, whereas the company line is shown as it comes.
 */
function CompanyDetails({ entry, first }: { entry: JobExperience; first: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={first ? undefined : { marginTop: h(18) }} testID="experience-entry">
      <Heading Picture={CompanyPicture} pictureSize={h(20)} style={baiRegularBlackTextStyle}>
        {t(companyLabel(entry))}
      </Heading>
      <Text style={[appRegularSmallTextStyle, { marginTop: h(8) }]}>{companyLine(entry)}</Text>
      <Text style={[monRegularSmallTextStyle, { marginTop: h(8) }]}>{t('yearsOfExperience')}</Text>
      <Text style={[textVariant(monRegularSmallTextStyle, { color: colors.textStrong }), { marginTop: h(2) }]}>
        {yearsText(t, entry.yearsOfExp)}
      </Text>
    </View>
  );
}

/**
 * The layout shared by work areas and skills. The title arrives as finished text, so any
 * translating is done by the caller.
 */
function TitleWithChips({ Picture, title, labels }: { Picture: Picture; title: string; labels: string[] }) {
  return (
    <View>
      <Heading Picture={Picture} pictureSize={h(24)} style={baiRegularTextStyle}>
        {title}
      </Heading>
      <View style={{ height: h(15) }} />
      <ColoredChips labels={labels} gap={8} rowGap={10} />
    </View>
  );
}

function Heading({
  Picture,
  pictureSize,
  style,
  children,
}: {
  Picture: Picture;
  /**
   * Used as given, so callers scale it with h() first.
   */
  pictureSize: number;
  /**
   * Applied before the left margin, so a margin set in this style cannot replace the gap to the
   * icon.
   */
  style: object;
  children: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <Picture size={pictureSize} />
      <Text style={[style, { marginLeft: w(10) }]} accessibilityRole="header">
        {children}
      </Text>
    </View>
  );
}

/**
 * Gives each block the same side and vertical padding. It does not check for content; the caller
 * decides whether the section is rendered.
 */
function Section({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={{ paddingHorizontal: w(20), paddingVertical: h(10) }} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The height is that of the whole box, not of the line, and the line is centred in it. A height of
 * 35 leaves 17.25 above and below the 0.5 line, so this one value sets the spacing between
 * sections.
 */
function Divider({ height, testID = 'divider' }: { height: number; testID?: string }) {
  return (
    <View style={[styles.dividerBox, { height, marginHorizontal: w(20) }]} testID={testID}>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Only fixed values live here. Sizes that go through h() or w() are set inline in the components.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  pressed: { opacity: 0.7 },
  band: { backgroundColor: colors.brand, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  photo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  dividerBox: { justifyContent: 'center' },
  rule: { height: 0.5, backgroundColor: colors.textMuted },
});
