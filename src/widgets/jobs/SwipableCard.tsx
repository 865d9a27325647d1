/*
 * Draws one job as a card with two equal halves and a row of two buttons between them, using only
 * the props it receives. The measured card width is the only state, and it sizes the tag strip.
 * Presses go straight to the owner's callbacks, but the buttons work only while the surrounding
 * context marks this card as the top one. The logo and company name appear in both halves, so a
 * change to either prop shows twice.
 */
import { Image as NetworkImage } from 'expo-image';
import { useContext, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  baiBoldWhiteLargeTextStyle,
  baiRegularSmallTextStyle,
  baiRegularWhiteTextStyle,
  categoryJobListSubtitleTextStyle,
  mapLocationTextStyle,
} from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { FitText } from '@/widgets/FitText';

import { TopCardContext } from './TopCardContext';

export interface SwipableCardProps {
  logoUrl: string;
  title: string;
  companyName: string;
  /** Already formatted by the caller. */
  location: string;
  /**
   * Shown as it comes, as the last of the three detail lines under the company name and location.
   */
  productType: string;
  /** One text per possible tag, in a fixed order; an empty text is a tag the job does not carry. */
  tags: readonly string[];
  /**
   * Both callbacks take no arguments, so the owner must bind them to the job this card shows.
   */
  onReject: () => void;
  onView: () => void;
}

/** Height of the tag strip, in logical pixels on every screen. */
const TAG_STRIP_HEIGHT = 60;

/** One highlighted job of the swipe deck: red upper half, white lower half, Reject and View across the middle. */
export function SwipableCard({
  logoUrl,
  title,
  companyName,
  location,
  productType,
  tags,
  onReject,
  onView,
}: SwipableCardProps) {
  // Layout is reported only after the first render, so a scaled estimate gives the tags a usable
  // size until then.
  const [width, setWidth] = useState(w(362));
  // Tag sizes are shares of this width: at 350 the left padding is 14, each tag is 98 wide and
  // each gap is 14. Three tags with their gaps therefore fill 14 + 3 × 112 = 350 exactly, and a
  // fourth has to be scrolled to.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The coloured bands lie behind the content and split the card's height evenly. Above them, the
  // two content halves share what the button row leaves, so the colour seam runs through the
  // middle of that row. With a height of 443 and a row of 43, each half gets 200 and the seam
  // falls at 221.5. Changing the flex of only one half would move the buttons off the seam. Empty
  // tags render nothing, while the others keep their original index as key.
  return (
    <View style={styles.card} onLayout={onLayout} testID="swipable-card">
      <View style={StyleSheet.absoluteFill}>
        <View style={[styles.band, styles.red]} />
        <View style={[styles.band, styles.white]} />
      </View>
      <View style={styles.half}>
        <View style={styles.topRow}>
          <View style={styles.topLeft}>
            <View style={styles.third}>
              <Logo uri={logoUrl} />
            </View>
            <FitText style={baiBoldWhiteLargeTextStyle} minSize={sp(12)} textAlign="center" testID="card-title">
              {title}
            </FitText>
            <FitText style={baiRegularWhiteTextStyle} minSize={sp(12)} textAlign="center">
              {companyName}
            </FitText>
          </View>
          <View style={styles.topRight}>
            <Image
              source={require('../../../assets/images/merchandising_logo.png')}
              resizeMode="contain"
              style={{ height: h(138), width: '100%' }}
              accessible={false}
              aria-hidden
            />
          </View>
        </View>
      </View>
      <View style={[styles.buttons, { paddingHorizontal: w(20) }]}>
        <CardButton label="Reject" icon="reject" onPress={onReject} />
        <CardButton label="View" icon="view" onPress={onView} />
      </View>
      <View style={styles.half}>
        <View style={styles.bottomRow}>
          <View style={[styles.bottomLogo, { height: h(65) }]}>
            <Logo uri={logoUrl} />
          </View>
          <View style={styles.details}>
            <Text style={mapLocationTextStyle}>{companyName}</Text>
            <Text style={baiRegularSmallTextStyle}>{location}</Text>
            <Text style={baiRegularSmallTextStyle}>{productType}</Text>
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: TAG_STRIP_HEIGHT, flexGrow: 0 }}
          contentContainerStyle={[styles.tags, { paddingLeft: width * 0.04 }]}
          testID="card-tags"
        >
          {tags.map((tag, index) =>
            tag === '' ? null : (
              <View
                key={index}
                style={[styles.tag, { width: width * 0.28, height: h(22), marginRight: width * 0.04 }]}
                testID="card-tag"
              >
                <Text style={textVariant(baiRegularSmallTextStyle, { size: 11, color: colors.textStrong })}>{tag}</Text>
              </View>
            ),
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Stretches to fill its parent, so the parent must supply the height: a flex share in the upper
 * half, a fixed height in the lower one. It is hidden from screen readers because the company name
 * is already there as text.
 */
function Logo({ uri }: { uri: string }) {
  return (
    <NetworkImage
      source={{ uri }}
      cachePolicy="disk"
      contentFit="contain"
      style={styles.logo}
      accessible={false}
      aria-hidden
    />
  );
}

/**
 * These keys are also the allowed values of the button's icon prop and the endings of its test
 * IDs, so renaming one affects all three. The paths stay literal because the bundler resolves them
 * at build time.
 */
const ICONS = {
  reject: require('../../../assets/images/reject_job.png'),
  view: require('../../../assets/images/view_job.png'),
};

/** A pill with its icon over one end: the icon at the left for Reject, at the right for View. */
function CardButton({ label, icon, onPress }: { label: string; icon: keyof typeof ICONS; onPress: () => void }) {
  // One flag mirrors the whole button: the icon sits at one end while the label's box, w(70) of
  // the pill's w(110), is pushed to the other, which keeps the text clear of the icon.
  const atLeft = icon === 'reject';
  // The deck provides true for its top card alone, so a card waiting behind it cannot reject or
  // open its job.
  const isTop = useContext(TopCardContext);
  return (
    <Pressable
      onPress={onPress}
      disabled={!isTop}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`card-${icon}`}
      style={({ pressed }) => [
        styles.button,
        { width: w(110), height: h(43), alignItems: atLeft ? 'flex-start' : 'flex-end' },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.pill, { width: w(110), height: h(24), justifyContent: atLeft ? 'flex-end' : 'flex-start' }]}>
        <View style={{ width: w(70), alignItems: 'center' }}>
          <Text style={[categoryJobListSubtitleTextStyle, styles.pillText]}>{label}</Text>
        </View>
      </View>
      <Image
        source={ICONS[icon]}
        resizeMode="contain"
        style={[styles.icon, { height: h(43), width: h(43) }, atLeft ? styles.iconLeft : styles.iconRight]}
        accessible={false}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square-cornered bands to the card's rounded outline. A radius of
 * 999 exceeds half the height of any pill or tag here, which gives fully round ends at every
 * scale. The icons are positioned absolutely so that they overlap the pill without taking room
 * from its label.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  band: { flex: 1 },
  red: { backgroundColor: colors.swipeCardTop },
  white: { backgroundColor: colors.surface },
  half: { flex: 1 },
  topRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  topLeft: { flex: 5, alignSelf: 'stretch', paddingVertical: 6 },
  third: { flex: 1, padding: 4 },
  topRight: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 999,
  },
  pillText: { color: colors.textStrong, textAlign: 'center' },
  icon: { position: 'absolute' },
  iconLeft: { left: 0 },
  iconRight: { right: 0 },
  pressed: { opacity: 0.8 },
  bottomRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bottomLogo: { flex: 3, paddingHorizontal: 8 },
  details: { flex: 4, justifyContent: 'center', alignItems: 'flex-start' },
  tags: { alignItems: 'center' },
  tag: { backgroundColor: colors.brand, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
