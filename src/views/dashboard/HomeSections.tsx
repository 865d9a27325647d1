/*
 * Supplies the building blocks of the home tab: the points pill, the category row, the refer
 * banner and the three article lists. Apart from the banner, each block listens to a manager's
 * stream and lets StreamView choose between spinner, toast and content, so no data is passed in
 * from the screen. The pill and the categories share one dashboard stream, while each article list
 * has its own. Taps lead to other pages through AppRouter.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/constants/AppColors';
import { cardSubtitleTextStyle, cardTitleTextStyle, dashBoardHeadingsStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, cycleColors } from '@/constants/Theme';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import type { AllCategories } from '@/models/dashboard/DashboardModel';
import type { NewsData } from '@/models/dashboard/NewsDataModel';
import { AppRouter } from '@/utils/AppRouter';
import { useStream } from '@/utils/useStream';
import { AccessibleList, AccessibleListItem } from '@/widgets/AccessibleList';
import { CardWithSubtitle } from '@/widgets/dashboard/CardWithSubtitle';
import { CardWithSubtitleStories } from '@/widgets/dashboard/CardWithSubtitleStories';
import { CategoriesCard } from '@/widgets/dashboard/CategoriesCard';
import { StreamView } from '@/widgets/StreamView';

/** The story cards' colours, in turn. */
export const STORY_COLOURS = cycleColors;

/** The points total after the "P" coin of the pill. */
export function PointsValue() {
  const { t } = useTranslation();
  // CategoriesRow listens to this same stream, so one dashboard reply fills both the pill and the
  // categories. A reply without a total shows 0.
  const state = useStream(dashboardManager.dashboardData);
  return (
    <StreamView state={state} road="toast" loading={<SmallSpinner testID="points-loading" />} empty={null}>
      {(model) => (
        <Text testID="points-total" style={[styles.points, { fontSize: sp(18) }]}>
          {`${model?.response?.data?.totalPoint ?? 0} ${t('pointsShort')}`}
        </Text>
      )}
    </StreamView>
  );
}

/**
 * The coin's minimum width is the letter's font size of 18 plus 14, which is the padding of 5 and
 * the border of 2 counted on both sides. Changing the padding or the border means changing that 14
 * as well.
 */
export function PointsPill() {
  return (
    <View
      testID="points-pill"
      style={[styles.pill, { marginTop: h(15), paddingHorizontal: w(15), paddingVertical: h(8) }]}
    >
      {/* The coin only marks the number as points; the number says so itself. */}
      <View
        style={[styles.coin, { borderWidth: sp(2), padding: sp(5), minWidth: sp(18) + sp(14) }]}
        accessible={false}
        aria-hidden
      >
        <Text style={[styles.coinLetter, { fontSize: sp(18), lineHeight: sp(20) }]}>P</Text>
      </View>
      <View style={{ width: sp(10) }} />
      <PointsValue />
    </View>
  );
}

export function CategoriesRow() {
  const { t } = useTranslation();
  // The loading box is as high as the filled row, h(130), so the sections below do not move when
  // categories arrive. They do move up when the list turns out empty, since the gap is only h(20).
  const state = useStream(dashboardManager.dashboardData);
  return (
    <StreamView
      state={state}
      road="toast"
      empty={null}
      loading={
        <View style={[styles.centreBox, { height: h(130) }]}>
          <ActivityIndicator color={colors.brand} testID="categories-loading" accessibilityLabel={t('loadingLabel')} />
        </View>
      }
    >
      {(model) => <Categories categories={model?.response?.data?.allCategories ?? []} />}
    </StreamView>
  );
}

function Categories({ categories }: { categories: AllCategories[] }) {
  // An empty list still leaves a small gap, which keeps the header apart from the banner.
  if (categories.length === 0) return <View testID="categories-empty" style={{ height: h(20) }} />;
  // The fixed height works together with flexGrow 0, since a ScrollView otherwise grows to take
  // free space. Keys carry the index because catId may be absent or repeated: a first category
  // without an id gets "c-0".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="categories-row"
      style={{ height: h(130), flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: w(20), paddingTop: h(20), paddingRight: w(15) }}
    >
      <AccessibleList horizontal>
        {categories.map((category, index) => (
          <AccessibleListItem key={`${category.catId ?? 'c'}-${index}`}>
            <CategoriesCard
              image={category.picture ?? ''}
              name={category.catName ?? ''}
              colorCode={category.colorCode}
              onTap={() => AppRouter.push('CategoryDetails', { name: category.catName ?? '', id: category.catId })}
            />
          </AccessibleListItem>
        ))}
      </AccessibleList>
    </ScrollView>
  );
}

/**
 * The picture's width is worked out by hand from the row: w(392) less the two outer margins
 * (w(50)), the two inner paddings (w(28)) and the gap between the parts (w(20)). With a scale of
 * one that is 294, of which 5/12 is 122.5, and the 360 by 260 proportion then makes it about 88.5
 * high. Changing a margin, padding or flex value below means changing this sum too.
 */
export function ReferAndEarnBanner() {
  const { t } = useTranslation();
  // The picture fills its 5 of 12 parts of the row, keeping its proportions.
  const voucherWidth = ((w(392) - w(50) - w(28) - w(20)) * 5) / 12;
  return (
    <View style={{ marginHorizontal: w(25), marginVertical: h(30) }}>
      <Pressable
        testID="refer-banner"
        accessibilityRole="button"
        onPress={() => AppRouter.push('ReferAndEarnWebView')}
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
            accessible={false}
            aria-hidden
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The id is optional because ArticleList marks the box around the spinner instead of the spinner
 * itself.
 */
function SmallSpinner({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={{ width: h(14), height: h(14), justifyContent: 'center' }}>
      <ActivityIndicator size="small" color={colors.text} testID={testID} accessibilityLabel={t('loadingLabel')} />
    </View>
  );
}

export type ArticleListKind = 'news' | 'stories' | 'college';

/**
 * Per kind: the heading's translation key, the space above the heading, the height of the loading
 * box, the height of the card row and the padding at the top of that row. The numbers are unscaled
 * and go through h() where they are used. Stories load in a box of 230 but show a row of 285, so
 * that section grows when its cards arrive.
 */
const LISTS = {
  news: { heading: 'newsAndHighlightHeading', gap: 0, loading: 230, height: 230, top: 12 },
  stories: { heading: 'storiesHeading', gap: 20, loading: 230, height: 285, top: 30 },
  college: { heading: 'merchandisingHeading', gap: 20, loading: 300, height: 300, top: 30 },
} as const;

/**
 * Anything other than news or stories falls through to the merchandise stream, so a new kind needs
 * its own branch here as well as an entry in LISTS.
 */
const streamOf = (kind: ArticleListKind) =>
  kind === 'news' ? newsManager.newsData : kind === 'stories' ? newsManager.storiesData : newsManager.merchandiseData;

/** News, stories or college: a heading and a horizontal row of article cards. */
export function ArticleList({ kind }: { kind: ArticleListKind }) {
  // The kind picks both the stream and the layout, and the layout is needed before any data
  // arrives because the loading box takes its height from it.
  const state = useStream(streamOf(kind));
  const spec = LISTS[kind];
  return (
    <StreamView
      state={state}
      road="toast"
      empty={null}
      loading={
        <View testID={`${kind}-loading`} style={[styles.centreBox, { height: h(spec.loading) }]}>
          <SmallSpinner />
        </View>
      }
    >
      {(model) => <Articles kind={kind} data={model?.response?.data} />}
    </StreamView>
  );
}

function Articles({ kind, data }: { kind: ArticleListKind; data: NewsData | undefined }) {
  // The hook stands before the early return below because React needs the same hooks to run on
  // each render, whether or not there are items.
  const { t } = useTranslation();
  const spec = LISTS[kind];
  // A missing reply body, a missing list and an empty list are treated alike: the whole section
  // goes, heading included, instead of leaving a title over nothing.
  const items = data?.news ?? [];
  if (items.length === 0) return null;
  // The route takes its id as text, so article 102 is opened with "102".
  const open = (id: number | undefined) => AppRouter.push('ArticleDetailsPage', { id: String(id) });
  return (
    <View testID={`${kind}-list`}>
      {spec.gap ? <View style={{ height: h(spec.gap) }} /> : null}
      <Text style={[dashBoardHeadingsStyle, { marginHorizontal: w(20) }]} accessibilityRole="header">
        {t(spec.heading)}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: h(spec.height), flexGrow: 0 }}
        contentContainerStyle={{ paddingLeft: w(20), paddingTop: h(spec.top) }}
      >
        <AccessibleList horizontal>
          {items.map((item, index) => {
            const image = `${data?.logoBaseurl ?? ''}${item.image ?? ''}`;
            // Descriptions arrive as HTML and the cards show plain text, so tags are removed and
            // entities decoded first.
            const subtitle = newsManager.parseHtmlString(item.description);
            // The college cards print their title; the others let their picture say it.
            const title = kind === 'college' ? item.title : undefined;
            // The label is the reverse of the title: where the title is printed the picture gets
            // none, so a screen reader does not meet the same words twice.
            const pictureLabel = kind === 'college' ? undefined : item.title;
            // The index keeps keys distinct when ids are missing or repeated. It also picks the
            // story colour by remainder, so with seven colours the eighth card, index 7, gets 7 %
            // 7 = 0 and starts the cycle again.
            return (
              <AccessibleListItem key={`${item.id ?? 'n'}-${index}`}>
                {kind === 'stories' ? (
                  <CardWithSubtitleStories
                    image={image}
                    pictureLabel={pictureLabel}
                    subtitle={subtitle}
                    color={STORY_COLOURS[index % STORY_COLOURS.length]}
                    onTap={() => open(item.id)}
                  />
                ) : (
                  <CardWithSubtitle
                    image={image}
                    pictureLabel={pictureLabel}
                    title={title}
                    subtitle={subtitle}
                    onTap={() => open(item.id)}
                  />
                )}
              </AccessibleListItem>
            );
          })}
        </AccessibleList>
      </ScrollView>
    </View>
  );
}

/**
 * Only fixed values live here; sizes that depend on the screen are set inline through h, w and sp.
 * The pill rounds just its right corners, as it sits flush against the left edge.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  coin: { borderColor: colors.text, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  coinLetter: { fontFamily: AppFonts.baiBold, color: colors.text, textAlign: 'center' },
  points: { fontFamily: AppFonts.baiRegular, color: colors.text },
  centreBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  banner: {
    backgroundColor: colors.accent,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});
