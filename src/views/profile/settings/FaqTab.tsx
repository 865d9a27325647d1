import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { AppFonts } from '@/constants/AppColors';
import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { AppWebView } from '@/widgets/AppWebView';
import { MailAddressLink } from '@/widgets/profile/MailLink';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/** The site's FAQ page in the web view, under the overlay until it first loads, and the mail footer. */
export function FaqTab() {
  const { t } = useTranslation();
  // Only the first page load shows the overlay; pages opened inside the web view do not.
  const [loading, setLoading] = useState(true);
  return (
    <ScreenScaffold busy={loading} safeTop={false} testID="faq-tab">
      <View style={[styles.page, { marginHorizontal: w(20) }]}>
        <AppWebView
          testID="faq-web-view"
          url={`${ApplicationGlobal.baseUrl}faq?mobileview=1`}
          onLoadEnd={() => setLoading(false)}
        />
        <Text style={[baiRegularGreyStyle, styles.footer, { marginVertical: h(20) }]} testID="faq-footer">
          <Text style={styles.heaviest}>{t('unableToFindQuestion')}</Text>
          <Text style={styles.medium}>{`${t('dropEmail')} `}</Text>
          <MailAddressLink testID="faq-mail-link" />.
        </Text>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { textAlign: 'center' },
  heaviest: { fontFamily: AppFonts.baiBold },
  medium: { fontFamily: AppFonts.baiMedium },
});
