import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import i18n from '@/configs/Localization';
import { colors } from '@/constants/Theme';
import { isSiteUrl, openOutside } from '@/widgets/dashboard/SiteLinks';

export interface AppWebViewProps {
  url: string;
  /** What a screen reader calls the embedded page (absent: "webPageLabel"). */
  title?: string;
  /** Called each time a page has finished loading, whatever the outcome. */
  onLoadEnd?: () => void;
  testID?: string;
}

/** A page of our web site, embedded; links to other hosts leave for the system browser. */
export function AppWebView({ url, title, onLoadEnd, testID }: AppWebViewProps) {
  const guard = useCallback((request: WebViewNavigation) => {
    if (isSiteUrl(request.url)) return true;
    openOutside(request.url);
    return false;
  }, []);

  const allowed = isSiteUrl(url);
  useEffect(() => {
    if (!allowed) openOutside(url);
  }, [allowed, url]);

  if (!allowed) return null;
  // Loaded on first use, so importing a page that has a web view needs no native module yet.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title ?? i18n.t('webPageLabel')}
      source={{ uri: url }}
      style={styles.web}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={guard}
      setSupportMultipleWindows={false}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: colors.page } });
