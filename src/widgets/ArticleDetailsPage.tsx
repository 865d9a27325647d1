/*
 * Fetches one article through the shared newsManager and shows it in a web view. The effect starts
 * the request, the result comes back through the articleData stream, and its status picks what is
 * drawn: a spinner, the article with its back bar, or a failure message. Two waits follow each
 * other, first for the article data and then for the web page itself, and the busy overlay spans
 * both. A failed request ends in a navigation reset to the login options.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { AppColors } from '@/constants/AppColors';
import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { Status } from '@/services/webservicecomponents/ApiResponse';
import { AppUtils, ToastColors } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { useStream } from '@/utils/useStream';
import { AppWebView } from '@/widgets/AppWebView';
import { BusyOverlay } from '@/widgets/BusyOverlay';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { articleUrl } from '@/widgets/dashboard/ArticleUrl';
import { OfflineWrapper } from '@/widgets/OfflineWrapper';

export { articleUrl };

export interface ArticleDetailsPageProps {
  id?: string;
  route?: { params?: { id?: string } };
}

/**
 * Checking isReady first matters because the navigator ref cannot dispatch before its container is
 * mounted. With nothing to go back to, the tap does nothing.
 */
const leave = () => {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
};

/** One blog article, shown in the web view under a busy overlay until its page has loaded. */
export function ArticleDetailsPage(props: ArticleDetailsPageProps) {
  // A direct prop wins over the route parameter, so the page can be rendered by a navigator or by
  // a parent component.
  const id = props.id ?? props.route?.params?.id ?? '';
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  // Until this page's own request publishes, the stream still holds the article opened before.
  const [before] = useState(() => newsManager.articleData.getValue());
  const latest = useStream(newsManager.articleData);
  // The comparison is by reference: whatever object the stream held at mount counts as stale, and
  // the first different object is taken as this page's own. Without it, the previous article would
  // be drawn, or an old error would send the user to login at once.
  const state = latest === before ? undefined : latest;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // The page reads the outcome from the stream, so the promise's rejection is swallowed here to
    // avoid an unhandled rejection.
    newsManager.showArticle(id).catch(() => undefined);
  }, [id]);

  // An article that cannot be fetched means the sign-in is no longer accepted.
  useEffect(() => {
    if (state?.status !== Status.ERROR) return;
    // The zero delay moves the reset out of the effect into a later task. If the state changes or
    // the page unmounts before that, the cleanup cancels both the reset and the toast.
    const timer = setTimeout(() => {
      if (navigatorKey.isReady()) {
        navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginOptions' }] }));
      }
      AppUtils.showToast('Welcome back! Please login.', { color: ToastColors.orange });
    }, 0);
    return () => clearTimeout(timer);
  }, [state]);

  const article = state?.status === Status.COMPLETED ? state.data?.response?.data?.article : undefined;
  // A completed response without an article mounts no web view, so onLoadEnd would never clear
  // loading. This flag lifts the overlay in that case; otherwise it would cover the message and
  // the back button.
  const missing = state?.status === Status.COMPLETED && !article;

  // Content stays null until the request publishes its first state; the overlay is already up,
  // since loading starts as true.
  let content = null;
  if (state?.status === Status.LOADING) {
    Logger.log('loading');
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.primary} testID="article-loading" />
      </View>
    );
  } else if (state?.status === Status.COMPLETED) {
    Logger.log('completed');
    content = (
      <View style={styles.page}>
        <StatusBar style="dark" />
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.back}>
            <CustomBackButton onPressed={leave} color="#000000" />
          </View>
        </View>
        {article ? (
          <AppWebView testID="article-web-view" url={articleUrl(article)} onLoadEnd={() => setLoading(false)} />
        ) : (
          <View style={styles.centre}>
            <Text style={baiRegularGreyStyle}>{t('somethingWentWrong')}</Text>
          </View>
        )}
      </View>
    );
  } else if (state?.status === Status.ERROR) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="article-error" />
      </View>
    );
  }

  return (
    <BusyOverlay busy={loading && !missing}>
      <View style={styles.page}>
        <OfflineWrapper>{content}</OfflineWrapper>
      </View>
    </BusyOverlay>
  );
}

export default ArticleDetailsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  back: { height: 56, justifyContent: 'center', paddingLeft: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
