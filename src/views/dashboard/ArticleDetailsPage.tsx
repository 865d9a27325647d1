/*
 * Asks the news manager for an article by id and turns the record that comes back on its stream
 * into a web address to display. Two waits follow each other, first for the record and then for
 * the web page, and one overlay covers both.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { colors } from '@/constants/Theme';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { Status } from '@/models/general/ApiResponse';
import { AppRouter } from '@/utils/AppRouter';
import type { ScreenProps } from '@/views/Routes';
import { AppWebView } from '@/widgets/AppWebView';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { articleUrl } from '@/widgets/dashboard/ArticleUrl';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, usePageStream } from '@/widgets/StreamView';

/**
 * Passed on so that the address helper can be imported along with the page, as the page's test
 * does.
 */
export { articleUrl };

export interface ArticleDetailsParams {
  id: string;
}

/** One blog article, shown in the web view under a busy overlay until its page has loaded. */
export function ArticleDetailsPage({ route }: Pick<ScreenProps<'ArticleDetailsPage'>, 'route'>) {
  const id = route.params?.id ?? '';
  const { t } = useTranslation();
  // Starts true so the overlay is up from the first render; only the web view's onLoadEnd clears
  // it.
  const [loading, setLoading] = useState(true);
  const state = usePageStream(newsManager.articleData, () => newsManager.showArticle(id));
  const article = state?.data?.response?.data?.article;
  // A completed reply without an article mounts no web view, so onLoadEnd would never come and the
  // overlay would stay for good. This flag lifts it and leaves the error text visible.
  const missing = state?.status === Status.COMPLETED && !article;

  return (
    <ScreenScaffold busy={loading && !missing} testID="article-page">
      <StreamView state={state} testID="article">
        {() => (
          <View style={styles.page}>
            <StatusBar style="dark" />
            <View style={styles.back}>
              <CustomBackButton onPressed={() => AppRouter.pop()} color={colors.textStrong} />
            </View>
            {article ? (
              <AppWebView
                testID="article-web-view"
                url={articleUrl(article)}
                title={article.title || t('articleLabel')}
                onLoadEnd={() => setLoading(false)}
              />
            ) : (
              <View style={styles.centre}>
                <Text style={baiRegularGreyStyle}>{t('somethingWentWrong')}</Text>
              </View>
            )}
          </View>
        )}
      </StreamView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  back: { height: 56, justifyContent: 'center', paddingLeft: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
