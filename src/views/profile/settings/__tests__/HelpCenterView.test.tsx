/*
 * Covers the help page, its two tabs, the mail links and the contact form. The web view and
 * expo-linking are replaced, so a page load is a press and a link is a recorded call. Pages are
 * rendered next to a DialogHost, because the outcome of a sent form appears as a dialog, while
 * refusals before sending appear as toasts. Most form tests stub authManager.contactUs and move
 * fake timers to the moment when a dialog closes. The last one sends through a loopback server to
 * check the body actually transmitted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { Settings } from '@/configs/Settings';
import { authManager } from '@/managers/auth/AuthManager';
import { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { ContactUsTab } from '@/views/profile/settings/ContactUsTab';
import { HelpCenterView } from '@/views/profile/settings/HelpCenterView';
import { DialogHost } from '@/widgets/DialogHost';
import { mailLink } from '@/widgets/profile/MailLink';

jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/widgets/AppWebView', () => ({
  AppWebView: ({ url, onLoadEnd }: { url: string; onLoadEnd?: () => void }) => {
    // Loaded inside the factory, because the factory runs before the imports of this file are
    // ready.
    const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
    return (
      <MockPressable testID="web" onPress={onLoadEnd} accessibilityRole="button">
        <MockText>{url}</MockText>
      </MockPressable>
    );
  },
}));
// Both functions return undefined until a test gives them an answer.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const ADDRESS = 'help@quorvia.example';
/**
 * The space in the subject is percent-encoded, while the exclamation mark stays, as
 * encodeURIComponent also leaves it.
 */
const LINK = 'mailto:help@quorvia.example?subject=App%20Feedback&body=Hi!';

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The host is a sibling of the page, so the success and error dialogs have a place to be drawn.
 */
const framed = (page: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    {page}
    <DialogHost />
  </SafeAreaProvider>
);

/**
 * An undefined status leaves the key out altogether, which is how the case of a reply without a
 * status is made.
 */
const reply = (status: boolean | undefined, message?: string) =>
  GeneralResponseModel.fromJson({ response: { ...(status === undefined ? {} : { status }), message } });

let toasts: ToastRequest[];
let subscription: { unsubscribe(): void };
beforeEach(() => {
  // The link functions are created once for the module, so their recorded calls must be emptied
  // for the counts below to belong to one test.
  jest.clearAllMocks();
  toasts = [];
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Settings, 'contactEmail').mockReturnValue(ADDRESS);
  // The host ends with a slash, because the FAQ tab appends its path directly to it.
  ApplicationGlobal.configureHosts('https://www.quorvia.example/');
  // The form sends these two process-wide values with the message. They are cleared again after
  // each test.
  ApplicationGlobal.userName = 'Nurul Aina';
  ApplicationGlobal.userEmail = 'nurul.aina@quorvia.example';
});
afterEach(() => {
  subscription.unsubscribe();
  // Some form tests switch to fake timers, and the test with a real server needs the real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
  ApplicationGlobal.userName = undefined;
  ApplicationGlobal.userEmail = undefined;
});

describe('page', () => {
  test('two tabs with a space around each label; FAQ first, the form built when first shown and then kept', async () => {
    await render(framed(<HelpCenterView />));
    expect(screen.getByRole('header', { name: 'Help Centre' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: ' FAQ ' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText(' Contact Us ')).toBeTruthy();
    // The page starts with only its first tab opened, so the form does not exist yet and is not
    // merely hidden.
    expect(screen.queryByTestId('contact-us-tab')).toBeNull();
    // The press selects index 1 and marks it as opened, after which both tabs stay mounted.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: ' Contact Us ' })));
    await act(async () => fireEvent.changeText(screen.getByTestId('contact-message'), 'Kept'));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: ' FAQ ' })));
    // The form is still mounted, but its wrapper has display none, and queries pass over hidden
    // elements.
    expect(screen.queryByTestId('contact-message')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: ' Contact Us ' })));
    // The text lives in the form itself, so it would be empty if switching tabs had rebuilt the
    // form.
    expect(screen.getByTestId('contact-message').props.value).toBe('Kept');
  });

  test('the FAQ page of the site under the overlay until its first load; later loads show none', async () => {
    await render(framed(<HelpCenterView />));
    const web = screen.getByTestId('web');
    expect(within(web).getByText('https://www.quorvia.example/faq?mobileview=1')).toBeTruthy();
    // The tab starts in its loading state, before any load has been reported.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(web));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // A second finished load stands for a page opened inside the web view. Nothing sets the
    // loading state again, so the overlay stays away.
    await act(async () => fireEvent.press(web));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The footer is made of nested texts, and this compares them joined, including the space
    // before the address and the closing full stop.
    expect(screen.getByTestId('faq-footer')).toHaveTextContent(
      `Can't find your question? Drop us an email at ${ADDRESS}.`,
    );
  });
});

describe('mail link', () => {
  test('the link names the address, the subject and the body', () => {
    expect(mailLink(ADDRESS)).toBe(LINK);
    // A bare question mark in the address would start the query part too early, so it becomes %3F
    // and the space %20. The @ sign is kept.
    expect(mailLink('a b?c@x.example')).toBe('mailto:a%20b%3Fc@x.example?subject=App%20Feedback&body=Hi!');
  });

  test.each([
    ['FAQ', 'faq-mail-link'],
    ['contact', 'contact-mail-link'],
  ])('on the %s tab: opened when something can open it, otherwise "Could not launch "', async (_tab, testID) => {
    // The FAQ is the first tab of the help page, so its link is there at once. The form is
    // rendered on its own, which saves switching tabs.
    await render(framed(testID === 'faq-mail-link' ? <HelpCenterView /> : <ContactUsTab />));
    // The answer is valid for one call only, so the two taps can be given different ones.
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(LINK);
    expect(Linking.openURL).toHaveBeenCalledWith(LINK);
    expect(toasts).toEqual([]);
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // The count is still the one from the first tap, so the refused link was not opened.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([{ message: `Could not launch ${LINK}`, color: '#F44336' }]);
  });
});

describe('contact form', () => {
  const typeMessage = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('contact-message'), text));
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('contact-submit')));
  /** The picker's choice of its entry at `index`, which reads `subject`. */
  const choose = async (index: number, subject: string) => {
    // The picker entry is reached through the subject field, so this press has to come before the
    // lookup below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Subject' })));
    // The native picker's own event: iOS names the entry and its text, Android its position.
    const picker = screen.getByTestId('contact-subject');
    // The handler of the element is called directly with the event shape of the platform the test
    // runs on.
    await act(async () =>
      Platform.OS === 'android'
        ? picker.props.onSelect({ nativeEvent: { position: index } })
        : picker.props.onChange({ nativeEvent: { newIndex: index, newValue: subject } }),
    );
  };

  test('the eight subjects in order, the first chosen; the footer names the address', async () => {
    await render(framed(<ContactUsTab />));
    expect(screen.getByTestId('text_input').props.value).toBe('Job Applications');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Subject' })));
    // Comparing the mapped labels as one array checks the order and the number of subjects
    // together.
    expect(screen.getByTestId('contact-subject').props.items.map((item: { label: string }) => item.label)).toEqual([
      'Job Applications',
      'Saved Jobs and Companies',
      'Video Cover Letter',
      'Job Interview',
      'Push Notifications',
      'Account',
      'Delete Account',
      'Other enquiries : please specify',
    ]);
    expect(screen.getByTestId('contact-footer')).toHaveTextContent(`You can also email us at ${ADDRESS}.`);
  });

  test('an empty message is refused with a red toast and no request', async () => {
    // The spy has no replacement, since the refusal must happen before the manager is reached.
    const send = jest.spyOn(authManager, 'contactUs');
    await render(framed(<ContactUsTab />));
    await submit();
    expect(toasts).toEqual([{ message: 'Please type your message.', color: '#F44336' }]);
    expect(send).not.toHaveBeenCalled();
  });

  test('a sent message: the body in order, the overlay while sending, success for 5 s, then the field clears', async () => {
    jest.useFakeTimers();
    // Keeps the resolve function of the pending promise, so the reply arrives exactly when the
    // test calls it and the overlay can be seen before that.
    let answer: (model: GeneralResponseModel) => void = () => undefined;
    const send = jest
      .spyOn(authManager, 'contactUs')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await render(framed(<ContactUsTab />));
    // Index 7 is the last of the eight subjects, which shows that the choice and not the default
    // is sent.
    await choose(7, 'Other enquiries : please specify');
    await typeMessage('I need help with my CV.');
    await submit();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    const body = send.mock.calls[0][0];
    // Compared as text, because the order of the keys matters here and toEqual would ignore it.
    expect(JSON.stringify(body)).toBe(
      '{"name":"Nurul Aina","email":"nurul.aina@quorvia.example","subject":"Other enquiries : please specify","message":"I need help with my CV."}',
    );
    await act(async () => answer(reply(true, 'Thank you for contacting us.')));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Thank you for contacting us.')).toBeTruthy();
    // One millisecond before the end the dialog has not closed yet, and the message is still in
    // the field.
    await act(async () => void jest.advanceTimersByTime(4999));
    // The modal dialog hides the page from screen readers (and so from queries) while it shows.
    expect(screen.getByTestId('contact-message', { includeHiddenElements: true }).props.value).toBe(
      'I need help with my CV.',
    );
    // This completes 5000 ms. The closing of the dialog, not the arrival of the reply, is what
    // empties the field.
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByText('Success!')).toBeNull();
    expect(screen.getByTestId('contact-message').props.value).toBe('');
    // Only the message is cleared, and the chosen subject stays for another one.
    expect(screen.getByTestId('text_input').props.value).toBe('Other enquiries : please specify');
  });

  // Anything but a true status is an error. The reply's own message is shown if there is one, so
  // 'odd' appears as it is, and a missing message or a missing reply falls back to the general
  // text.
  test.each([
    ['a refusal with its message', reply(false, 'Please fill in every field.'), 'Please fill in every field.'],
    ['a refusal without one', reply(false), 'Something went wrong. Please try again.'],
    ['a reply without a status', reply(undefined, 'odd'), 'odd'],
    ['no reply', undefined, 'Something went wrong. Please try again.'],
  ])('%s: an error for 20 s, the message kept and sendable again', async (_name, answer, shown) => {
    jest.useFakeTimers();
    // The same answer is given for every call, so the second attempt at the end gets it too.
    const send = jest.spyOn(authManager, 'contactUs').mockResolvedValue(answer);
    await render(framed(<ContactUsTab />));
    await typeMessage('Hello');
    await submit();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // 19999 ms and one more make the 20 seconds, so the dialog is checked on both sides of its
    // limit.
    await act(async () => void jest.advanceTimersByTime(19999));
    expect(screen.getByText('Error!')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
    // A failed attempt must leave the form ready, so a busy state that was never reset would keep
    // this count at one.
    await submit();
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('on the wire: a message of spaces is sent, and a user record not loaded yet sends nulls', async () => {
    const server = await new LoopbackServer().start();
    // The server is stopped even when an assertion fails, since a listening socket could keep the
    // test process alive.
    try {
      server.useForApp().on('POST /api/public/api/send-mail', { body: { response: { status: true, message: 'ok' } } });
      // JSON leaves out undefined values, so the nulls expected below have to be put into the body
      // explicitly.
      ApplicationGlobal.userName = undefined;
      ApplicationGlobal.userEmail = undefined;
      await render(framed(<ContactUsTab />));
      // Three spaces are not an empty message. The refusal tested above applies to a field with
      // nothing in it, and the text goes out untrimmed.
      await typeMessage('   ');
      await submit();
      // The request really travels to the server, so the dialog is waited for in real time.
      await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());
      // Compares the raw request text, which shows the key order, the nulls and the spaces as they
      // were sent.
      expect(server.requests.map((request) => request.text)).toEqual([
        '{"name":null,"email":null,"subject":"Job Applications","message":"   "}',
      ]);
    } finally {
      await server.stop();
    }
  });
});
