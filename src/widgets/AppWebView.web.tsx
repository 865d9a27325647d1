import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import i18n from '@/configs/Localization';
import { colors } from '@/constants/Theme';
import { isSiteUrl, openOutside } from '@/widgets/dashboard/SiteLinks';

import type { AppWebViewProps } from './AppWebView';

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * What the frame may do: run its scripts, send its forms and open new windows, never move the
 * app's own page. A site on the app's origin is kept off that origin (no same-origin rights), so
 * its scripts cannot read the app's storage or reach into the app's window; a site of its own
 * origin keeps its rights, which give it nothing of the app's.
 */
export function frameSandbox(siteBase: string, appOrigin: string | undefined): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups'];
  const site = originOf(siteBase);
  if (site && appOrigin && site !== appOrigin) rights.push('allow-same-origin', 'allow-popups-to-escape-sandbox');
  return rights.join(' ');
}

/**
 * In the browser the page sits in a sandboxed iframe. The page's frame policy (written into the
 * web build's page) keeps the frame on the site; links that open a new window open a new tab.
 */
export function AppWebView({ url, title, onLoadEnd, testID }: AppWebViewProps) {
  const allowed = isSiteUrl(url);

  useEffect(() => {
    if (!allowed) openOutside(url);
  }, [allowed, url]);

  if (!allowed) return null;
  const appOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: title ?? i18n.t('webPageLabel'),
        sandbox: frameSandbox(ApplicationGlobal.baseUrl, appOrigin),
        onLoad: () => onLoadEnd?.(),
        allow: 'encrypted-media; fullscreen',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: colors.page },
      })}
    </View>
  );
}
