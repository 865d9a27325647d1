/*
 * Shows the inbox as two tabbed lists fed by one page stream. The stream state passes through
 * StreamView, which hands the loaded inbox to InboxPage; that page splits it into a global and a
 * private list and draws each with NotificationsList. The chosen tab is an index kept in
 * InboxPage, and the same index ties a tab to its list. Nothing here changes a message or marks it
 * as read.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { baiRegularSmallTextStyle, baiRegularTextStyle, bannerTitleRegularTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import type { Inbox, NotificationsListModel } from '@/models/profile/NotificationsListModel';
import { AppRouter } from '@/utils/AppRouter';
import { BackArrowIcon } from '@/widgets/Icons';
import { type PageTab, PageTabBar } from '@/widgets/PageTabBar';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, usePageStream } from '@/widgets/StreamView';

/**
 * The order matters: index 0 goes with the global list and index 1 with the private one in
 * InboxPage. A tab added here needs a list at the same index there.
 */
const TABS: readonly PageTab[] = [
  { labelKey: 'globalTab', testID: 'inbox-tab-global' },
  { labelKey: 'privateTab', testID: 'inbox-tab-private' },
];

/** The loyalty inbox: messages for everybody and for this user, read only. Every opening loads it again. */
export function NotificationsView() {
  // The first argument is the stream to watch, the second the request that fills it. The page
  // draws from the stream, not from the request's return value.
  const state = usePageStream(rewardsManager.notificationsData, () => rewardsManager.getNotifications());
  return (
    <ScreenScaffold testID="notifications-view">
      <StreamView state={state} testID="inbox">
        {(inbox) => <InboxPage inbox={inbox} />}
      </StreamView>
    </ScreenScaffold>
  );
}

/**
 * The inbox may be undefined; both tabs are then drawn with their empty text instead of the page
 * failing.
 */
function InboxPage({ inbox }: { inbox: NotificationsListModel | undefined }) {
  const { t } = useTranslation();
  // The tab belongs to the page, so it survives every new state of the stream.
  const [selected, setSelected] = useState(0);
  // Same order as TABS, since the index picks the label key, the test id and the visibility of
  // each page.
  const lists = [inbox?.globalInbox, inbox?.privateInbox];
  // The empty view to the right of the logo has the same minimum width of 40 as the back button,
  // so the space-between row keeps the logo in the middle.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.appBar, { height: h(56), paddingHorizontal: w(16) }]}>
        <Pressable
          onPress={() => AppRouter.pop()}
          accessibilityRole="button"
          accessibilityLabel={t('backLabel')}
          testID="inbox-back"
          hitSlop={10}
          style={styles.leading}
        >
          <BackArrowIcon size={w(30)} />
        </Pressable>
        <Image
          source={require('../../../assets/images/QRV_logo.png')}
          style={{ width: w(150), height: w(150) / LOGO_RATIO }}
          resizeMode="contain"
          accessibilityLabel="Quorvia"
        />
        <View style={styles.leading} />
      </View>
      <PageTabBar headingKey="notificationsTitle" tabs={TABS} selected={selected} onSelect={setSelected} />
      {lists.map((list, index) => (
        // Both pages stay built; only the one selected shows.
        <View key={TABS[index].labelKey} style={[styles.tabPage, index !== selected && styles.hidden]}>
          <NotificationsList list={list} testID={`inbox-list-${index === 0 ? 'global' : 'private'}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * A missing list and an empty one look the same. Keys join the id and the position, so a repeated
 * id still gives distinct keys, and an entry without an id at position 2 becomes "message-2".
 */
function NotificationsList({ list, testID }: { list: Inbox[] | undefined; testID: string }) {
  const { t } = useTranslation();
  if (!list || list.length === 0) {
    return (
      <View style={styles.centre} testID={`${testID}-empty`}>
        <Text style={baiRegularTextStyle}>{t('noNotifications')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={list}
      keyExtractor={(item, index) => `${item.id ?? 'message'}-${index}`}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}
      renderItem={({ item }) => <NotificationTile item={item} />}
    />
  );
}

/**
 * The divider belongs to the tile, so the last message has one below it too.
 */
function NotificationTile({ item }: { item: Inbox }) {
  return (
    <View testID="inbox-entry">
      <Text style={bannerTitleRegularTextStyle}>{item.title}</Text>
      <View style={{ height: h(6) }} />
      <Text style={textVariant(baiRegularSmallTextStyle, { size: 13 })}>{item.message}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/** Width over height of the logo picture. */
const LOGO_RATIO = 3.2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { minWidth: 40 },
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  // A rule 2 thick in the middle of 22.
  divider: { height: 2, backgroundColor: colors.rule, marginVertical: 10 },
});
