/*
 * Shows a referral link with a copy button and hands it to the share sheet, Twitter or WhatsApp.
 * The link comes from the route when the opener passed one, otherwise from the latest completed
 * value on the profile manager's referral stream, which is copied into component state so that it
 * outlives a reload. Each button handler goes through one guard that either runs the action with
 * the current link or toasts that the link is still being generated. The screen starts no request
 * itself; it reacts to what the stream carries.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import i18n from '@/configs/Localization';
import { bannerTitleTextStyle, baiRegularTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant, toastColors } from '@/constants/Theme';
import { profileManager } from '@/managers/profile/ProfileManager';
import { type ApiResponse, Status } from '@/models/general/ApiResponse';
import type { ReferralLinkModel } from '@/models/profile/ReferralLinkModel';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { sharing } from '@/utils/Sharing';
import { useStream } from '@/utils/useStream';
import type { ScreenProps } from '@/views/Routes';
import { FacebookIcon, TwitterIcon, WhatsAppIcon } from '@/widgets/BrandIcons';
import { CopyIcon } from '@/widgets/Icons';
import { PageBackButton } from '@/widgets/PageBackButton';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView } from '@/widgets/StreamView';

export interface ReferNowParams {
  /** A link to share in place of the user's own (a job's referral link). */
  link?: string;
}

/**
 * An empty link counts as none: '' becomes undefined here, so callers can test for undefined
 * alone.
 */
const ownLinkOf = (model: ReferralLinkModel | undefined): string | undefined =>
  model?.response?.data?.referralLink || undefined;

/**
 * Loading and error states keep the earlier link, while a completed reply replaces it even when it
 * has none. With A kept, loading gives A, completed with B gives B, and completed without a link
 * gives undefined.
 */
const completedLink = (state: ApiResponse<ReferralLinkModel> | undefined, before: string | undefined) =>
  state?.status === Status.COMPLETED ? ownLinkOf(state.data) : before;

/** What each share button hands over, for a link and the current language. */
export function shareTexts(link: string) {
  // Looked up on each call rather than once at load, so a language change reaches the next share.
  // The sheet and WhatsApp get the link inside the text, as "<join>, <link>"; Twitter gets it as a
  // separate field and its caption stays free of it.
  const join = i18n.t('joinQRV');
  return {
    sheet: { text: `${join}, ${link}`, subject: join },
    twitter: { caption: join, hashtags: ['Quorvia'], link },
    whatsApp: { text: `${join}, ${link}` },
  };
}

/**
 * Refer a friend: the link to share with a copy button, and the share sheet, Twitter and WhatsApp.
 * A link given by the opener is shared at once; otherwise the user's own once it has loaded.
 */
export function ReferNow({ route }: Pick<ScreenProps<'ReferNow'>, 'route'>) {
  const { t } = useTranslation();
  // An empty route link must become undefined, because the ?? below would otherwise accept '' and
  // block the user's own link.
  const given = route.params?.link || undefined;
  // Subscribed even when a link was given, since hooks have to run in the same order on each
  // render; the result then goes unused for display and sharing.
  const state = useStream(profileManager.referralData);
  // The user's own link, set by each completed value and kept while a reload runs.
  const [kept, setKept] = useState(() => ({ state, own: completedLink(state, undefined) }));
  // Setting state while rendering makes React render again at once, before children see the old
  // link. The identity check is what ends the cycle: the next pass finds the same state object and
  // skips the call. Without it the render would loop.
  if (kept.state !== state) setKept({ state, own: completedLink(state, kept.own) });
  const link = given ?? kept.own;

  /** Runs with the link once there is one; until then says it is still coming. */
  const withLink = (run: (link: string) => Promise<unknown>) => () => {
    // The link is the one from the latest render, so a tap after the stream completes uses the new
    // value without any resubscription.
    if (!link) {
      AppUtils.showToast(t('linkIsGenerating'));
      return;
    }
    // A failed share is logged without telling the user, and the catch keeps it from becoming an
    // unhandled rejection. Copy handles its own failure first because it has to show a toast.
    run(link).catch((error: unknown) => Logger.log(`Share failed: ${String(error)}`));
  };

  // The success toast waits for the clipboard write to resolve, and the return in the catch keeps
  // a failure from showing both toasts.
  const copy = withLink(async (text) => {
    try {
      await sharing().copy(text);
    } catch (error) {
      Logger.log(`Copy failed: ${String(error)}`);
      AppUtils.showToast(t('somethingWentWrong'));
      return;
    }
    AppUtils.showToast(t('linkCopied'), { color: toastColors.green });
  });
  const shareSheet = withLink((text) => sharing().shareSheet(shareTexts(text).sheet));
  // Twitter and WhatsApp resolve to a result that is written to the log, whereas the share sheet's
  // result is dropped.
  const twitter = withLink(async (text) => Logger.log(await sharing().twitter(shareTexts(text).twitter)));
  const whatsApp = withLink(async (text) => Logger.log(await sharing().whatsApp(shareTexts(text).whatsApp)));

  // The text is for display only. Copying goes through the guard and takes the page's current
  // link, so a tap on an empty row gives the "still generating" toast instead of copying ''.
  const row = (text: string) => <LinkRow text={text} onCopy={copy} />;
  // The empty box on the right is as wide as the one holding the back button, which keeps the logo
  // centred. The logo's height follows from its width at a ratio of 3.2 to 1.
  const header = (
    <View style={[styles.bar, { height: h(56), paddingHorizontal: w(16) }]}>
      <View style={styles.side}>
        <PageBackButton size={w(30)} testID="refer-back" />
      </View>
      <Image
        source={require('../../../assets/images/QRV_logo.png')}
        style={{ width: w(150), height: w(150) / 3.2 }}
        resizeMode="contain"
        accessibilityLabel="Quorvia"
      />
      <View style={styles.side} />
    </View>
  );

  // A given link bypasses StreamView altogether, so neither the spinner nor an error toast for the
  // user's own link can appear on that route. Otherwise StreamView picks between spinner, empty
  // row and link.
  return (
    <ScreenScaffold header={header} testID="refer-now-page">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.body}>
        <Block heading={t('getALink')}>
          <View style={{ height: h(10) }} />
          <View style={{ marginHorizontal: w(10) }} testID="link-area">
            {given ? (
              row(given)
            ) : (
              <StreamView
                state={state}
                road="toast"
                testID="referral-link"
                empty={row('')}
                loading={
                  <View style={[styles.spinnerBox, { width: h(10), height: h(10) }]}>
                    <ActivityIndicator
                      size="small"
                      color={colors.brand}
                      testID="referral-link-loading"
                      accessibilityLabel={t('loadingLabel')}
                    />
                  </View>
                }
              >
                {(model) => row(ownLinkOf(model) ?? '')}
              </StreamView>
            )}
          </View>
          <View style={styles.dividerBox}>
            <View style={styles.divider} />
          </View>
        </Block>
        <Block heading={t('orShareDirectly')}>
          <View style={{ height: h(15) }} />
          <View style={styles.pair}>
            <ShareButton label="Facebook" icon={<FacebookIcon size={sp(30)} />} onTap={shareSheet} />
            <ShareButton label="Twitter" icon={<TwitterIcon size={sp(30)} />} onTap={twitter} />
          </View>
          <View style={{ height: h(20) }} />
          <View style={styles.pair}>
            <ShareButton label="WhatsApp" icon={<WhatsAppIcon size={sp(30)} />} onTap={whatsApp} />
            <View style={styles.half} />
          </View>
        </Block>
      </ScrollView>
    </ScreenScaffold>
  );
}

function Block({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={{ paddingHorizontal: w(20), paddingVertical: h(20) }}>
      <Text style={bannerTitleTextStyle} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </View>
  );
}

const rowText = textVariant(baiRegularTextStyle, { size: 13 });

/**
 * A long link is cut to one line with an ellipsis on screen, yet the copied one is complete
 * because onCopy does not read this text.
 */
function LinkRow({ text, onCopy }: { text: string; onCopy: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.linkRow}>
      <Text style={[rowText, styles.linkText]} numberOfLines={1} ellipsizeMode="tail" testID="referral-link-text">
        {text}
      </Text>
      <Pressable
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel={t('copyLinkLabel')}
        testID="copy-link"
        hitSlop={8}
        style={({ pressed }) => [{ marginLeft: w(8) }, pressed && styles.pressed]}
      >
        <CopyIcon size={sp(26)} />
      </Pressable>
    </View>
  );
}

/**
 * The visible label doubles as the button's accessible name, as the icon is hidden from screen
 * readers, and in lower case it forms the test id: "WhatsApp" gives share-whatsapp.
 */
function ShareButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`share-${label.toLowerCase()}`}
      style={({ pressed }) => [styles.half, styles.share, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, { width: w(38) }]} accessible={false} aria-hidden>
        {icon}
      </View>
      <Text style={rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both `half` boxes in a `pair` take equal width, so the empty one beside WhatsApp holds that
 * button in the left column under Facebook.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 40 },
  body: { paddingBottom: 24, alignItems: 'stretch' },
  spinnerBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  dividerBox: { height: 16, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.text },
  linkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  linkText: { flex: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  share: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  iconBox: { alignItems: 'flex-start', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
