import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { userRecordOf } from '@/managers/profile/SignedInUser';
import { AppWebView } from '@/widgets/AppWebView';
import { PageBackButton } from '@/widgets/PageBackButton';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/** The site's refer-and-earn page for a user id; none without a user record. */
export function referAndEarnUrl(userData: unknown): string | undefined {
  const id = userRecordOf(userData)?.users?.id;
  if (id === undefined || !Number.isSafeInteger(id) || id < 0) return undefined;
  return `${ApplicationGlobal.baseUrl}how-refer?mobileview=1&userid=${id}`;
}

/** The site's refer-and-earn page in the web view, which stays on the site's own pages. */
export function ReferAndEarnWebView() {
  const { t } = useTranslation();
  // Nothing sets it: the overlay stays hidden while the page loads.
  const [loading, setLoading] = useState(false);
  const url = referAndEarnUrl(ApplicationGlobal.userData);
  const header = (
    <View style={[styles.bar, { height: h(52), paddingHorizontal: w(16) }]}>
      <PageBackButton size={sp(26)} color={colors.textStrong} testID="refer-web-back" />
    </View>
  );
  return (
    <ScreenScaffold busy={loading} header={header} testID="refer-and-earn-page">
      <StatusBar style="dark" />
      {url ? (
        <AppWebView testID="refer-web-view" url={url} onLoadEnd={() => setLoading(false)} />
      ) : (
        <View style={styles.centre}>
          <Text style={baiRegularGreyStyle}>{t('somethingWentWrong')}</Text>
        </View>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.page },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
