/*
 * Checks the applied-jobs history by pushing replies into the manager's stream and reading what
 * the page draws. The navigator is replaced by spies, so going back shows up as a dispatched
 * action instead of a real change of screen. The stream belongs to a shared manager, so it is
 * emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { appliedItem, envelope } from '@/models/jobs/__fixtures__/jobReplies';
import { AppliedJobsModel } from '@/models/jobs/AppliedJobsModel';
import { AppliedJobsHistoryView, statusText } from '@/views/jobs/AppliedJobsHistoryView';

// The wrapper is replaced by one that just returns its children, so the page draws without any
// connection check. Jest lifts this call above the imports, which is why it takes effect although
// it stands below them.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

/**
 * Given up front because no native side measures the insets in a test, and the provider holds back
 * its children until it knows them.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppliedJobsHistoryView />
  </SafeAreaProvider>
);
/**
 * Goes through the model's fromJson, so the tests cover the parsing of a raw reply as well as the
 * drawing.
 */
const applied = (data: object) => ApiResponse.completed(AppliedJobsModel.fromJson(envelope(data)));

let dispatch: jest.SpyInstance;

// Undefined stands for a stream that has not published anything. The navigator must claim to be
// ready and able to go back, since it is not mounted here.
beforeEach(() => {
  jobsManager.appliedJobsData.next(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
// Real timers come back even if the test that faked them failed halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only the first letter is raised and the rest is left as it came: "pending review" becomes
// "Pending review", while "REJECTED" stays in capitals. An empty or missing status gives an empty
// text.
test.each([
  ['accepted', 'Accepted'],
  ['rejected', 'Rejected'],
  ['REJECTED', 'REJECTED'],
  ['pending review', 'Pending review'],
  ['', ''],
  [undefined, ''],
])('the status %j shows as %j', (status, shown) => {
  expect(statusText(status)).toBe(shown);
});

// The five entries cover an acceptance, a rejection written with a capital, a pending one, an
// empty status and a null status. Only the first two may bring an extra block.
test('each application: date, status, company and title, the note for a rejection and the card for an acceptance', async () => {
  jobsManager.appliedJobsData.next(
    applied({
      jobs: [
        appliedItem({
          appliedOn: '18 Nov 2026',
          applicationStatus: 'accepted',
          companyName: 'Kopi Buletin',
          product_name: 'Barista',
        }),
        appliedItem({
          appliedOn: '02 Nov 2026',
          applicationStatus: 'Rejected',
          companyName: 'Laju Express',
          product_name: 'Rider',
        }),
        appliedItem({
          appliedOn: '30 Oct 2026',
          applicationStatus: 'pending',
          companyName: 'Cekap',
          product_name: 'Clerk',
        }),
        appliedItem({ appliedOn: '12 Oct 2026', applicationStatus: '', companyName: 'Mydin', product_name: 'Cashier' }),
        appliedItem({
          appliedOn: '01 Oct 2026',
          applicationStatus: null,
          companyName: 'Hubung',
          product_name: 'Agent',
        }),
      ],
    }),
  );
  await render(page());
  const entries = screen.getAllByTestId('applied-job');
  // Reduces each entry to its non-empty texts in drawing order and two flags. The pattern /./
  // needs at least one character, so an empty Text would be left out.
  const seen = entries.map((entry) => ({
    texts: within(entry)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
    note: within(entry).queryByTestId('rejection-note') !== null,
    card: within(entry).queryByTestId('interview-card') !== null,
  }));
  const rejectNote = 'Unsuccessful: The employer has chosen other candidates for this job. Keep applying!';
  const card = 'You have an interview appointment. Check your inbox for the details.';
  // Comparing the whole array also fixes the order of the entries and proves that no further text
  // appears. Empty and null statuses both keep the "Status: " label with nothing behind it.
  expect(seen).toEqual([
    { texts: ['Applied on 18 Nov 2026', 'Status: Accepted', 'Kopi Buletin', 'Job title: Barista', card], note: false, card: true },
    { texts: ['Applied on 02 Nov 2026', 'Status: Rejected', 'Laju Express', 'Job title: Rider', rejectNote], note: true, card: false },
    { texts: ['Applied on 30 Oct 2026', 'Status: Pending', 'Cekap', 'Job title: Clerk'], note: false, card: false },
    { texts: ['Applied on 12 Oct 2026', 'Status: ', 'Mydin', 'Job title: Cashier'], note: false, card: false },
    { texts: ['Applied on 01 Oct 2026', 'Status: ', 'Hubung', 'Job title: Agent'], note: false, card: false },
  ]); // prettier-ignore

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The arrow goes through the shared navigator, seen here as a POP action.
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
});

// An empty list and a reply without the list field must look alike, and the back button has to
// stay in both cases.
test.each([
  ['an empty list', { jobs: [] }],
  ['no list', {}],
])('%s shows only "noAppliedJobs" under the bar', async (_case, data) => {
  jobsManager.appliedJobsData.next(applied(data));
  await render(page());
  expect(screen.getByText('You have not applied for any jobs yet.')).toBeTruthy();
  expect(screen.queryAllByTestId('applied-job')).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

// One mounted page is led through the stream's states in turn: nothing, loading, completed, error.
// The page only listens, so the load spy must stay uncalled to the end.
test('it follows the stream without loading: nothing, a spinner alone, the list again, and the way back to sign-in on error', async () => {
  // Faked before rendering so that the delayed session expiry can be triggered by hand.
  jest.useFakeTimers();
  const load = jest.spyOn(jobsManager, 'appliedJobs');
  // Replaced so that the error state does not run the real sign-out.
  const expire = jest.spyOn(authManager, 'expireSession').mockImplementation(async () => undefined);
  await render(page());
  expect(screen.getByTestId('applied-jobs-empty')).toBeTruthy();
  await act(async () => jobsManager.appliedJobsData.next(ApiResponse.loading('In Progress')));
  expect(screen.getByTestId('applied-jobs-loading')).toBeTruthy();
  // While loading, the bar is gone too, so there is no back button.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  await act(async () => jobsManager.appliedJobsData.next(applied({ jobs: [appliedItem()] })));
  expect(screen.getAllByTestId('applied-job')).toHaveLength(1);
  await act(async () => jobsManager.appliedJobsData.next(ApiResponse.error('Something went wrong')));
  expect(screen.getByTestId('applied-jobs-error')).toBeTruthy();
  // The expiry is put off by a timer; moving the clock by 1 ms is enough to fire it.
  await act(async () => jest.advanceTimersByTime(1));
  expect(expire).toHaveBeenCalledTimes(1);
  expect(load).not.toHaveBeenCalled();
});
