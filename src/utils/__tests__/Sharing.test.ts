/*
 * Checks the links built for sharing and which of them is opened. The link builders are compared
 * as plain values; `platformSharing` runs against spies on `Linking` and `Share` and a mocked
 * clipboard, so nothing leaves the test. The result string tells the app, the web page and a
 * failure apart.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking, Platform, Share } from 'react-native';

import { platformSharing, twitterLinks, whatsAppLinks } from '@/utils/Sharing';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The `&` and the space are there to be encoded: left bare, `&x=` would start a new parameter of
 * the outer link.
 */
const LINK = 'https://www.quorvia.example/register?ref=QV1&x=a b';

// Linking is a mock of the test environment: its queued answers and calls go after each test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.resetAllMocks();
});

test('the app links and their web pages carry every value percent-encoded', () => {
  // The app takes one message with the hashtag and link joined in; the web page takes them as
  // separate parameters, its hashtag without the `#`.
  expect(twitterLinks({ caption: 'Join Quorvia & earn', hashtags: ['Quorvia'], link: LINK })).toEqual({
    app: `twitter://post?message=${encodeURIComponent(`Join Quorvia & earn #Quorvia ${LINK}`)}`,
    web:
      'https://twitter.com/intent/tweet?text=Join%20Quorvia%20%26%20earn&hashtags=Quorvia' +
      `&url=${encodeURIComponent(LINK)}`,
  });
  expect(whatsAppLinks({ text: `Join, ${LINK}` })).toEqual({
    app: `whatsapp://send?text=${encodeURIComponent(`Join, ${LINK}`)}`,
    web: `https://wa.me/?text=${encodeURIComponent(`Join, ${LINK}`)}`,
  });
});

describe('on a phone', () => {
  test('the app opens when it is there', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await platformSharing.whatsApp({ text: 'hi' })).toBe('success');
    expect(open.mock.calls).toEqual([['whatsapp://send?text=hi']]);
  });

  test('without the app its web page opens; when nothing opens the result says so', async () => {
    // The queued answers are used in order: the first two serve the twitter call (app refused,
    // page opened), the last two the whatsApp call (both refused).
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No app'))
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('No app'))
      .mockRejectedValueOnce(new Error('No browser'));
    expect(await platformSharing.twitter({ caption: 'hi', hashtags: ['Quorvia'], link: 'x' })).toBe('success (web)');
    expect(open.mock.calls.map(([url]) => url.split(':')[0])).toEqual(['twitter', 'https']);
    expect(await platformSharing.whatsApp({ text: 'hi' })).toBe('error: No browser');
  });

  test('the share sheet gets the text and the subject; the clipboard gets the text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await platformSharing.shareSheet({ text: `Join, ${LINK}`, subject: 'Join' });
    expect(share).toHaveBeenCalledWith(
      { message: `Join, ${LINK}`, title: 'Join' },
      { subject: 'Join', dialogTitle: 'Join' },
    );
    await platformSharing.copy(LINK);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
  });
});

test('in a browser the web page opens straight away', async () => {
  // Replaced after the import, so the platform has to be read on each call.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(await platformSharing.whatsApp({ text: 'hi' })).toBe('success (web)');
  expect(open.mock.calls).toEqual([['https://wa.me/?text=hi']]);
  os.restore();
});
