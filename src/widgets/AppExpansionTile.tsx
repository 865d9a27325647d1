import { NavigationRouteContext } from '@react-navigation/native';
import {
  type ReactNode,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/AppColors';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

export interface AppExpansionTileProps {
  /** The header text; a string is drawn in the header colour, an element as it is. */
  title: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  trailing?: ReactNode;
  initiallyExpanded?: boolean;
  /** Keeps the open state across rebuilds of the page that holds this tile. */
  storageKey?: string;
  /** What a screen reader calls the header, when the title is not text. */
  accessibilityLabel?: string;
  /** The lines that edge the open tile stay invisible. */
  transparentDividers?: boolean;
  /** The chevron's colour while closed and while open, in place of grey and the accent colour. */
  iconColors?: readonly [closed: string, open: string];
  testID?: string;
}

export interface AppExpansionTileState {
  toggle(): void;
}

/** Per-page storage: the open state of tiles, by page and tile. */
const pageStorage = new Map<string, boolean>();

export const EXPANSION_DURATION_MS = 200;

const SUBTITLE_COLOR = colors.textPrimary;
const UNSELECTED_COLOR = colors.textSecondary;
const DIVIDER_COLOR = colors.divider;
const easeOut = Easing.out(Easing.ease);
const easeIn = Easing.in(Easing.ease);

/** An expandable tile whose header turns to the accent colour while it is open. */
export const AppExpansionTile = forwardRef<AppExpansionTileState, AppExpansionTileProps>(function AppExpansionTile(
  {
    title,
    onExpansionChanged,
    children,
    trailing,
    initiallyExpanded = false,
    storageKey,
    accessibilityLabel,
    transparentDividers = false,
    iconColors = [UNSELECTED_COLOR, AppColors.secondary],
    testID,
  },
  ref,
) {
  const route = useContext(NavigationRouteContext);
  const key = storageKey !== undefined && route ? `${route.key}/${storageKey}` : undefined;
  const saved = key !== undefined ? pageStorage.get(key) : undefined;
  const [expanded, setExpanded] = useState<boolean>(saved ?? initiallyExpanded);
  const [childrenBuilt, setChildrenBuilt] = useState(expanded);
  const [contentHeight, setContentHeight] = useState(0);
  const controller = useState(() => new Animated.Value(expanded ? 1 : 0))[0];
  const expandedRef = useRef(expanded);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const toggle = useCallback(() => {
    const next = !expandedRef.current;
    expandedRef.current = next;
    setExpanded(next);
    if (next) {
      setChildrenBuilt(true);
      Animated.timing(controller, {
        toValue: 1,
        duration: EXPANSION_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    } else {
      Animated.timing(controller, {
        toValue: 0,
        duration: EXPANSION_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && !expandedRef.current) setChildrenBuilt(false);
      });
    }
    if (key !== undefined) pageStorage.set(key, next);
    onExpansionChanged?.(next);
  }, [controller, key, onExpansionChanged]);

  useImperativeHandle(ref, () => ({ toggle }), [toggle]);

  const borderColor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.transparent, transparentDividers ? colors.transparent : DIVIDER_COLOR],
    easing: easeOut,
  });
  const headerColor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [SUBTITLE_COLOR, AppColors.secondary],
    easing: easeIn,
  });
  const iconColor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [...iconColors],
    easing: easeIn,
  });
  const childHeight = controller.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight], easing: easeIn });

  return (
    <Animated.View
      style={[styles.box, { borderTopColor: borderColor, borderBottomColor: borderColor }]}
      testID={testID}
    >
      {/* A trailing control sits beside the header button, not inside it: a tap on it does not toggle. */}
      <View style={[styles.header, { paddingHorizontal: w(16), minHeight: h(48) }]}>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityLabel={typeof title === 'string' ? title : accessibilityLabel}
          style={[styles.header, styles.title, { minHeight: h(48) }]}
        >
          <View style={styles.title}>
            {typeof title === 'string' ? (
              <Animated.Text style={[styles.titleText, { color: headerColor }]}>{title}</Animated.Text>
            ) : (
              title
            )}
          </View>
          {trailing ? null : <AnimatedChevron color={iconColor} turn={controller} />}
        </Pressable>
        {trailing}
      </View>
      {childrenBuilt ? (
        <Animated.View style={[styles.clip, { height: childHeight }]}>
          <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/** The default trailing icon: a chevron that turns over as the tile opens. */
function AnimatedChevron({ color, turn }: { color: Animated.AnimatedInterpolation<string>; turn: Animated.Value }) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Animated.Text style={[styles.chevron, { color }]}>{'\u25BE'}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chevron: { fontSize: 18, lineHeight: 20 },
  box: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  titleText: { fontFamily: 'AppRegular', fontSize: 16 },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
