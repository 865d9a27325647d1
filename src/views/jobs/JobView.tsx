/*
 * Draws the tab where highlighted jobs are swiped as cards, left to reject and right to open the
 * details. The highlighted-jobs stream supplies the list, cardBuilder turns an index into a card,
 * and onSwiped turns the same index back into a job. The Reject and View buttons only ask the
 * shared controller to send the card out, so the request or the navigation hangs on onSwiped. Two
 * pieces of state sit beside the list: the count of jobs left, which is kept apart from the list
 * length, and the search state, which hides the deck while the user types.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { navScaffoldKey } from '@/configs/GlobalKeys';
import {
  bannerTitleRegularTextStyle,
  bannerTitleTextStyle,
  baiRegularBlackTextStyle,
  jobCardSubtitleTextStyle,
  jobCardTitleTextStyle,
} from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, toastColors } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { Status } from '@/models/general/ApiResponse';
import type { Highlighted } from '@/models/jobs/HighlightedJobsModel';
import { locationText, mediaUrl } from '@/models/jobs/JobTexts';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { AppBarView } from '@/widgets/AppBarView';
import { SearchIcon } from '@/widgets/jobs/JobIcons';
import { SwipableCard } from '@/widgets/jobs/SwipableCard';
import { SwipableStackController } from '@/widgets/jobs/SwipableStackController';
import { SwipeDirection } from '@/widgets/jobs/SwipeSession';
import { KeyboardHideView, unFocus } from '@/widgets/KeyboardHideView';
import { DeckArea, DeckCard, SwipableStack } from '@/widgets/motion/Motion';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, usePageStream } from '@/widgets/StreamView';

import { CategorySection, FeaturedSection } from './JobSections';

/** The deck area's height while there are jobs to count: the same on every screen, not scaled. */
export const DECK_HEIGHT = 410;
/** How long a card sent out by Reject or View takes. */
export const BUTTON_SWIPE_MS = 300;

/** Whether typing leaves the tab in its search state: text in the focused field. */
export const searchingAfterChange = (text: string, focused: boolean): boolean => text !== '' && focused;

/** Only sideways departures; a card dragged up or down springs back. */
const sidewaysOnly = (_index: number, direction: SwipeDirection): boolean =>
  direction === SwipeDirection.left || direction === SwipeDirection.right;

/**
 * A message of only spaces counts as missing, so "  " leads to the translated fallback. The type
 * predicate lets callers use the message as a plain string afterwards.
 */
const hasText = (message: string | undefined): message is string => message !== undefined && message.trim() !== '';

/** The jobs tab of the home shell: header with search, the swipe deck, featured jobs and the category lists. */
export function JobView() {
  const { t } = useTranslation();
  // The initialiser function runs on the first render only, so one controller, with its index and
  // drag, lasts as long as the tab does.
  const [controller] = useState(() => new SwipableStackController());
  // Every change of the deck's index or drag shows here.
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  // Held here rather than in SearchBar because onChangeText asks the field for its focus and
  // openDrawer blurs it.
  const search = useRef<TextInput>(null);
  const [term, setTerm] = useState('');
  // While true, the count, the deck and the featured section are hidden; the category section
  // stays.
  const [isSearching, setIsSearching] = useState(false);
  // Counts rejections the server confirmed, not cards swiped left. A failed request leaves it
  // alone.
  const [rejected, setRejected] = useState(0);
  // Undefined means that no completed list has been seen yet, which differs from 0, a completed
  // list without jobs.
  const [firstCount, setFirstCount] = useState<number | undefined>();
  // A rejection can be answered after the tab has gone; reject looks here before it touches state.
  const mounted = useRef(true);
  // The deck's gesture code comes while the jobs load.
  useEffect(() => DeckArea.prefetch(), []);
  // The flag is set again on every setup, not only by its initial value, because React's strict
  // mode runs setup, cleanup and setup in development. Without that line the flag would stay false
  // there and the count would never drop.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const highlighted = usePageStream(jobsManager.highlightedJobsData, () => jobsManager.highlightedJobs());
  // Loading and error states leave data and jobs undefined, so the code below must cope with a
  // missing list.
  const completed = highlighted?.status === Status.COMPLETED;
  const data = completed ? highlighted.data?.response?.data : undefined;
  const jobs = data?.highlighted;
  // Set once, from the first list this visit sees; after that only rejections lower it.
  const seenCount = firstCount ?? (completed ? (jobs?.length ?? 0) : undefined);
  // Setting state during render is allowed here because the condition turns false as soon as the
  // value is stored. Without the check on firstCount React would render in a loop.
  if (firstCount === undefined && seenCount !== undefined) setFirstCount(seenCount);
  // With 5 jobs at first and 2 confirmed rejections this gives 3, and it stays 3 if the stream
  // later brings a list of 8. Opening a job by a swipe to the right does not lower it.
  const jobsCount = seenCount === undefined ? undefined : seenCount - rejected;

  // Runs after the card has already left the deck, so a failure brings only a toast and no card
  // back. The server's own message is preferred in both outcomes, with a translated text where it
  // is blank.
  const reject = useCallback(
    async (job: Highlighted) => {
      // The request takes the id as text, whatever type the model holds.
      const reply = await jobsManager.rejectJob({ jobId: String(job.id) });
      const response = reply?.response;
      // Only a status of exactly true counts as success; a missing reply or response falls into
      // the failure branch.
      if (response?.status === true) {
        // The updater form matters when two cards are rejected quickly: each reply adds one to the
        // latest count instead of to the count its closure saw. Only this update depends on the
        // mounted flag; the toast shows even after the tab has gone.
        if (mounted.current) setRejected((count) => count + 1);
        AppUtils.showToast(hasText(response.message) ? response.message : t('jobRejected'), {
          color: toastColors.orange,
        });
      } else {
        AppUtils.showToast(hasText(response?.message) ? response.message : t('somethingWentWrong'));
      }
    },
    [t],
  );

  // The single place where a departed card has its effect, whether a finger or a button sent it.
  // It depends on jobs, so that the index is looked up in the list of the current render.
  const onSwiped = useCallback(
    (index: number, direction: SwipeDirection) => {
      Logger.log(`Index: ${index}, Direction: ${direction}`);
      unFocus();
      // The list the deck was built from.
      const job = jobs?.[index];
      // The id is compared with undefined instead of being tested for truth, so an id of 0 would
      // still be handled. Without an id there is nothing to reject or open.
      if (!job || job.id === undefined) return;
      // The rejection is started and not awaited, so the deck can go on while the request runs.
      if (direction === SwipeDirection.right) AppRouter.push('JobDetails', { jobId: job.id });
      else if (direction === SwipeDirection.left) void reject(job);
    },
    [jobs, reject],
  );

  // The focus is dropped 10 ms after the drawer is asked to open, not in the same step. Both
  // optional calls do nothing if the scaffold or the field is not there at that moment.
  const openDrawer = () => {
    navScaffoldKey.current?.openDrawer();
    setTimeout(() => {
      unFocus();
      search.current?.blur();
    }, 10);
  };

  // Typing "a" in the focused field hides the deck, and deleting it again brings the deck back,
  // since empty text ends the search state. A field that is not mounted counts as not focused.
  const onChangeText = (text: string) => {
    setTerm(text);
    setIsSearching(searchingAfterChange(text, search.current?.isFocused() ?? false));
  };
  // The keyboard's search key keeps the term and the search state, unlike the round button. An
  // empty term does nothing.
  const onSubmit = () => {
    if (term === '') return;
    AppRouter.push('JobSearchResult', { term });
  };
  // Clearing the term from code does not fire onChangeText, so the search state has to be ended
  // here as well; otherwise the deck would stay hidden behind an empty field. The pushed term is
  // the one from this render, so clearing it afterwards does not affect the results page.
  const onSearchButton = () => {
    if (term === '') return;
    setIsSearching(false);
    AppRouter.push('JobSearchResult', { term });
    setTerm('');
  };

  // Builds the card for one index of the deck. The key joins id and index, so a job listed twice
  // still gets two keys: id 12 at places 0 and 3 gives "12-0" and "12-3". Which card is current is
  // read from the controller during render, which works because the tab redraws with each
  // controller change.
  const cardBuilder = (index: number) => {
    // May be undefined when the index has no job; each field below then falls back to an empty
    // text.
    const job = jobs?.[index];
    // Only the text "1" switches a tag on. An unset flag gives an empty text, so the tags array
    // keeps three places in a fixed order.
    const flag = (value: string | undefined, key: TextKey) => (value === '1' ? t(key) : '');
    return (
      <DeckCard
        key={`${job?.id ?? 'job'}-${index}`}
        current={index === controller.currentIndex}
        style={[styles.deckCard, { marginHorizontal: w(15) }]}
      >
        <SwipableCard
          logoUrl={mediaUrl(data?.logoBaseurl, job?.companylogo) ?? ''}
          title={job?.productName ?? ''}
          companyName={job?.companyName ?? ''}
          location={locationText(job?.city, job?.state, job?.country)}
          productType={job?.productType ?? ''}
          tags={[
            flag(job?.featured, 'featuredTag'),
            flag(job?.urgent, 'urgentTag'),
            flag(job?.highlight, 'highlightedTag'),
          ]}
          onReject={() => controller.next(BUTTON_SWIPE_MS, SwipeDirection.left)}
          onView={() => controller.next(BUTTON_SWIPE_MS, SwipeDirection.right)}
        />
      </DeckCard>
    );
  };

  // Only the count and the deck wait for the highlighted jobs; the featured and category sections
  // lie outside the StreamView. In the deck area the no-jobs text comes before the stack, so the
  // cards cover it and it shows once they are gone. The area is open only while jobsCount is at
  // least 1.
  return (
    <ScreenScaffold safeTop={false} testID="JobView">
      <KeyboardHideView>
        <StatusBar style="dark" />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="jobs-tab">
          <View style={styles.band}>
            <AppBarView onMenuTap={openDrawer} />
            <View style={[styles.header, { paddingHorizontal: w(20), paddingTop: h(10) }]}>
              <Text style={[jobCardTitleTextStyle, styles.title]} accessibilityRole="header">
                {t('findDreamJob')}
              </Text>
              <View style={styles.links}>
                <HeaderLink
                  label={t('filterText')}
                  icon={require('../../../assets/images/filter_icon.png')}
                  onPress={() => AppRouter.push('FilterJobs')}
                  testID="filter-link"
                />
                <HeaderLink
                  label={t('navSavedJobs')}
                  icon={require('../../../assets/images/star_icon.png')}
                  onPress={() => AppRouter.push('SavedJobs', { showBack: true })}
                  testID="saved-jobs-link"
                />
              </View>
            </View>
            <SearchBar
              inputRef={search}
              term={term}
              onChangeText={onChangeText}
              onSubmit={onSubmit}
              onSearch={onSearchButton}
            />
            <StreamView
              state={highlighted}
              road="toast"
              empty={null}
              loading={
                <View style={[styles.deckLoading, { height: h(120) }]}>
                  <ActivityIndicator
                    color={colors.text}
                    size="large"
                    testID="deck-loading"
                    accessibilityLabel={t('loadingLabel')}
                  />
                </View>
              }
            >
              {() => (
                <>
                  {jobsCount !== undefined && jobsCount >= 1 && !isSearching ? (
                    <Text style={[styles.count, { marginHorizontal: w(20) }]} testID="jobs-count">
                      <Text style={bannerTitleTextStyle}>{jobsCount}</Text>
                      <Text style={bannerTitleRegularTextStyle}>{` ${t('swipeJobs')}`}</Text>
                    </Text>
                  ) : null}
                  {isSearching ? null : (
                    <DeckArea
                      open={jobsCount !== undefined && jobsCount >= 1}
                      height={DECK_HEIGHT}
                      style={styles.deckArea}
                    >
                      <View style={styles.noJobs}>
                        <Text style={[baiRegularBlackTextStyle, styles.noJobsText]}>{t('noJobs')}</Text>
                      </View>
                      <SwipableStack
                        controller={controller}
                        itemCount={jobs?.length ?? 0}
                        itemBuilder={cardBuilder}
                        shouldSwipe={sidewaysOnly}
                        onSwiped={onSwiped}
                      />
                    </DeckArea>
                  )}
                </>
              )}
            </StreamView>
          </View>
          <FeaturedSection hidden={isSearching} />
          <CategorySection />
        </ScrollView>
      </KeyboardHideView>
    </ScreenScaffold>
  );
}

/**
 * A text with a small icon behind it, pressed as one button. The icon is hidden from screen
 * readers because the label already names the action.
 */
function HeaderLink({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The asset handle that require gives for a bundled image.
   */
  icon: number;
  onPress: () => void;
  testID: string;
}) {
  // The hitSlop widens the touch area by 4 on each side, as the row itself is low. The blank after
  // the label is the gap before the icon.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={baiRegularBlackTextStyle}>{`${label} `}</Text>
      <Image source={icon} style={{ width: sp(18), height: sp(18) }} accessible={false} aria-hidden />
    </Pressable>
  );
}

/**
 * A controlled field without state of its own: the parent owns the term, the ref and both ways to
 * start a search. NO_FOCUS_RING is declared further down, which works because it is read only when
 * the component renders, after the module has been evaluated.
 */
function SearchBar({
  inputRef,
  term,
  onChangeText,
  onSubmit,
  onSearch,
}: {
  /**
   * Created by the parent; this component only attaches it to the input.
   */
  inputRef: React.RefObject<TextInput | null>;
  term: string;
  onChangeText: (text: string) => void;
  /**
   * Fired by the keyboard's search key, which also blurs the field through blurAndSubmit.
   */
  onSubmit: () => void;
  /**
   * Fired by the round button, which the parent handles differently from the keyboard key.
   */
  onSearch: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View
      style={[
        styles.search,
        { marginHorizontal: w(20), marginTop: h(15), marginBottom: h(15), paddingLeft: w(15), height: h(48) },
      ]}
    >
      <SearchIcon size={sp(20)} />
      <TextInput
        ref={inputRef}
        value={term}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder="Search"
        placeholderTextColor={jobCardSubtitleTextStyle.color}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        numberOfLines={1}
        style={[jobCardSubtitleTextStyle, styles.input, NO_FOCUS_RING, { marginLeft: w(10) }]}
        accessibilityLabel={t('navSearch')}
        testID="job-search-field"
      />
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel={t('searchButtonLabel')}
        testID="job-search-button"
        style={({ pressed }) => [styles.searchButton, { width: h(40), height: h(40) }, pressed && styles.pressed]}
      >
        <SearchIcon size={sp(18)} color={colors.textStrong} />
      </Pressable>
    </View>
  );
}

// The white box is the field: the browser draws no second frame inside it ("none" is a web-only value).
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/**
 * Only fixed sizes live here. Sizes that pass through w, h or sp are added inline where the
 * elements are drawn, so a change of layout may need both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  band: { backgroundColor: colors.brand },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  links: { alignItems: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  pressed: { opacity: 0.6 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 999,
    paddingRight: 4,
  },
  input: { flex: 1, paddingVertical: 0, borderWidth: 0 },
  searchButton: { alignItems: 'center', justifyContent: 'center', borderRadius: 999, backgroundColor: colors.brand },
  count: { marginBottom: 8 },
  deckLoading: { alignItems: 'center', justifyContent: 'center' },
  deckArea: { backgroundColor: colors.brand, overflow: 'hidden' },
  noJobs: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  noJobsText: { textAlign: 'center' },
  deckCard: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
