import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

import i18n from '@/configs/Localization';
import { colors } from '@/constants/Theme';
import { linkTapScript } from '@/widgets/dashboard/LinkTapScript';
import {
  isSiteUrl,
  linkTapToOpen,
  type NavigationRequest,
  navigationDecision,
  newLinkTapNonce,
  openOutside,
  sitePrefix,
} from '@/widgets/dashboard/SiteLinks';

export interface AppWebViewProps {
  url: string;
  /** What a screen reader calls the embedded page (absent: "webPageLabel"). */
  title?: string;
  /** Called each time a page has finished loading, whatever the outcome. */
  onLoadEnd?: () => void;
  testID?: string;
}

type TapBridge =
  'injectedJavaScriptBeforeContentLoaded' | 'injectedJavaScriptBeforeContentLoadedForMainFrameOnly' | 'onMessage';

/**
 * A page of our web site, embedded. A link the user taps to another host leaves for the system
 * browser (or the mail or phone app); nothing else leaves the view (see `navigationDecision`).
 * iOS reports the tap with the navigation. Android does not, so there the page's link script
 * reports it, with a nonce of this mount that page scripts cannot learn (see `linkTapScript`).
 */
export function AppWebView({ url, title, onLoadEnd, testID }: AppWebViewProps) {
  const guard = useCallback((request: NavigationRequest) => {
    const decision = navigationDecision(request);
    if (decision === 'openOutside') openOutside(request.url);
    return decision === 'load';
  }, []);

  const [nonce] = useState(newLinkTapNonce);
  const prefix = sitePrefix();
  const tapScript = useMemo(() => (prefix ? linkTapScript(nonce, prefix) : undefined), [nonce, prefix]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const link = linkTapToOpen(event.nativeEvent, nonce);
      if (link) openOutside(link);
    },
    [nonce],
  );
  const tapBridge: Pick<WebViewProps, TapBridge> =
    Platform.OS === 'android' && tapScript
      ? {
          injectedJavaScriptBeforeContentLoaded: tapScript,
          injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
          onMessage,
        }
      : {};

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
      // Every address reaches the guard: the view's own list would hand the rest to the system unasked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={guard}
      {...tapBridge}
      setSupportMultipleWindows={false}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: colors.page } });
