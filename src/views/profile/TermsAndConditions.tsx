import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { AppWebView } from '@/widgets/AppWebView';
import { BackBar } from '@/widgets/auth/BackBar';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { CentredSpinner } from '@/widgets/StreamView';

/** A document of the web site in the web view; the back arrow closes the whole page. */
function SiteDocument({ path, testID }: { path: string; testID: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <ScreenScaffold header={<BackBar onBack={() => AppRouter.pop()} />} testID={testID}>
      <View style={styles.fill}>
        <AppWebView
          url={`${ApplicationGlobal.baseUrl}${path}`}
          onLoadEnd={() => setLoading(false)}
          testID={`${testID}-web`}
        />
        {/* While the document loads; the arrow above stays usable. */}
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} pointerEvents="none">
            <CentredSpinner color={colors.brand} testID={`${testID}-loading`} />
          </View>
        ) : null}
      </View>
    </ScreenScaffold>
  );
}

/** The terms and conditions. */
export function TermsAndConditions() {
  return <SiteDocument path="terms?mobileview=1" testID="terms-page" />;
}

/** The personal-data-protection notice. */
export function Pdpa() {
  return <SiteDocument path="pdpa?mobileview=1" testID="pdpa-page" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: colors.page },
});
