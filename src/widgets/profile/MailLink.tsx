import * as Linking from 'expo-linking';
import type { TextStyle } from 'react-native';
import { Text } from 'react-native';

import { Settings } from '@/configs/Settings';
import { colors } from '@/constants/Theme';
import { AppUtils } from '@/utils/AppUtils';

/** A mail to the address with the subject "App Feedback" and the body "Hi!". */
export function mailLink(address: string): string {
  // The address is the link's path: encoded, with its "@" kept as the mail scheme writes it.
  const path = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${path}?subject=${encodeURIComponent('App Feedback')}&body=${encodeURIComponent('Hi!')}`;
}

/** Opens the phone's mail app on the link, or says that nothing could. */
export async function launchMail(address: string): Promise<void> {
  const link = mailLink(address);
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Refused by the platform: told below like a link nothing can open.
  }
  AppUtils.showToast(`Could not launch ${link}`);
}

/** The help centre's address in orange, as a link that starts a mail to it. */
export function MailAddressLink({ style, testID }: { style?: TextStyle; testID?: string }) {
  const address = Settings.contactEmail();
  return (
    <Text
      style={[style, { color: colors.brand }]}
      onPress={() => void launchMail(address)}
      accessibilityRole="link"
      testID={testID}
    >
      {address}
    </Text>
  );
}
