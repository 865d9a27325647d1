import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PICTURE_FADE_MS, colors } from '@/constants/Theme';

export interface ProfilePhotoProps {
  /** The picture's address; none when the record names no picture (the circle stays plain). */
  url?: string;
  radius: number;
  style?: ViewStyle;
  testID?: string;
}

/** The user's round photo: a plain circle while it loads, when it cannot be loaded and when there is none. */
export function ProfilePhoto({ url, radius, style, testID = 'profile-photo' }: ProfilePhotoProps) {
  const { t } = useTranslation();
  const size = radius * 2;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radius }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('profilePhotoLabel')}
      testID={testID}
    >
      {url ? (
        <Image
          source={{ uri: url }}
          style={{ width: size, height: size }}
          contentFit="cover"
          transition={PICTURE_FADE_MS}
          // The circle carries the name; an empty text marks the picture itself as decoration.
          accessibilityLabel=""
          testID={`${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.surfaceMuted },
});
