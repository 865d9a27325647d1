import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/configs/GlobalKeys';
import { AppColors, AppFonts } from '@/constants/AppColors';
import { cardSubtitleTextStyle, cardTitleTextStyle, dashBoardHeadingsStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import type { NewsDataModel } from '@/models/dashboard/NewsDataModel';
import { type ApiResponse, Status } from '@/services/webservicecomponents/ApiResponse';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { useStream } from '@/utils/useStream';
import { CardWithSubtitle } from '@/widgets/dashboard/CardWithSubtitle';
import { CardWithSubtitleStories } from '@/widgets/dashboard/CardWithSubtitleStories';
import { CategoriesCard } from '@/widgets/dashboard/CategoriesCard';
import i18n from '@/configs/Localization';

/** The story cards' colours, in turn. */
export const STORY_COLOURS = ['#FF3E3E', '#7030A0', '#299985', '#22C655', '#3B5998', '#FF5722', '#FF5252'] as const;

export const push = (name: string, params?: object) => {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, params));
};

/** A section in error only tells the user, once it has been drawn. */
function useErrorToast(state: ApiResponse<unknown> | undefined): void {
  useEffect(() => {
    if (state?.status !== Status.ERROR) return;
    const timer = setTimeout(() => AppUtils.showToast(i18n.t('somethingWentWrong')), 0);
    return () => clearTimeout(timer);
  }, [state]);
}

const logState = (state: ApiResponse<unknown> | undefined) => {
  if (state?.status === Status.LOADING) Logger.log('loading');
  else if (state?.status === Status.COMPLETED) Logger.log('completed');
};

/** The points total after the "P" coin of the pill. */
export function PointsValue() {
  const { t } = useTranslation();
  const state = useStream(dashboardManager.dashboardData);
  useErrorToast(state);
  logState(state);
  if (state?.status === Status.LOADING) {
    return (
      <View style={{ width: h(14), height: h(14), justifyContent: 'center' }}>
        <ActivityIndicator size="small" color={AppColors.text} testID="points-loading" />
      </View>
    );
  }
  if (state?.status !== Status.COMPLETED) return null;
  const total = state.data?.response?.data?.totalPoint ?? 0;
  return (
    <Text testID="points-total" style={[styles.points, { fontSize: sp(18) }]}>
      {`${total} ${t('pointsShort')}`}
    </Text>
  );
}

export function PointsPill() {
  return (
    <View
      testID="points-pill"
      style={[styles.pill, { marginTop: h(15), paddingHorizontal: w(15), paddingVertical: h(8) }]}
    >
      <View style={[styles.coin, { borderWidth: sp(2), padding: sp(5), minWidth: sp(18) + sp(14) }]}>
        <Text style={[styles.coinLetter, { fontSize: sp(18), lineHeight: sp(20) }]}>P</Text>
      </View>
      <View style={{ width: sp(10) }} />
      <PointsValue />
    </View>
  );
}

export function CategoriesRow() {
  const state = useStream(dashboardManager.dashboardData);
  useErrorToast(state);
  logState(state);
  if (state?.status === Status.LOADING) {
    return (
      <View style={[styles.centreBox, { height: h(130) }]}>
        <ActivityIndicator color={AppColors.primary} testID="categories-loading" />
      </View>
    );
  }
  if (state?.status !== Status.COMPLETED) return null;
  const categories = state.data?.response?.data?.allCategories ?? [];
  if (categories.length === 0) return <View testID="categories-empty" style={{ height: h(20) }} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="categories-row"
      style={{ height: h(130), flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: w(20), paddingTop: h(20), paddingRight: w(15) }}
    >
      {categories.map((category, index) => (
        <CategoriesCard
          key={`${category.catId ?? 'c'}-${index}`}
          image={category.picture ?? ''}
          name={category.catName ?? ''}
          colorCode={category.colorCode}
          onTap={() => push('CategoryDetails', { name: category.catName, id: category.catId })}
        />
      ))}
    </ScrollView>
  );
}

export function ReferAndEarnBanner() {
  const { t } = useTranslation();
  // The picture fills its 5 of 12 parts of the row, keeping its proportions.
  const voucherWidth = ((w(392) - w(50) - w(28) - w(20)) * 5) / 12;
  return (
    <View style={{ marginHorizontal: w(25), marginVertical: h(30) }}>
      <Pressable
        testID="refer-banner"
        accessibilityRole="button"
        onPress={() => push('ReferAndEarnWebView')}
        style={({ pressed }) => [
          styles.banner,
          { paddingHorizontal: w(14), paddingVertical: h(15) },
          pressed && styles.pressed,
        ]}
      >
        <View style={{ flex: 7, marginRight: w(20) }}>
          <Text style={cardTitleTextStyle}>{t('referAndEarnTitle')}</Text>
          <View style={{ height: h(6) }} />
          <Text style={cardSubtitleTextStyle}>{t('inviteAndEarn')}</Text>
          <View style={{ height: h(20) }} />
        </View>
        <View style={{ flex: 5 }}>
          <Image
            source={require('../../../assets/images/gift_voucher.png')}
            resizeMode="contain"
            style={{ width: voucherWidth, height: (voucherWidth * 260) / 360 }}
          />
        </View>
      </Pressable>
    </View>
  );
}

export type ArticleListKind = 'news' | 'stories' | 'college';

const LISTS = {
  news: { heading: 'newsAndHighlightHeading', gap: 0, loading: 230, height: 230, top: 12 },
  stories: { heading: 'storiesHeading', gap: 20, loading: 230, height: 285, top: 30 },
  college: { heading: 'merchandisingHeading', gap: 20, loading: 300, height: 300, top: 30 },
} as const;

const streamOf = (kind: ArticleListKind) =>
  kind === 'news' ? newsManager.newsData : kind === 'stories' ? newsManager.storiesData : newsManager.merchandiseData;

/** News, stories or college: a heading and a horizontal row of article cards. */
export function ArticleList({ kind }: { kind: ArticleListKind }) {
  const { t } = useTranslation();
  const state: ApiResponse<NewsDataModel> | undefined = useStream(streamOf(kind));
  useErrorToast(state);
  logState(state);
  const spec = LISTS[kind];
  if (state?.status === Status.LOADING) {
    return (
      <View testID={`${kind}-loading`} style={[styles.centreBox, { height: h(spec.loading) }]}>
        <View style={{ width: h(14), height: h(14), justifyContent: 'center' }}>
          <ActivityIndicator size="small" color={AppColors.text} />
        </View>
      </View>
    );
  }
  if (state?.status !== Status.COMPLETED) return null;
  const data = state.data?.response?.data;
  const items = data?.news ?? [];
  if (items.length === 0) return null;
  const open = (id: number | undefined) => push('ArticleDetailsPage', { id: String(id) });
  return (
    <View testID={`${kind}-list`}>
      {spec.gap ? <View style={{ height: h(spec.gap) }} /> : null}
      <Text style={[dashBoardHeadingsStyle, { marginHorizontal: w(20) }]}>{t(spec.heading)}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: h(spec.height), flexGrow: 0 }}
        contentContainerStyle={{ paddingLeft: w(20), paddingTop: h(spec.top) }}
      >
        {items.map((item, index) => {
          const image = `${data?.logoBaseurl ?? ''}${item.image ?? ''}`;
          const subtitle = newsManager.parseHtmlString(item.description);
          const key = `${item.id ?? 'n'}-${index}`;
          if (kind === 'stories') {
            return (
              <CardWithSubtitleStories
                key={key}
                image={image}
                subtitle={subtitle}
                color={STORY_COLOURS[index % STORY_COLOURS.length]}
                onTap={() => open(item.id)}
              />
            );
          }
          return (
            <CardWithSubtitle
              key={key}
              image={image}
              title={kind === 'college' ? item.title : undefined}
              subtitle={subtitle}
              onTap={() => open(item.id)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  coin: { borderColor: AppColors.text, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  coinLetter: { fontFamily: AppFonts.baiBold, color: AppColors.text, textAlign: 'center' },
  points: { fontFamily: AppFonts.baiRegular, color: AppColors.text },
  centreBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  banner: {
    backgroundColor: AppColors.secondary,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});
