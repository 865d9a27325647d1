import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navScaffoldKey } from '@/configs/GlobalKeys';
import i18n from '@/configs/Localization';
import { profileManager } from '@/managers/profile/ProfileManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { ReferralLinkModel } from '@/models/profile/ReferralLinkModel';
import { testRoute } from '@/testing/testRoute';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { type Sharing, replaceSharing } from '@/utils/Sharing';
import { ReferNow } from '@/views/refer/ReferNow';

// Replaced by a pass-through, so the page content renders whatever the connection state.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

/**
 * The two links differ in their path, so a mix-up between own and given link shows in the
 * comparisons.
 */
const OWN = 'https://www.quorvia.example/register?ref=QV5K2';
const JOB = 'https://www.quorvia.example/jobs/1201?ref=QV5K2';
/**
 * This and GENERATING repeat the English texts literally, so the cases also pin the wording the
 * user sees.
 */
const JOIN = 'Join Quorvia and find your next job';
const GENERATING = 'Your link is still being generated. Please try again in a moment.';

/**
 * SafeAreaProvider holds back its children until it has measurements; passing them in lets the
 * page appear on the first render.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = (link?: string) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ReferNow route={testRoute('ReferNow', link === undefined ? undefined : { link })} />
  </SafeAreaProvider>
);

/**
 * Goes through fromJson like a server reply. Called with undefined it yields a completed state
 * whose data has no link, which is distinct from loading or an error.
 */
const completed = (referralLink?: string) =>
  ApiResponse.completed(
    ReferralLinkModel.fromJson({
      response: { status: true, message: 'ok', data: { referralLink, userreferCode: 'QV5K2' } },
    }),
  );

let shared: [string, unknown][];
let logs: string[];
let toasts: ToastRequest[];
/**
 * Finishes the pending copy when called; it stays undefined until a copy has started.
 */
let copyDone: (() => void) | undefined;
let subscription: { unsubscribe(): void };
let restore: () => void;

/**
 * The closures read `shared` and `copyDone` at call time, so one recorder serves all cases
 * although beforeEach assigns new values.
 */
const recorder: Sharing = {
  copy: (text) => {
    shared.push(['copy', text]);
    // Left pending on purpose, which lets a case look at the page between the tap and the finished
    // clipboard write.
    return new Promise<void>((resolve) => (copyDone = resolve));
  },
  shareSheet: async (request) => void shared.push(['sheet', request]),
  twitter: async (request) => {
    shared.push(['twitter', request]);
    return 'success (web)';
  },
  whatsApp: async (request) => {
    shared.push(['whatsApp', request]);
    return 'success';
  },
};

beforeEach(() => {
  // The stream belongs to a shared manager and would otherwise carry the previous case's link into
  // this one.
  profileManager.referralData.next(undefined);
  shared = [];
  logs = [];
  toasts = [];
  copyDone = undefined;
  // replaceSharing returns the function that undoes the replacement, and afterEach calls it.
  restore = replaceSharing(recorder);
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  // Keeps the first argument of each console.log call and silences the output; the share results
  // are looked up here.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(String(line)));
  navScaffoldKey.current = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
});
// One case switches to Malay and another group uses fake timers, so both are reset here even if an
// assertion failed midway.
afterEach(async () => {
  restore();
  subscription.unsubscribe();
  navScaffoldKey.current = null;
  await i18n.changeLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const messages = () => toasts.map((toast) => toast.message);

test('the user own link is shown; each button hands over its exact texts, and the results are logged', async () => {
  profileManager.referralData.next(completed(OWN));
  await render(page());
  expect(screen.getByTestId('referral-link-text')).toHaveTextContent(OWN);
  await press('Facebook');
  await press('Twitter');
  await press('WhatsApp');
  expect(shared).toEqual([
    ['sheet', { text: `${JOIN}, ${OWN}`, subject: JOIN }],
    ['twitter', { caption: JOIN, hashtags: ['Quorvia'], link: OWN }],
    ['whatsApp', { text: `${JOIN}, ${OWN}` }],
  ]);
  // Other log lines are allowed: the check asks for these two results in any order. The share
  // sheet resolves to nothing, so it adds no result.
  expect(logs).toEqual(expect.arrayContaining(['success (web)', 'success']));
  expect(toasts).toEqual([]);
});

test('the texts follow the language', async () => {
  await i18n.changeLanguage('ms');
  profileManager.referralData.next(completed(OWN));
  await render(page());
  await press('WhatsApp');
  expect(shared).toEqual([['whatsApp', { text: `Sertai Quorvia dan cari kerja anda yang seterusnya, ${OWN}` }]]);
});

test('copy: the link reaches the clipboard, and only then the green "Link copied"', async () => {
  profileManager.referralData.next(completed(OWN));
  await render(page());
  await press('Copy the link');
  expect(shared).toEqual([['copy', OWN]]);
  expect(toasts).toEqual([]);
  // Resolving inside act lets the code after the awaited copy run before the toast check that
  // follows.
  await act(async () => copyDone?.());
  expect(toasts).toEqual([{ message: 'Link copied', color: '#4CAF50' }]);
});

test('a copy that fails is not reported as done', async () => {
  // The recorder is taken out first, so the new `restore` leads back to the original sharing and
  // not to the recorder.
  restore();
  restore = replaceSharing({ ...recorder, copy: async () => Promise.reject(new Error('denied')) });
  profileManager.referralData.next(completed(OWN));
  await render(page());
  await press('Copy the link');
  // The exact list also proves that "Link copied" did not appear after the rejection.
  await waitFor(() => expect(messages()).toEqual(['Something went wrong. Please try again.']));
});

describe('before there is a link to share', () => {
  // In all four states the page has no link to keep, so each handler stops at the guard.
  test.each<[string, ApiResponse<ReferralLinkModel> | undefined]>([
    ['no value yet', undefined],
    ['loading', ApiResponse.loading('In Progress')],
    ['an error', ApiResponse.error('Something went wrong. Please try again.')],
    ['a reply without a link', completed(undefined)],
  ])('%s: copy and every share say the link is coming, and nothing is handed over', async (_name, state) => {
    profileManager.referralData.next(state);
    await render(page());
    for (const name of ['Facebook', 'Twitter', 'WhatsApp']) await press(name);
    // The loading state shows a spinner in place of the row, so there is no copy button to press
    // there.
    if (screen.queryByRole('button', { name: 'Copy the link' })) await press('Copy the link');
    expect(shared).toEqual([]);
    // Three share taps give at least three toasts, and a present copy button adds a fourth.
    // Filtering leaves out the toast that the error state raises for itself.
    expect(messages().filter((message) => message === GENERATING).length).toBeGreaterThanOrEqual(3);
  });

  test('loading shows the spinner; once the link arrives the row shows it and the buttons work', async () => {
    profileManager.referralData.next(ApiResponse.loading('In Progress'));
    await render(page());
    expect(screen.getByTestId('referral-link-loading')).toBeTruthy();
    expect(screen.queryByTestId('referral-link-text')).toBeNull();
    await act(async () => profileManager.referralData.next(completed(OWN)));
    expect(screen.getByTestId('referral-link-text')).toHaveTextContent(OWN);
    // A reload keeps the link shareable meanwhile.
    await act(async () => profileManager.referralData.next(ApiResponse.loading('In Progress')));
    // The stream is loading again at this point, so the link handed over can only be the one kept
    // from the earlier completed value.
    await press('WhatsApp');
    expect(shared).toEqual([['whatsApp', { text: `${JOIN}, ${OWN}` }]]);
  });

  test('an error leaves the row empty and toasts once, however often the page is drawn', async () => {
    const error = ApiResponse.error<ReferralLinkModel>('Something went wrong. Please try again.');
    profileManager.referralData.next(error);
    await render(page());
    expect(screen.getByTestId('referral-link-text')).toHaveTextContent('');
    // Waiting for the error toast before pressing fixes the order of the list compared below.
    await waitFor(() => expect(messages()).toEqual(['Something went wrong. Please try again.']));
    await press('Twitter');
    await press('Twitter');
    // Two taps add two "still generating" toasts while the error stays single: three entries in
    // total.
    await waitFor(() =>
      expect(messages()).toEqual(['Something went wrong. Please try again.', GENERATING, GENERATING]),
    );
  });
});

describe('a link given by the opener (a job)', () => {
  // The own link's state varies through four values while the expected result stays the same,
  // which shows that the given link does not depend on the stream.
  test.each<[string, ApiResponse<ReferralLinkModel> | undefined]>([
    ['before the own link has loaded', undefined],
    ['while it loads', ApiResponse.loading('In Progress')],
    ['after it loaded', completed(OWN)],
    ['after its load failed', ApiResponse.error('Something went wrong. Please try again.')],
  ])('%s: is shown, copied and shared at once, never the own link', async (_name, state) => {
    // A toast for the own link's error would wait for the frame on the page clock.
    jest.useFakeTimers();
    profileManager.referralData.next(state);
    await render(page(JOB));
    expect(screen.getByTestId('referral-link-text')).toHaveTextContent(JOB);
    await press('Copy the link');
    // Completes the copy before the shares, so "Link copied" is the one toast expected at the end.
    await act(async () => copyDone?.());
    await press('Facebook');
    await press('Twitter');
    expect(shared).toEqual([
      ['copy', JOB],
      ['sheet', { text: `${JOIN}, ${JOB}`, subject: JOIN }],
      ['twitter', { caption: JOIN, hashtags: ['Quorvia'], link: JOB }],
    ]);
    // Every timer set so far has run, so an error's toast would be in.
    await act(async () => jest.runOnlyPendingTimers());
    // The own link's stream is not this page's business then: no toast for its error either.
    expect(messages()).toEqual(['Link copied']);
  });
});
