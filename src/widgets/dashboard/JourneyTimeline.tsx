/*
 * Loads and draws the rewards journey as one scrolling page. Mounting and pull-to-refresh both run
 * `initApis`, which asks the rewards journey manager for data; the results come back through the
 * manager's streams and not through return values. Each section subscribes to its own stream, so
 * points and the two step lists can appear independently. For a step, `stepLook` turns the amount
 * text into a look shared by the card and the connector below it, and a tap goes to `onStepTap`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { baiBoldTextStyle, baiBoldWhiteLargeTextStyle, baiRegularTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { rewardsJourneyManager } from '@/managers/rewards_journey/RewardsJourneyManager';
import type { Stream } from '@/managers/StreamLoader';
import type { JourneyStepModel, TimeLineData } from '@/models/rewards_journey/JourneyStepModel';
import { useStream } from '@/utils/useStream';
import { type StepLook, onStepTap, stepLook } from '@/widgets/dashboard/JourneySteps';
import { CheckCircleIcon } from '@/widgets/Icons';
import { NetworkSvgIcon } from '@/widgets/NetworkSvgIcon';
import { StreamView, startWithoutWaiting } from '@/widgets/StreamView';

/**
 * The journey's loads: the affiliate id first, then the two step lists and the points, none of
 * them waited for. Resolves once the id has been answered (the pull indicator closes then).
 */
export async function initApis(): Promise<void> {
  // The other loads start only after this one resolves. If it rejects, none of them starts and the
  // rejection passes to the caller.
  await rewardsJourneyManager.getAffiliateUserId();
  // These three start in turn without being awaited, so the resolved promise says nothing about
  // whether steps or points have arrived.
  startWithoutWaiting(() => rewardsJourneyManager.getJourneyStep1());
  startWithoutWaiting(() => rewardsJourneyManager.getJourneyStep2());
  startWithoutWaiting(() => rewardsJourneyManager.getPointsTotalAndBalance());
}

export interface JourneyTimelineProps {
  /** Step taps switch the rewards page's inner tab in place (true), or close the page first (false). */
  inRewardsTab: boolean;
  testID?: string;
}

/**
 * The rewards journey: points, then the job-applicant and referrer steps, with pull-to-refresh.
 * Loads when it is made; the streams' last values show meanwhile. Framed by its caller: the
 * journey page, or the rewards page's first inner tab.
 */
export function JourneyTimeline({ inRewardsTab, testID = 'journey-timeline' }: JourneyTimelineProps) {
  const [refreshing, setRefreshing] = useState(false);
  // Tells a late refresh whether the component is still there. It is a ref because changing it
  // must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs cleanup and setup
    // once more in development; without this line the ref would stay false and the pull indicator
    // would not close.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs after the first commit and before passive effects. The empty dependency list means a
  // later change of `inRewardsTab` does not load again.
  useLayoutEffect(() => {
    startWithoutWaiting(initApis);
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // `finally` closes the indicator whether the id load succeeds or fails, and the ref check
    // skips the state change once the page is gone.
    void initApis().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      <JourneyBackground />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: h(16), paddingBottom: h(30) }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.brand]} />}
        testID={`${testID}-scroll`}
      >
        <PointsSection />
        <View style={[styles.dividerBox, { height: h(20), marginHorizontal: w(30) }]}>
          <View style={styles.divider} />
        </View>
        <View style={{ height: h(10) }} />
        <Heading textKey="jobApplicantTitle" />
        <StepsSection stream={rewardsJourneyManager.journeyStep1Data} inRewardsTab={inRewardsTab} name="applicant" />
        <View style={{ height: h(20) }} />
        <Heading textKey="referrerTitle" />
        <StepsSection stream={rewardsJourneyManager.journeyStep2Data} inRewardsTab={inRewardsTab} name="referrer" />
      </ScrollView>
    </View>
  );
}

/**
 * Takes the large white heading style and replaces its colour, built once at module level and
 * shared by both headings.
 */
const headingStyle = textVariant(baiBoldWhiteLargeTextStyle, { color: colors.text });

function Heading({ textKey }: { textKey: TextKey }) {
  const { t } = useTranslation();
  return (
    <Text style={[headingStyle, { marginHorizontal: w(30) }]} accessibilityRole="header">
      {t(textKey)}
    </Text>
  );
}

/**
 * The caller's height holds room in the scroll while a section loads: h(40) for the points, h(230)
 * for a step list.
 */
function SectionSpinner({ height, testID }: { height: number; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.centre, { height }]}>
      <View style={{ width: h(14), height: h(14), alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="small" color={colors.text} testID={testID} accessibilityLabel={t('loadingLabel')} />
      </View>
    </View>
  );
}

/**
 * Shared by the points section and the step cards; the cards derive coloured variants from these
 * two, so a size change here reaches both.
 */
const regular14 = textVariant(baiRegularTextStyle, { size: 14 });
const bold14 = textVariant(baiBoldTextStyle, { size: 14 });

function PointsSection() {
  const { t } = useTranslation();
  // In the text below, a missing model, data or number shows "-". The `??` operator replaces just
  // null and undefined, so a balance of 0 is still shown as 0.
  const state = useStream(rewardsJourneyManager.pointsTotalAndBalanceData);
  return (
    <StreamView
      state={state}
      road="toast"
      empty={null}
      testID="journey-points"
      loading={<SectionSpinner height={h(40)} testID="journey-points-loading" />}
    >
      {(model) => (
        <View style={{ marginHorizontal: w(30) }} testID="journey-points">
          <Text style={regular14} testID="points-balance">
            {`${t('pointsBalance')} : `}
            <Text style={bold14}>{`${model?.data?.pointsBalance ?? '-'} ${t('points')}`}</Text>
          </Text>
          <View style={{ height: h(6) }} />
          <Text style={regular14} testID="points-accumulated">
            {`${t('pointsAccumulated')} : `}
            <Text style={bold14}>{`${model?.data?.totalPointsAccumulated ?? '-'} ${t('points')}`}</Text>
          </Text>
        </View>
      )}
    </StreamView>
  );
}

function StepsSection({
  stream,
  inRewardsTab,
  name,
}: {
  stream: Stream<JourneyStepModel>;
  inRewardsTab: boolean;
  /**
   * Goes into test ids alone: "applicant" gives `journey-applicant`, and
   * `journey-applicant-loading` for the spinner.
   */
  name: string;
}) {
  // A model without data becomes an empty list, which draws the padded container with no cards.
  const state = useStream(stream);
  return (
    <StreamView
      state={state}
      road="toast"
      empty={null}
      testID={`journey-${name}`}
      loading={<SectionSpinner height={h(230)} testID={`journey-${name}-loading`} />}
    >
      {(model) => <TimelineView inRewardsTab={inRewardsTab} steps={model?.data ?? []} testID={`journey-${name}`} />}
    </StreamView>
  );
}

/** The step cards and the connectors between them; the page around it scrolls. */
export function TimelineView({
  inRewardsTab,
  steps,
  testID,
}: {
  inRewardsTab: boolean;
  /**
   * Drawn in the given order and keyed by index, so after a refresh a card is reused for whichever
   * step now has its position.
   */
  steps: readonly TimeLineData[];
  testID?: string;
}) {
  return (
    <View style={{ paddingHorizontal: w(30), paddingTop: h(10), paddingBottom: h(15) }} testID={testID}>
      {steps.map((step, index) => {
        // Worked out once and given to both card and connector, so they agree. Amounts "Done",
        // "-50" and "0" give a complete card with a solid line, an ongoing card with a dashed
        // line, and a locked card with no line because it is last.
        const look = stepLook(step.amount);
        const last = index === steps.length - 1;
        return (
          <View key={index} testID={`journey-step-${index}`}>
            <TimelineCard step={step} look={look} onTap={() => onStepTap(step, inRewardsTab)} />
            {last ? null : <Connector kind={look.connector} />}
          </View>
        );
      })}
    </View>
  );
}

const CONNECTOR_WIDTH = 4;

/** The line from a step to the next: solid below a finished step, dashed below any other. */
export function Connector({ kind }: { kind: StepLook['connector'] }) {
  const space = w(30);
  const length = h(50);
  // Centres the line in its strip. The dashed one is inset by 3 at both ends and repeats every 7
  // units: at a length of 50 it runs 44 units, giving seven dashes, the last cut to 2.
  const x = space / 2;
  return (
    <View
      style={{ width: space, height: length }}
      testID={`connector-${kind}`}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={space} height={length}>
        {kind === 'solid' ? (
          <Line x1={x} y1={0} x2={x} y2={length} stroke={colors.text} strokeWidth={CONNECTOR_WIDTH} />
        ) : (
          <Line
            x1={x}
            y1={3}
            x2={x}
            y2={length - 3}
            stroke={colors.journeyLocked}
            strokeWidth={CONNECTOR_WIDTH}
            strokeDasharray="3 4"
          />
        )}
      </Svg>
    </View>
  );
}

/**
 * "open" is excluded because such a step shows no label. The Record type makes the compiler demand
 * an entry here for any other state added to `StepLook`.
 */
const STATE_LABELS: Record<Exclude<StepLook['state'], 'open'>, { key: TextKey; color: string }> = {
  complete: { key: 'rewardJourneyComplete', color: colors.journeyComplete },
  ongoing: { key: 'rewardJourneyOnGoing', color: colors.journeyOngoing },
  locked: { key: 'rewardJourneyLocked', color: colors.journeyLocked },
};

/** One step: icon and title, the reward line, and its state at the right. */
export function TimelineCard({ step, look, onTap }: { step: TimeLineData; look: StepLook; onTap: () => void }) {
  // An amount of "50" is open: full colour, no label, and "50" followed by the points word. "0" is
  // locked and grey. A missing amount looks the same as "0", but reads "-" without the points
  // word.
  const { t } = useTranslation();
  // Undefined for a step that is not dimmed: the icon then falls back to `colors.text`. Dimming is
  // separate from the state, so a locked label can stand beside undimmed text.
  const dim = look.dimmed ? colors.journeyLocked : undefined;
  const label = look.state === 'open' ? undefined : STATE_LABELS[look.state];
  // No amount: nothing to earn is known yet.
  const amount = step.amount === undefined ? '-' : `${step.amount} ${look.inPoints ? t('points') : ''}`;
  const labelText = label ? t(label.key) : undefined;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="journey-card"
      style={({ pressed }) => [
        styles.card,
        {
          minHeight: h(100),
          paddingHorizontal: w(20),
          paddingTop: h(18),
          paddingBottom: h(20),
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <NetworkSvgIcon
            uri={step.icon}
            size={h(20)}
            color={dim ?? colors.text}
            testID={look.dimmed ? 'step-icon-dimmed' : 'step-icon'}
          />
          <View style={{ width: w(10) }} />
          <Text
            style={[textVariant(baiRegularTextStyle, { size: 18, color: dim }), styles.title]}
            numberOfLines={2}
            testID="step-title"
          >
            {step.actionName ?? ''}
          </Text>
        </View>
        <View style={{ flexGrow: 1, minHeight: h(8) }} />
        <Text numberOfLines={2} ellipsizeMode="tail" testID="step-reward">
          <Text style={textVariant(regular14, { color: dim })}>{`${t('rewardJourneyReward')} `}</Text>
          <Text style={textVariant(bold14, { color: dim })}>{amount}</Text>
        </Text>
      </View>
      {label ? (
        <View style={[styles.label, { marginLeft: w(8) }]}>
          {look.state === 'complete' ? (
            <View style={[styles.check, { marginBottom: h(4) }]} accessible={false} aria-hidden>
              <CheckCircleIcon size={h(30)} />
            </View>
          ) : null}
          <Text style={textVariant(regular14, { color: label.color })} testID="step-state">
            {labelText}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Soft shapes behind the journey: down the left from the top, and at the right near the bottom. */
function JourneyBackground() {
  const { height } = useWindowDimensions();
  // The width factors below match the viewBox ratios, 70:200 and 70:100, so the circles fill their
  // drawings. A window 800 high gives 320 by 112 at the left and 160 by 112 at the right.
  const top = height / 2.5;
  const bottom = height / 5;
  // `pointerEvents="none"` lets touches through to what lies beneath, and being rendered before
  // the ScrollView keeps the shapes behind the content.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" accessible={false} aria-hidden>
      <View style={{ position: 'absolute', left: 0, top: h(100) }}>
        <Svg width={top * 0.35} height={top} viewBox="0 0 70 200">
          <Circle cx={0} cy={60} r={46} fill={colors.journeyPattern} opacity={0.18} />
          <Circle cx={22} cy={150} r={18} fill={colors.brand} opacity={0.14} />
          <Circle cx={8} cy={192} r={7} fill={colors.brand} opacity={0.2} />
        </Svg>
      </View>
      <View style={{ position: 'absolute', right: 0, bottom: h(100) }}>
        <Svg width={bottom * 0.7} height={bottom} viewBox="0 0 70 100">
          <Circle cx={70} cy={52} r={40} fill={colors.journeyPattern} opacity={0.2} />
          <Circle cx={24} cy={12} r={9} fill={colors.brand} opacity={0.16} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * In the card's row, `column` takes the width the label leaves. The label stretches to the row's
 * height and puts its text at the bottom, while `check` fills the space above and centres the mark
 * there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  dividerBox: { justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.textMuted },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  label: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  check: { flex: 1, justifyContent: 'center', alignSelf: 'center' },
});
