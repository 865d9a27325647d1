/*
 * Lists saved jobs in rows that slide aside to uncover a delete panel. The list owns one set of
 * the open rows' handles: a row adds itself as it opens and leaves once closed, and dragging the
 * list closes whatever the set holds. Each row also tells a real tap from the end of a slide
 * before it opens the job's page. Deleting is left to the caller.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { swipeIconText } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import type { Jobs } from '@/models/jobs/SavedJobsModel';
import { AppRouter } from '@/utils/AppRouter';
import { CategoryJobListTile, jobTileProps } from '@/widgets/jobs/CategoryJobListTile';
import { TrashIcon } from '@/widgets/jobs/JobScreenIcons';

export interface SavedJobsListProps {
  jobs: readonly Jobs[];
  logoBaseUrl: string | undefined;
  /**
   * Called on the press, with no confirmation here; the row goes only when the caller passes
   * `jobs` without it.
   */
  onDelete: (job: Jobs) => void;
}

/** The saved jobs, a row each, slid aside to show the delete button. */
export function SavedJobsList({ jobs, logoBaseUrl, onDelete }: SavedJobsListProps) {
  // A ref, so rows can change the set without redrawing the list, and all of them share the same
  // one.
  const open = useRef(new Set<SwipeableMethods>());
  // The list closes rows left open when it scrolls.
  const closeAll = useCallback(() => {
    for (const row of open.current) row.close();
    // A row's close callback also deletes its handle; deleting one already gone does nothing.
    open.current.clear();
  }, []);
  return (
    <FlatList
      data={jobs}
      keyExtractor={(job, index) => `${job.id ?? 'job'}-${index}`}
      style={styles.list}
      contentContainerStyle={{ paddingHorizontal: w(15), paddingVertical: h(20) }}
      onScrollBeginDrag={closeAll}
      testID="saved-jobs-list"
      renderItem={({ item }) => (
        <SlidableTile job={item} logoBaseUrl={logoBaseUrl} onDelete={onDelete} openRows={open.current} />
      )}
    />
  );
}

/** How long after a slide a release over the card is still part of it. */
const SLIDE_TAP_GUARD_MS = 400;

/** Markers stand out above the row's top edge; the sliding row keeps room for them. */
const MARKER_ROOM = () => h(12);

function SlidableTile({
  job,
  logoBaseUrl,
  onDelete,
  openRows,
}: {
  job: Jobs;
  logoBaseUrl: string | undefined;
  onDelete: (job: Jobs) => void;
  openRows: Set<SwipeableMethods>;
}) {
  const { t } = useTranslation();
  const row = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  // Zero until the first layout. A row 360 wide gets a panel of 90, and half of that, 45, is the
  // threshold for opening.
  const panel = width / 4;
  // A slide ends with a release over the card: that is not a tap on it, nor is a tap on an open row.
  const opened = useRef(false);
  // Time of the latest slide event in milliseconds; the initial 0 lets a first tap through.
  const slidAt = useRef(0);
  const slid = () => {
    slidAt.current = Date.now();
  };
  // The time check comes first, or the release that ends an opening slide would close the row
  // again. With a slide event at 1000, a release at 1300 is ignored and one at 1400 counts.
  const onTap = () => {
    if (Date.now() - slidAt.current < SLIDE_TAP_GUARD_MS) return;
    if (opened.current) {
      row.current?.close();
      return;
    }
    // Compared with undefined, so an id of 0 still opens its page.
    if (job.id !== undefined) AppRouter.push('JobDetails', { jobId: job.id });
  };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={`saved-job-${job.id}`}>
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        rightThreshold={panel / 2}
        overshootRight={false}
        containerStyle={{ paddingTop: MARKER_ROOM() }}
        onSwipeableOpenStartDrag={slid}
        onSwipeableCloseStartDrag={slid}
        onSwipeableWillOpen={() => {
          // Set as the row starts to open, not when it has finished, so a tap during the movement
          // already finds it open.
          opened.current = true;
          slid();
          if (row.current) openRows.add(row.current);
        }}
        onSwipeableClose={() => {
          opened.current = false;
          slid();
          if (row.current) openRows.delete(row.current);
        }}
        renderRightActions={() => (
          <View style={[styles.panel, { width: panel }]} testID="saved-job-actions">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('deleteSavedJobLabel', { title: job.productName ?? '' })}
              onPress={() => onDelete(job)}
              hitSlop={8}
              testID="saved-job-delete"
              style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
            >
              <TrashIcon size={sp(28)} />
            </Pressable>
            <View style={{ height: h(5) }} />
            <Text style={swipeIconText}>Delete</Text>
            <View style={{ height: h(30) }} />
          </View>
        )}
      >
        <CategoryJobListTile
          {...jobTileProps(job, logoBaseUrl, job.companyLogo)}
          ellipsis
          onTap={onTap}
          testID="job-tile"
        />
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  panel: { alignItems: 'center', justifyContent: 'center' },
  trash: { padding: 6, borderRadius: 24, backgroundColor: colors.transparent },
  pressed: { opacity: 0.6 },
});
