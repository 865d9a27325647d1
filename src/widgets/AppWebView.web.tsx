import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { colors } from '@/constants/Theme';
import { isSiteUrl, openOutside } from '@/widgets/dashboard/SiteLinks';

import type { AppWebViewProps } from './AppWebView';

/** In the browser the page sits in an iframe; links to other hosts open in a new tab. */
export function AppWebView({ url, onLoadEnd, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = isSiteUrl(url);

  useEffect(() => {
    if (!allowed) openOutside(url);
  }, [allowed, url]);

  const onLoad = () => {
    // Same-origin pages: catch taps on links that would leave the site.
    try {
      const doc = frame.current?.contentDocument;
      doc?.addEventListener('click', (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (anchor && !isSiteUrl(anchor.href)) {
          event.preventDefault();
          openOutside(anchor.href);
        }
      });
    } catch {
      // another origin: nothing to watch
    }
    onLoadEnd?.();
  };

  if (!allowed) return null;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web page',
        onLoad,
        allow: 'encrypted-media; fullscreen',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: colors.page },
      })}
    </View>
  );
}
