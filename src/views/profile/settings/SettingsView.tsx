/*
 * Draws a scrolling list of titled rows that push other pages through AppRouter, followed by a
 * version row that takes no tap. The rows come from an array built inside the component, so their
 * titles are translated again at each drawing and one map gives them the same look. The version
 * text comes from a hook and can change after the first drawing, which draws the page again. After
 * each drawing one log line records the languages in use.
 */
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import i18n from '@/configs/Localization';
import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { Logger } from '@/utils/Logger';
import { useVersionText } from '@/views/splash/PackageInfo';
import { AppBarView } from '@/widgets/AppBarView';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/** One row of the list: its title, already in the user's language, and what a tap does. */
export interface SettingsTile {
  title: string;
  onTap: () => void;
}

const rowText = textVariant(baiRegularGreyStyle, { color: colors.text });

/** The settings list: the notification setting, change password, the help centre, and the app version. */
export function SettingsView() {
  const { t } = useTranslation();
  const version = useVersionText();

  // After each drawing, as a check of which texts the page was drawn in.
  useEffect(() => {
    // With no locale to report, the second part is empty and the line reads "en " with its
    // trailing space. The effect has no dependency list, which is why it also runs after a redraw
    // for the version.
    Logger.log(`${i18n.language} ${getLocales()[0]?.languageTag ?? ''}`);
  });

  // The order matters: the index makes the test id, so the help centre is settings-row-2. The
  // title is also the React key, so two rows must not share one.
  const tiles: SettingsTile[] = [
    { title: t('notificationTile'), onTap: () => AppRouter.push('NotificationsSettingsView') },
    { title: t('changePassword'), onTap: () => AppRouter.push('ChangePasswordView') },
    { title: t('helpCentre'), onTap: () => AppRouter.push('HelpCenterView') },
  ];

  return (
    <ScreenScaffold header={<AppBarView showBack onBackTap={() => AppRouter.pop()} />} testID="settings-view">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(20) }}>
        {tiles.map((tile, index) => (
          <Pressable
            key={tile.title}
            onPress={tile.onTap}
            accessibilityRole="button"
            testID={`settings-row-${index}`}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <View style={{ height: h(20) }} />
            <Text style={rowText}>{tile.title}</Text>
            <View style={{ height: h(15) }} />
            <View style={styles.rule} />
          </Pressable>
        ))}
        <View testID="settings-version">
          <View style={{ height: h(20) }} />
          <View style={styles.versionRow}>
            <Text style={rowText}>{t('appVersionTile')}</Text>
            <Text style={rowText}>{`${t('versionPrefix')} ${version}`}</Text>
          </View>
          <View style={{ height: h(15) }} />
          <View style={styles.rule} />
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: colors.text },
  versionRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  pressed: { backgroundColor: colors.pressedWarm },
});
