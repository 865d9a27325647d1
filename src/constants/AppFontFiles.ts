import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

/**
 * The font file of each family the text styles name, each family one weight of its typeface.
 * Phone builds, and the web development server, load these at start-up. A web export loads none:
 * it makes subset WOFF2 files from this same table (scripts/webFonts.mjs reads it), which its page
 * declares, so that the first frame waits for no font (and the TrueType files stay out of it).
 */
export const appFontFiles: Record<string, FontSource> =
  Platform.OS === 'web' && !__DEV__
    ? {}
    : {
        BaiRegular: require('@expo-google-fonts/bai-jamjuree/400Regular/BaiJamjuree_400Regular.ttf'),
        BaiMedium: require('@expo-google-fonts/bai-jamjuree/500Medium/BaiJamjuree_500Medium.ttf'),
        BaiSemiBold: require('@expo-google-fonts/bai-jamjuree/600SemiBold/BaiJamjuree_600SemiBold.ttf'),
        BaiBold: require('@expo-google-fonts/bai-jamjuree/700Bold/BaiJamjuree_700Bold.ttf'),
        MonLight: require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
        MonRegular: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
        MonMedium: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
        MonSemiBold: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
        MonBold: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
        AppLight: require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
        AppRegular: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
        AppMedium: require('@expo-google-fonts/nunito-sans/500Medium/NunitoSans_500Medium.ttf'),
        AppExtraBold: require('@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf'),
      };
