import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { preferences } from '@/configs/Preferences';
import { bannerTitleRegularTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { Logger } from '@/utils/Logger';
import { AppBarView } from '@/widgets/AppBarView';
import { FilterSwitch } from '@/widgets/motion/Motion';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/** Reads the stored setting into the running process: "true" is on; anything else, or nothing, is off. */
export async function readNotificationSetting(): Promise<void> {
  const stored = await preferences.getValueByKey(preferences.notifications);
  ApplicationGlobal.notifications = stored === 'true';
}

/** Stores the setting first; only once it is written does the running process take it. */
export async function writeNotificationSetting(value: boolean): Promise<void> {
  await preferences.setValueByKey(preferences.notifications, value ? 'true' : 'false');
  ApplicationGlobal.notifications = value;
}

/** The notification setting: one switch, kept on the phone only. */
export function NotificationsSettingsView() {
  const { t } = useTranslation();
  // The switch shows the process-wide value; the page only draws it again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let shown = true;
    readNotificationSetting().then(
      () =>
        requestAnimationFrame(() => {
          if (shown) redraw();
        }),
      (error: unknown) => Logger.log(`Notification setting not read: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, []);

  const onChanged = (value: boolean) => {
    writeNotificationSetting(value).then(redraw, (error: unknown) =>
      Logger.log(`Notification setting not stored: ${String(error)}`),
    );
  };

  return (
    <ScreenScaffold header={<AppBarView showBack onBackTap={() => AppRouter.pop()} />} testID="notification-settings">
      <StatusBar style="dark" />
      <View style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(20) }]}>
        <Text style={[bannerTitleRegularTextStyle, styles.label]}>{t('notificationToggle')}</Text>
        <FilterSwitch
          value={ApplicationGlobal.notifications}
          onChanged={onChanged}
          activeColor={colors.brand}
          trackColor={colors.switchTrackOff}
          accessibilityLabel={t('notificationToggle')}
          testID="notification-switch"
        />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1 },
});
