import * as Clipboard from 'expo-clipboard';
import { Linking, Platform, Share } from 'react-native';

/** What the refer page hands to the platform. Tests put a recorder in its place. */
export interface Sharing {
  /** Puts the text on the clipboard; resolves once it is there. */
  copy(text: string): Promise<void>;
  /** The system share sheet. */
  shareSheet(request: { text: string; subject: string }): Promise<void>;
  /** A post on Twitter; gives a short result text. */
  twitter(request: { caption: string; hashtags: string[]; link: string }): Promise<string>;
  /** A WhatsApp message; gives a short result text. */
  whatsApp(request: { text: string }): Promise<string>;
}

const query = (values: Record<string, string>): string =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

/** The app links of the two apps and the web pages that stand in when the app is not there. */
export function twitterLinks({ caption, hashtags, link }: { caption: string; hashtags: string[]; link: string }) {
  const message = [caption, ...hashtags.map((tag) => `#${tag}`), link].filter(Boolean).join(' ');
  return {
    app: `twitter://post?${query({ message })}`,
    web: `https://twitter.com/intent/tweet?${query({ text: caption, hashtags: hashtags.join(','), url: link })}`,
  };
}

export function whatsAppLinks({ text }: { text: string }) {
  return { app: `whatsapp://send?${query({ text })}`, web: `https://wa.me/?${query({ text })}` };
}

/** The app when it is installed, else its web page; the browser build has only the web page. */
async function openApp({ app, web }: { app: string; web: string }): Promise<string> {
  if (Platform.OS !== 'web') {
    try {
      await Linking.openURL(app);
      return 'success';
    } catch {
      // Not installed: the web page below.
    }
  }
  try {
    await Linking.openURL(web);
    return 'success (web)';
  } catch (error) {
    return `error: ${error instanceof Error ? error.message : String(error)}`;
  }
}

export const platformSharing: Sharing = {
  async copy(text) {
    await Clipboard.setStringAsync(text);
  },
  async shareSheet({ text, subject }) {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  },
  twitter: (request) => openApp(twitterLinks(request)),
  whatsApp: (request) => openApp(whatsAppLinks(request)),
};

let current: Sharing = platformSharing;

export function sharing(): Sharing {
  return current;
}

/** Puts another sharing in place (tests); gives the function that puts the previous one back. */
export function replaceSharing(replacement: Sharing): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}
