import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { cardTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { Logger } from '@/utils/Logger';

import type { JobVideoPlayer } from './JobVideoPlayer';

/** Landscape both ways while the video is full screen, portrait up otherwise. */
async function followFullscreen(fullscreen: boolean): Promise<void> {
  try {
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(
      fullscreen ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  } catch (error) {
    // Browsers refuse orientation locks outside their own full screen.
    Logger.log(`Error: ${String(error)}`);
  }
}

export interface JobVideoSectionProps {
  player: JobVideoPlayer;
  /** The video can play: until then the section is drawn unseen, so that its video loads. */
  ready: boolean;
  /** Space around the heading (job pages: w20 at the left, h20 above and below). */
  headingStyle?: ViewStyle;
}

/**
 * The video heading over the player with its own controls, 16:9 across the page, shown once the
 * video can play. Only the full-screen change reaches the app; position updates stay inside the player.
 */
export function JobVideoSection({ player, ready, headingStyle }: JobVideoSectionProps) {
  const { t } = useTranslation();
  const fullscreen = useRef(false);
  const onFullscreenChange = useCallback((on: boolean) => {
    fullscreen.current = on;
    void followFullscreen(on);
  }, []);
  // A page that goes while its video is full screen leaves the phone upright.
  useEffect(
    () => () => {
      if (fullscreen.current) void followFullscreen(false);
    },
    [],
  );
  const Surface = player.Surface;
  return (
    <View testID={ready ? 'job-video' : 'job-video-loading'} style={ready ? undefined : styles.unseen}>
      <View style={headingStyle ?? { marginLeft: w(20), marginVertical: h(20) }}>
        <Text style={textVariant(cardTitleTextStyle, { color: colors.headingVideo })} accessibilityRole="header">
          {t('videoTitle')}
        </Text>
      </View>
      <Surface style={styles.player} accessibilityLabel={t('jobVideoLabel')} onFullscreenChange={onFullscreenChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of the layout and of what a screen reader reads; still drawn, so a browser loads the video.
  unseen: { display: 'none' },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.mediaBackdrop },
});
