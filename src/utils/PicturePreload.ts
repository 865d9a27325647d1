import { Asset } from 'expo-asset';
import { Image, Platform } from 'react-native';

/**
 * Starts fetching bundled pictures so that the page showing them draws them in its first frame.
 * Web only: a phone build carries its pictures.
 */
export function preloadPictures(pictures: readonly number[]): void {
  if (Platform.OS !== 'web') return;
  for (const picture of pictures) {
    try {
      Image.prefetch(Asset.fromModule(picture).uri).catch(() => undefined);
    } catch {
      // The page fetches it itself when drawn.
    }
  }
}
