/*
 * Checks the confirmation page shown after an application: its text, the row of the job and the
 * ways out of it. The job reaches the page ready-made as a route parameter, so no server is
 * needed. Two things are recorded: the actions sent to navigatorKey.dispatch and the values
 * published on navigationManager.tab. Timers are faked, because the return button spreads its work
 * over a frame and a further 500 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { navigationManager } from '@/managers/home/NavigationManager';
import { LOGO_BASE, envelope, jobRecord } from '@/models/jobs/__fixtures__/jobReplies';
import { JobDetailsModel } from '@/models/jobs/JobDetailsModel';
import { testRoute } from '@/testing/testRoute';
import { JobAppliedView } from '@/views/jobs/JobAppliedView';

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Goes through the real parser, so the page gets the same kind of model that a details reply would
 * give it.
 */
const data = (job: Record<string, unknown> = {}) =>
  JobDetailsModel.fromJson(envelope({ logo_baseurl: LOGO_BASE, job: jobRecord(job) })).response!.data!;

const page = (job?: Record<string, unknown>) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <JobAppliedView route={testRoute('JobAppliedView', { jobDetailsData: data(job) })} />
  </SafeAreaProvider>
);

let dispatch: jest.SpyInstance;
let tabs: unknown[];
let subscription: { unsubscribe(): void };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  // Clears what an earlier test published, before the subscription below. The stream hands its
  // current value to a new subscriber, so `tabs` starts as [undefined].
  navigationManager.tab.next(undefined);
  tabs = [];
  subscription = navigationManager.tab.subscribe((tab) => tabs.push(tab));
});
afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Type and payload of each action, in the order they were dispatched.
 */
const actions = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload]);

test('the fixed confirmation and the job as a row with its texts and markers', async () => {
  // Of the three markers only the "1" counts as set: "0" and "yes" both leave theirs out. The
  // salary is rounded to one decimal, so 1234 becomes 1.2k.
  await render(page({ featured: '1', urgent: '0', highlight: 'yes', salary_min: 1234, salary_max: 45000 }));
  expect(screen.getByTestId('job-applied-text')).toHaveTextContent(
    'Your applicant has been sent. We will notify you once the company employer had made their decision.',
  );
  const row = screen.getByTestId('job-applied-row');
  expect(row).toHaveTextContent(/Barista/);
  expect(row).toHaveTextContent(/Kopi Buletin Sdn Bhd/);
  expect(row).toHaveTextContent(/Kuala Lumpur, Wilayah Persekutuan, Malaysia/);
  expect(row).toHaveTextContent(/RM1\.2k - RM45\.0k/);
  expect(row).toHaveTextContent(/Featured/);
  expect(row).not.toHaveTextContent(/Urgent|Highlighted/);
});

test('the row opens a new page of the same job; back closes this page alone', async () => {
  await render(page());
  await act(async () => fireEvent.press(screen.getByTestId('job-applied-row')));
  await act(async () => fireEvent.press(screen.getByTestId('job-applied-back')));
  expect(actions()).toEqual([
    ['PUSH', { name: 'JobDetails', params: { jobId: 1207 } }],
    ['POP', { count: 1 }],
  ]);
});

test('return closes two pages, asks for the jobs tab after the frame and withdraws the request 500 ms later', async () => {
  await render(page());
  await act(async () => fireEvent.press(screen.getByTestId('return-to-jobs')));
  // Both pages close in one action, before the tab is asked for: `tabs` still holds only its
  // starting value.
  expect(actions()).toEqual([['POP', { count: 2 }]]);
  expect(tabs).toEqual([undefined]);
  // The next frame.
  await act(async () => jest.runOnlyPendingTimers());
  expect(tabs).toEqual([undefined, 1]);
  // One millisecond short of the 500: the request must still stand, and the next step withdraws it
  // with null.
  await act(async () => jest.advanceTimersByTime(499));
  expect(tabs).toEqual([undefined, 1]);
  await act(async () => jest.advanceTimersByTime(1));
  expect(tabs).toEqual([undefined, 1, null]);
});
