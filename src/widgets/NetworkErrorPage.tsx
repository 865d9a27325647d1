import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Platform, StyleSheet, View } from 'react-native';

import { w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

const picture = require('../../assets/images/no-internet.png');

let offlineSource: ImageSourcePropType = picture;
let preloading: Promise<void> | undefined;

/**
 * In the browser the picture itself would have to come over the network that is gone; keep it
 * in memory from the start instead, fetched at low priority so that it does not go before the pages' code.
 */
export function preloadOfflinePicture(): Promise<void> {
  if (Platform.OS !== 'web' || typeof URL === 'undefined' || !URL.createObjectURL) return Promise.resolve();
  preloading ??= (async () => {
    try {
      const uri = Asset.fromModule(picture).uri;
      const blob = await (await fetch(uri, { priority: 'low' })).blob();
      offlineSource = { uri: URL.createObjectURL(blob) };
    } catch {
      // Keep the plain asset; it still shows once the browser has it cached.
    }
  })();
  return preloading;
}

/** The offline page: only the picture, centred. */
export function NetworkErrorPage() {
  const { t } = useTranslation();
  const [source, setSource] = useState(offlineSource);
  useEffect(() => {
    let alive = true;
    void preloadOfflinePicture().then(() => alive && setSource(offlineSource));
    return () => {
      alive = false;
    };
  }, []);
  const size = w(280);
  return (
    <View style={styles.page} testID="network-error-page">
      <Image
        source={source}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('noInternetLabel')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
