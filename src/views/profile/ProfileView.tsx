/*
 * Draws the profile tab from the user-record stream and owns the logout. ProfileView watches the
 * stream and passes the record through StreamView to ProfileBody, which shares it between Header
 * and the rows. The rows are plain data built by profileTiles and drawn by Tile: four of them push
 * a page, while the last calls back up to the logout in ProfileView, because the busy guard lives
 * there.
 */
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navScaffoldKey } from '@/configs/GlobalKeys';
import { AppFonts } from '@/constants/AppColors';
import {
  jobCardSubtitleTextStyle,
  jobCardTitleTextStyle,
  profileContactTextStyle,
  settingsTitleTextStyle,
} from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { authManager } from '@/managers/auth/AuthManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import type { UserData } from '@/models/profile/UserData';
import { AppRouter } from '@/utils/AppRouter';
import { Logger } from '@/utils/Logger';
import { useStream } from '@/utils/useStream';
import { useVersionText } from '@/views/splash/PackageInfo';
import { AppBarView } from '@/widgets/AppBarView';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { CheckIcon } from '@/widgets/Icons';
import { ProfilePhoto } from '@/widgets/profile/ProfilePhoto';
import {
  ClockPicture,
  LogoutPicture,
  PersonPicture,
  SettingsPicture,
  StarPicture,
  TeamPicture,
} from '@/widgets/profile/ProfilePictures';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView } from '@/widgets/StreamView';

/** One row of the profile tab: its picture, its (already localised) title and what a tap does. */
export class ProfileTileData {
  /**
   * The constructor parameters double as the fields. The icon is a component, not an element, so
   * that Tile can choose its size and colour.
   */
  constructor(
    readonly icon: ComponentType<{ size: number; color?: string }>,
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

/** The five rows, in order, from the current language's texts. */
export function profileTiles(t: (key: TextKey) => string, logout: () => void): ProfileTileData[] {
  // The texts are looked up as the list is built, so a change of language needs a new list;
  // ProfileBody builds one on each render. Titles must differ from one another in every language,
  // since ProfileBody uses them as keys and finds the "my profile" row by its title.
  return [
    new ProfileTileData(PersonPicture, t('myProfile'), () => AppRouter.push('MyProfileView')),
    new ProfileTileData(ClockPicture, t('jobApplicationHistory'), () => AppRouter.push('AppliedJobsHistoryView')),
    new ProfileTileData(TeamPicture, t('rewardJourney'), () =>
      AppRouter.push('JourneyTimelineView', { embedded: false, inRewardsTab: false }),
    ),
    new ProfileTileData(SettingsPicture, t('settings'), () => AppRouter.push('SettingsView')),
    new ProfileTileData(LogoutPicture, t('logout'), logout),
  ];
}

/**
 * The profile tab: the user's photo and contact lines with the saved-jobs link, the five rows
 * and the app version, all from the latest user record. Logout ends on the login options
 * whatever the server answers.
 */
export function ProfileView() {
  // This page only listens: it starts no load of the record itself and redraws when the stream
  // moves on.
  const state = useStream(profileManager.userData);
  const version = useVersionText();
  // The busy flag goes to the scaffold, and the guard runs the logout that raises it.
  const [busy, guard] = useBusyGuard();

  // Runs in two steps: the guarded end of the session, then the move to the login options. Errors
  // of the first step are dealt with inside the guarded task, so a failed request doesn't keep the
  // user on this page.
  const logout = async () => {
    // One logout, ever: the page is left at its end; the overlay takes the taps meanwhile.
    const outcome = await guard.run(
      async () => {
        try {
          await authManager.logout();
        } catch (error) {
          // The stored preferences could not be cleared; the session in memory goes all the same.
          Logger.log(`Error: ${String(error)}`);
          // A rejection here is swallowed on purpose: it would otherwise reject the guarded task,
          // and the reset below would not be reached.
          await authManager.endSession().catch(() => undefined);
        }
      },
      { once: true },
    );
    // Not sent means the guard turned this tap away, as with a second tap on the row; only the run
    // that did the work may move to another page.
    if (!outcome.sent) return;
    // The reset waits for the next frame instead of running in the same turn as the end of the
    // guarded task.
    requestAnimationFrame(() => AppRouter.resetTo('LoginOptions'));
  };

  return (
    <ScreenScaffold busy={busy} testID="ProfileView">
      <StatusBar style="dark" />
      <StreamView state={state} testID="profile">
        {(model) => <ProfileBody data={model?.response?.data} version={version} onLogout={() => void logout()} />}
      </StreamView>
    </ScreenScaffold>
  );
}

/**
 * The data may be undefined even when the stream has delivered, because the model, its response
 * and the data are each optional. The header then falls back to its defaults and the rows stay
 * usable.
 */
function ProfileBody({ data, version, onLogout }: { data?: UserData; version: string; onLogout: () => void }) {
  const { t } = useTranslation();
  const tiles = profileTiles(t, onLogout);
  // Comes from the same t as the tiles in the same render, so the comparison with tile.title holds
  // in whatever language is set. The completed mark also needs profileCompleted to be exactly
  // true; a missing flag shows none.
  const myProfileTitle = t('myProfile');
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: h(24) }} testID="profile-body">
      <AppBarView onMenuTap={() => navScaffoldKey.current?.openDrawer()} />
      <Header data={data} />
      <View style={{ marginTop: h(10) }} testID="profile-tiles">
        {tiles.map((tile) => (
          <Tile
            key={tile.title}
            tile={tile}
            completed={tile.title === myProfileTitle && data?.profileCompleted === true}
          />
        ))}
      </View>
      <Text style={[styles.version, { fontSize: sp(11), marginTop: h(16) }]} testID="profile-version">
        {version}
      </Text>
    </ScrollView>
  );
}

/**
 * Without a record the name reads "User" and the phone and e-mail lines are empty texts. The
 * fallbacks cover null and undefined only, so a stored empty name stays empty. The name may take
 * two lines, the contact lines are cut at one.
 */
function Header({ data }: { data?: UserData }) {
  const { t } = useTranslation();
  const users = data?.users;
  return (
    <View
      style={[styles.header, { paddingHorizontal: w(20), paddingVertical: h(18), marginTop: h(10) }]}
      testID="profile-header"
    >
      <ProfilePhoto url={data?.profileImageUrl} radius={h(37)} />
      <View style={[styles.fill, { marginLeft: w(14) }]}>
        <Text
          style={textVariant(jobCardTitleTextStyle, { color: colors.text })}
          numberOfLines={2}
          testID="profile-name"
        >
          {users?.name ?? 'User'}
        </Text>
        <Text style={profileContactTextStyle} numberOfLines={1} testID="profile-phone">
          {users?.phone ?? ''}
        </Text>
        <Text style={profileContactTextStyle} numberOfLines={1} testID="profile-email">
          {users?.email ?? ''}
        </Text>
      </View>
      <Pressable
        onPress={() => AppRouter.push('SavedJobs', { showBack: true })}
        accessibilityRole="button"
        testID="profile-saved-jobs"
        hitSlop={8}
        style={({ pressed }) => [styles.savedJobs, { marginLeft: w(8) }, pressed && styles.pressed]}
      >
        <StarPicture size={h(20)} />
        <Text style={[textVariant(jobCardSubtitleTextStyle, { size: 11 }), styles.centred, { marginTop: h(3) }]}>
          {t('savedJobs')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Knows nothing of the row it draws; whether the completed pill shows is decided by ProfileBody.
 */
function Tile({ tile, completed }: { tile: ProfileTileData; completed: boolean }) {
  const { t } = useTranslation();
  // The capital letter is needed: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const Icon = tile.icon;
  // The icon takes the smaller of the box's two sides, so it fits on screens of any shape: a box
  // of 23 by 20 gives an icon of 20. The box keeps its width whatever the picture, which lines up
  // the titles.
  return (
    <Pressable
      onPress={tile.onTap}
      accessibilityRole="button"
      testID="profile-tile"
      style={({ pressed }) => [styles.tile, { height: h(55), paddingHorizontal: w(24) }, pressed && styles.tilePressed]}
    >
      <View style={[styles.iconBox, { width: w(23), height: h(22) }]}>
        <Icon size={Math.min(w(23), h(22))} color={colors.textStrong} />
      </View>
      <Text style={[settingsTitleTextStyle, styles.fill, { marginLeft: w(20) }]} numberOfLines={1}>
        {tile.title}
      </Text>
      {completed ? (
        <View
          style={[styles.pill, { paddingHorizontal: w(12), paddingVertical: h(5) }]}
          testID="profile-completed-pill"
        >
          <CheckIcon size={sp(14)} color={colors.textOnBrand} />
          <Text
            style={[
              textVariant(jobCardSubtitleTextStyle, { size: 12, color: colors.textOnBrand }),
              { marginLeft: w(8) },
            ]}
            testID="profile-completed-text"
          >
            {t('profileCompleted')}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The pill's radius of 999 is far above half its height, so its ends are fully round at any text
 * size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brand },
  savedJobs: { alignItems: 'center', maxWidth: 90 },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tilePressed: { backgroundColor: colors.pressedWarm },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, backgroundColor: colors.success },
  version: { fontFamily: AppFonts.monLight, color: colors.textStrong, textAlign: 'center' },
});
