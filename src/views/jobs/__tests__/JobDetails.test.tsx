/*
 * Renders the job details page against a loopback HTTP server and checks what it draws, sends,
 * asks and opens. Data goes from the registered replies through jobsManager into the page; what
 * comes back out is read from the server's recorded requests, the dialogRequests stream and the
 * intercepted navigator dispatch. No navigation really happens, so the tests play that part
 * themselves by changing topKey and calling the captured state listeners. Replies, user record and
 * player flags have to be set before the render that reads them. Saving and applying start a list
 * refresh 1000 ms later, which can outlive its test, so the end of the run waits for those timers
 * and their replies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { ActionType, jobsManager } from '@/managers/jobs/JobsManager';
import { LOGO_BASE, envelope, jobRecord } from '@/models/jobs/__fixtures__/jobReplies';
import { JobDetailsData } from '@/models/jobs/JobDetailsModel';
import { UserData } from '@/models/profile/UserData';
import { hasJobSeekerDetails, isPhoneVerified } from '@/models/profile/Users';
import { LoopbackServer, type Reply } from '@/testing/LoopbackServer';
import { RequestTracker } from '@/testing/ScreenKit';
import { testRoute } from '@/testing/testRoute';
import { type DialogRequest, dialogRequests } from '@/utils/AppUtils';
import { JobDetails } from '@/views/jobs/JobDetails';
import { type FakeVideoPlayer, createFakeVideoPlayer } from '@/widgets/jobs/FakeVideoPlayer';
import { setVideoPlayerFactory } from '@/widgets/jobs/JobVideoPlayer';

// jest lifts this call above the imports, so the page module already receives the replacement,
// which hands its children straight through.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

/**
 * Handlers are registered with this prefix, and sent() puts it in front of its path, so
 * expectations can name the short path.
 */
const API = '/api/public/api';
const server = new LoopbackServer();
/**
 * Passed as initialMetrics, this lets SafeAreaProvider draw its children on the first render
 * instead of waiting for a native measurement that does not come in jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Meets both the phone rule and the job-seeker rule. Tests spread it and spoil one field, so a
 * refusal can be traced to that field alone.
 */
const COMPLETE_USER = {
  id: 4,
  name: 'Siti Nur Aisyah',
  phone: '+60112345678',
  phone_verified: 1,
  ic_num: '980302-14-6120',
  sex: 'Female',
  dob: '1998-03-02',
};
/**
 * Passing undefined leaves the app without a user record, which is a different case from a record
 * with missing fields.
 */
const signedIn = (fields: object | undefined) => {
  ApplicationGlobal.userData = fields === undefined ? undefined : UserData.fromJson({ users: fields });
};

/** The details reply of one job; `fields` change the data record. */
const details = (jobId: number, fields: object = {}, job: object = {}) =>
  envelope({
    logo_baseurl: LOGO_BASE,
    saved: false,
    applied: false,
    job: jobRecord({ id: jobId, product_name: `Job ${jobId}`, ...job }),
    jobReferral: `Refer job ${jobId}: https://quorvia.example/job/${jobId}`,
    jobGallery: [1, 2, 3].map((n) => ({ id: n, product_id: jobId, product_img: `gallery/${jobId}-${n}.jpg` })),
    jobVideo: null,
    ...fields,
  });

/**
 * The variables below are shared by the helpers and refilled before each test, so nothing recorded
 * in one test is counted in the next.
 */
let dialogs: DialogRequest[];
let subscription: { unsubscribe(): void };
let dispatch: jest.SpyInstance;
/**
 * Key of the route the navigator reports as being on top; changing it is how a test covers or
 * uncovers a page.
 */
let topKey: string;
/**
 * Callbacks the page hands to the navigator. They run when backOnTop calls them.
 */
let stateListeners: (() => void)[];
let players: FakeVideoPlayer[];
/**
 * This flag and the next are read when a player is created, so a test has to change them before it
 * renders the page.
 */
let canPlay: boolean;
let loadsOnceDrawn: boolean;

const log = console.log;
// The list refreshes run 1000 ms after their dialog, also after their test has ended: the file ends
// once each has run and what it sent has been answered.
const realSetTimeout = globalThis.setTimeout;
/**
 * Kept so that the wrapped fetch can call it and the end of the run can put it back.
 */
const realFetch = globalThis.fetch;
/**
 * Holds one promise for each 1000 ms timer started while the patch is in place, resolved once that
 * timer's callback has run.
 */
const refreshes: Promise<void>[] = [];
const lateRequests = new RequestTracker();
beforeAll(async () => {
  console.log = () => undefined;
  globalThis.fetch = lateRequests.wrap(realFetch);
  // The delay is the sole mark of a list refresh here, so any timer of exactly 1000 ms is tracked
  // and the others go straight to the real function. Tracked timers are expected to run: a
  // cancelled one would leave its promise open and keep afterAll waiting.
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (ms !== 1000) return realSetTimeout(callback, ms, ...args);
    // The promise executor runs synchronously, so the real resolver has replaced this empty
    // function before the timer is set.
    let ran: () => void = () => undefined;
    refreshes.push(new Promise<void>((resolve) => (ran = resolve)));
    return realSetTimeout(() => {
      // The finally block marks the timer as done even if its callback throws; otherwise the
      // closing wait would hang instead of ending.
      try {
        callback(...args);
      } finally {
        ran();
      }
    }, ms);
  }) as typeof setTimeout;
  // Started after fetch has been wrapped, so requests made during the tests pass through the
  // tracker.
  await server.start();
});
afterAll(async () => {
  // The order matters: the timers have to run before their requests exist, and the requests have
  // to be answered before the server stops. Restoring the globals earlier would take the patches
  // away while late work still needs them.
  await Promise.all(refreshes);
  await lateRequests.answered();
  globalThis.setTimeout = realSetTimeout;
  globalThis.fetch = realFetch;
  await server.stop();
  console.log = log;
});
beforeEach(() => {
  // Handlers and recorded requests from the previous test go first, as tests count requests
  // exactly and replace the default replies.
  server.reset();
  server.useForApp();
  server.on(`GET ${API}/job-details/1207`, { body: details(1207) });
  // The second job has another company, so two pages open together differ in more than their
  // title.
  server.on(`GET ${API}/job-details/1300`, { body: details(1300, {}, { company_id: 77 }) });
  ApplicationGlobal.accessToken = 'token';
  signedIn(COMPLETE_USER);
  // The pending action lives in the shared manager and would otherwise carry over from a test that
  // leaves it set.
  jobsManager.actionTypeData.next(undefined);
  dialogs = [];
  // Dialogs are collected here and stay open from the page's point of view until a test calls
  // onDismiss.
  subscription = dialogRequests.subscribe((dialog) => dialogs.push(dialog));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  // Swallows the navigation actions while recording them; pushes() reads them back from this spy.
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  topKey = 'JobDetails-test';
  // A function rather than a fixed return value, so the page sees the topKey that holds at the
  // moment it asks.
  jest.spyOn(navigatorKey, 'getCurrentRoute').mockImplementation(() => ({ key: topKey, name: 'JobDetails' }) as never);
  stateListeners = [];
  // Ignores the event name and returns an unsubscribe that does nothing, so the listener of an
  // unmounted page stays in the list until the next test resets it.
  jest.spyOn(navigatorKey, 'addListener').mockImplementation(((_event: string, listener: () => void) => {
    stateListeners.push(listener);
    return () => undefined;
  }) as never);
  players = [];
  canPlay = true;
  loadsOnceDrawn = false;
  // Each player is kept in creation order, which lets tests count them and inspect their pause and
  // release state.
  setVideoPlayerFactory((url) => {
    const player = createFakeVideoPlayer(url, { canPlay, loadsOnceDrawn });
    players.push(player);
    return player;
  });
});
afterEach(() => {
  // Ends this test's recording; without it, a dialog requested later would also reach the old
  // subscriber.
  subscription.unsubscribe();
  jest.restoreAllMocks();
});

/**
 * The default key equals the topKey set before each test, so a page rendered without a key counts
 * as the one on top.
 */
const route = (jobId: number, key = 'JobDetails-test') => ({ ...testRoute('JobDetails', { jobId }), key });
/**
 * The same key identifies the page to React and to the navigator. Left undefined, it makes route()
 * fall back to its default key.
 */
const page = (jobId = 1207, key?: string) => <JobDetails key={key} route={route(jobId, key)} />;
/**
 * Several pages are drawn side by side under one provider, like a stack whose lower pages stay
 * mounted. Being children in an array, they need distinct React keys.
 */
const framed = (...pages: ReturnType<typeof page>[]) => (
  <SafeAreaProvider initialMetrics={metrics}>{pages}</SafeAreaProvider>
);

/**
 * The address is compared whole, so a request for another job or with a query string would not be
 * counted.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url === `${API}${path}`);
/**
 * Keeps the payloads of PUSH actions in order; other kinds of navigation do not appear in the
 * result.
 */
const pushes = () =>
  dispatch.mock.calls
    .map(([action]) => action)
    .filter((action) => action.type === 'PUSH')
    .map((action) => action.payload);
/**
 * The title comes from the details reply, so finding it means the first load has arrived and the
 * buttons can be pressed.
 */
const shown = async (jobId = 1207) => {
  await screen.findByText(`Job ${jobId}`);
};
/**
 * The async act lets promise callbacks started by the press settle before the test goes on. The
 * lookup throws if the id is absent or occurs twice, so it suits a single page.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The page continues its flow from onDismiss, for example by pushing the next screen. At least one
 * dialog must have been recorded, or the lookup itself fails.
 */
const dismissLast = () => act(async () => dialogs[dialogs.length - 1].onDismiss?.('other'));
/** A reply the test lets go when it wants. */
const held = () => {
  // The executor fills this in at once, so release is usable as soon as held() returns. A handler
  // that returns the reply promise keeps its request open until then.
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release: (body: object) => act(async () => release({ body })) };
};

describe('the two rules on the user record', () => {
  test.each([
    ['verified with a number', { phone_verified: 1, phone: '+60112345678' }, true],
    ['marked verified, empty number', { phone_verified: 1, phone: '' }, false],
    ['a number, not verified', { phone_verified: 0, phone: '+60112345678' }, false],
    ['verified, no number', { phone_verified: 1 }, false],
  ])('phone: %s', (_name, fields, expected) => {
    // A verified phone needs both the flag and a non-empty number; either one alone gives false.
    expect(isPhoneVerified(UserData.fromJson({ users: fields }).users)).toBe(expected);
  });

  test('no user record: the phone is not verified', () => {
    expect(isPhoneVerified(undefined)).toBe(false);
  });

  test.each([
    ['everything filled', {}, true],
    ['the name "-"', { name: '-' }, false],
    ['an empty name', { name: '' }, false],
    ['an IC number of one blank', { ic_num: ' ' }, true],
    ['no IC number', { ic_num: undefined }, false],
    ['no sex', { sex: '' }, false],
    ['no date of birth', { dob: undefined }, false],
  ])('job-seeker details: %s', (_name, fields, expected) => {
    // Each row overrides one field of a complete record. The name "-" counts as missing, while an
    // IC number of a single blank counts as filled.
    expect(hasJobSeekerDetails(UserData.fromJson({ users: { ...COMPLETE_USER, ...fields } }).users)).toBe(expected);
  });
});

describe('the page', () => {
  test('shows the job: header, about, gallery, texts from its HTML, and the bar', async () => {
    // Replaces the default reply for this job and has to be registered before the render, because
    // the page loads when it opens.
    server.on(`GET ${API}/job-details/1207`, {
      body: details(
        1207,
        {},
        {
          description: '<ul><li>Make <b>great</b> coffee &amp; tea</li></ul><script>alert(1)</script>',
          description2: '<p>Open the outlet</p>',
          salary_min: 2500,
          salary_max: 3000,
        },
      ),
    });
    await render(framed(page()));
    await shown();
    expect(sent('GET', '/job-details/1207')).toHaveLength(1);
    expect(screen.getByText('Kopi Buletin Sdn Bhd')).toBeTruthy();
    // The salary bounds are shortened to thousands with one decimal: 2500 becomes 2.5k and 3000
    // becomes 3.0k.
    expect(screen.getByText('RM2.5k - RM3.0k')).toBeTruthy();
    expect(screen.getByText('Kuala Lumpur, Wilayah Persekutuan, Malaysia')).toBeTruthy();
    expect(screen.getByText('Full Time')).toBeTruthy();
    // The list item turns into a bullet, the bold tag vanishes and the entity is decoded to a
    // plain ampersand.
    expect(screen.getByTestId('job-requirements')).toHaveTextContent('•Make great coffee & tea');
    // The text inside the script element has to be dropped along with its tags, not shown as part
    // of the requirements.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByTestId('job-responsibilities')).toHaveTextContent('Open the outlet');
    expect(screen.getByTestId('apply-button')).toHaveTextContent('Apply now');
    expect(screen.getByTestId('save-button')).toHaveTextContent('Save');
    // With jobVideo null the section is left out altogether.
    expect(screen.queryByTestId('job-video')).toBeNull();
  });

  test('applied and saved: a disabled "Applied" and the filled star with "Saved"', async () => {
    server.on(`GET ${API}/job-details/1207`, { body: details(1207, { applied: true, saved: true }) });
    await render(framed(page()));
    await shown();
    expect(screen.getByTestId('apply-button')).toHaveTextContent('Applied');
    // The disabled state matters besides the label, as it is what keeps a second application from
    // being started.
    expect(screen.getByTestId('apply-button')).toBeDisabled();
    expect(screen.getByTestId('saved-button')).toHaveTextContent('Saved');
  });

  test('the gallery opens the pager at the tile tapped, or at the first picture from "view all"', async () => {
    await render(framed(page()));
    await shown();
    // Tile numbers start at zero, so this is the second picture, and the pager gets initialIndex
    // 1.
    await press('gallery-tile-1');
    await press('gallery-view-all');
    // The reply holds relative picture paths; the page puts logo_baseurl in front, and the pager
    // receives the full list whichever tile was tapped.
    const urls = [1, 2, 3].map((n) => `${LOGO_BASE}gallery/1207-${n}.jpg`);
    expect(pushes()).toEqual([
      { name: 'GalleryPhotoViewWrapper', params: { galleryItems: urls, initialIndex: 1 } },
      { name: 'GalleryPhotoViewWrapper', params: { galleryItems: urls, initialIndex: 0 } },
    ]);
  });

  test('no gallery and no video: neither section', async () => {
    server.on(`GET ${API}/job-details/1207`, { body: details(1207, { jobGallery: [] }) });
    await render(framed(page()));
    await shown();
    expect(screen.queryByTestId('job-gallery')).toBeNull();
    // Checks the players as well as the screen: a job without a video must not even create one.
    expect(players).toHaveLength(0);
  });

  test('a reply without a job shows its message alone', async () => {
    // The reply reports success but carries no job, so the page has to go by the missing job
    // rather than by the status.
    server.on(`GET ${API}/job-details/1207`, {
      body: envelope({ logo_baseurl: LOGO_BASE }, true, 'This job has been closed'),
    });
    await render(framed(page()));
    expect(await screen.findByTestId('job-details-message')).toHaveTextContent('This job has been closed');
    expect(screen.queryByTestId('job-bottom-bar')).toBeNull();
  });

  test("company opens the company page with the job's company", async () => {
    await render(framed(page()));
    await shown();
    await press('company-button');
    // The details of job 1207 set no company, so 31 comes from the jobRecord fixture.
    expect(pushes()).toEqual([{ name: 'CompanyDetails', params: { companyId: 31 } }]);
  });

  test('a second job page opened over the first never changes what the first shows', async () => {
    // Both pages use the same jobsManager, so a page that took in any details reply would switch
    // to the other job here.
    await render(framed(page(1207, 'first'), page(1300, 'second')));
    await screen.findByText('Job 1300');
    expect(screen.getByText('Job 1207')).toBeTruthy();
    // The second page's silent reload after an action does not reach the first either.
    await act(async () => {
      await jobsManager.fetchJobDetails(1300, { withLoading: false });
    });
    // Counting exactly one of each title catches the first page turning into a copy of the second.
    expect(screen.getAllByText('Job 1207')).toHaveLength(1);
    expect(screen.getAllByText('Job 1300')).toHaveLength(1);
  });
});

describe('video', () => {
  // Has to be called before the render; it replaces the default reply, which has no video.
  const withVideo = () =>
    server.on(`GET ${API}/job-details/1207`, {
      body: details(1207, { jobVideo: { id: 1, product_id: 1207, product_video: 'videos/kopi.mp4' } }),
    });

  test('one player for the page, shown once it can play, paused by the actions and released at the end', async () => {
    withVideo();
    const view = await render(framed(page()));
    await shown();
    expect(await screen.findByTestId('job-video')).toBeTruthy();
    expect(players.map((player) => player.url)).toEqual([`${LOGO_BASE}videos/kopi.mp4`]);
    await press('company-button');
    // The fake counts pauses: opening the company page gives the first, and unmounting adds the
    // second before the player is released.
    expect(players[0].paused).toBe(1);
    // A later reply does not make a second player.
    await act(async () => {
      await jobsManager.fetchJobDetails(1207, { withLoading: false });
    });
    expect(players).toHaveLength(1);
    await act(async () => view.unmount());
    expect(players[0].paused).toBe(2);
    expect(players[0].released).toBe(true);
  });

  test('a player that loads only into a drawn surface (a browser) loads, and then shows the section', async () => {
    withVideo();
    // If the page waited for the player to be ready before drawing its surface, such a player
    // would never load and the section would never appear.
    loadsOnceDrawn = true;
    await render(framed(page()));
    await shown();
    expect(await screen.findByTestId('job-video')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Video' })).toBeTruthy();
  });

  test('a video that cannot be initialised shows no section', async () => {
    withVideo();
    canPlay = false;
    await render(framed(page()));
    await shown();
    // Gives the failed start time to settle; checked earlier, the missing section would prove
    // nothing.
    await act(async () => undefined);
    // The player was made and tried, so the section is absent because of the failure and not
    // because the video was ignored.
    expect(players).toHaveLength(1);
    expect(screen.queryByTestId('job-video')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Video' })).toBeNull();
  });

  test('playback notifications do not rebuild the page', async () => {
    withVideo();
    // Profiler reports each commit in the tree below it, so this number grows whenever any part of
    // the page is rendered again.
    let commits = 0;
    await render(
      <Profiler id="page" onRender={() => (commits += 1)}>
        {framed(page())}
      </Profiler>,
    );
    await screen.findByTestId('job-video');
    // Lets updates from loading finish, so that the baseline is not raised by work unrelated to
    // playback.
    await act(async () => undefined);
    const before = commits;
    await act(async () => {
      // Fifty notifications stand for ongoing playback; one that reached page state would raise
      // the commit count.
      for (let i = 0; i < 50; i += 1) players[0].emit();
    });
    expect(commits).toBe(before);
  });
});

describe('apply', () => {
  test("sends the body, reloads quietly, shows the server's message for 1.8 s and then the confirmation", async () => {
    server.on(`POST ${API}/apply-job`, { body: { response: { status: true, message: 'Application sent to Kopi.' } } });
    await render(framed(page()));
    await shown();
    await press('apply-button');
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // The body is compared as raw text, which pins the numeric id, the empty message and the order
    // of the fields.
    expect(sent('POST', '/apply-job').map((request) => request.text)).toEqual(['{"jobId":1207,"message":""}']);
    expect(dialogs[0]).toMatchObject({ success: true, message: 'Application sent to Kopi.', autoHide: 1800 });
    // The first request came from opening the page, the second is the quiet reload after the
    // application.
    await waitFor(() => expect(sent('GET', '/job-details/1207')).toHaveLength(2));
    // The applied list is refreshed 1000 ms after the dialog, so at this point it must not have
    // been requested.
    expect(sent('GET', '/applied-job')).toHaveLength(0);
    // The confirmation waits for the dialog to close, which happens here when the test dismisses
    // it.
    expect(pushes()).toEqual([]);
    await dismissLast();
    const [confirmation] = pushes();
    expect(confirmation.name).toBe('JobAppliedView');
    expect(confirmation.params.jobDetailsData).toBeInstanceOf(JobDetailsData);
    expect(confirmation.params.jobDetailsData.job.id).toBe(1207);
    // The refresh starts only after 1000 ms, which is also the default limit of waitFor, so the
    // wait needs a longer one.
    await waitFor(() => expect(sent('GET', '/applied-job')).toHaveLength(1), { timeout: 3000 });
  });

  test('a success without a message says "Your application has been sent."', async () => {
    server.on(`POST ${API}/apply-job`, { body: { response: { status: true, message: '' } } });
    await render(framed(page()));
    await shown();
    await press('apply-button');
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].message).toBe('Your application has been sent.');
  });

  test.each([
    [
      'status false',
      { status: 200, body: { response: { status: false, message: 'Already applied.' } } },
      'Already applied.',
    ],
    ['no status', { status: 200, body: { response: { message: '' } } }, 'Something went wrong. Please try again.'],
    [
      'a reply that cannot be read',
      { status: 200, body: '<html>oops</html>', contentType: 'text/html' },
      'Something went wrong. Please try again.',
    ],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Something went wrong. Please try again.'],
  ])('a failed apply (%s) leaves the page usable and opens nothing', async (_name, reply, message) => {
    // A refusal, a missing status, unreadable text and an HTTP 500 all have to end in the same
    // failure dialog. The server's own message is shown for the refusal; the other rows expect the
    // general one.
    server.on(`POST ${API}/apply-job`, reply as Reply);
    await render(framed(page()));
    await shown();
    await press('apply-button');
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ success: false, message });
    // Without autoHide the error has no time limit, unlike the success dialog with its 1800 ms.
    expect(dialogs[0].autoHide).toBeUndefined();
    await dismissLast();
    expect(pushes()).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByTestId('apply-button')).toBeEnabled();
    // A second press that sends a second request shows that neither the overlay nor a busy flag
    // was left behind.
    await press('apply-button');
    await waitFor(() => expect(sent('POST', '/apply-job')).toHaveLength(2));
  });

  test('the busy overlay takes every tap while the request runs', async () => {
    // The reply is held back so that the request is still running while the other taps are made.
    const apply = held();
    server.on(`POST ${API}/apply-job`, () => apply.reply);
    await render(framed(page()));
    await shown();
    await press('apply-button');
    await press('apply-button');
    await press('save-button');
    // Three taps, one request: the second apply is absorbed, and the save is checked once the
    // reply has been released.
    await waitFor(() => expect(sent('POST', '/apply-job')).toHaveLength(1));
    await apply.release({ response: { status: true, message: 'ok' } });
    expect(sent('POST', '/create-saved-job')).toHaveLength(0);
  });

  test('a page closed while its application runs shows no dialog and opens nothing', async () => {
    const apply = held();
    server.on(`POST ${API}/apply-job`, () => apply.reply);
    const view = await render(framed(page()));
    await shown();
    await press('apply-button');
    await waitFor(() => expect(sent('POST', '/apply-job')).toHaveLength(1));
    await act(async () => view.unmount());
    await apply.release({ response: { status: true, message: 'ok' } });
    // The reload still follows the reply after the page has gone. Waiting for it shows that the
    // reply was handled, so the empty dialog list below means something.
    await waitFor(() => expect(sent('GET', '/job-details/1207')).toHaveLength(2));
    expect(dialogs).toEqual([]);
  });

  test.each([
    ['a phone that is not verified', { ...COMPLETE_USER, phone_verified: 0 }],
    ['no user record', undefined],
  ])('%s: the verification dialog, then the phone entry for the apply road', async (_name, user) => {
    signedIn(user);
    await render(framed(page()));
    await shown();
    await press('apply-button');
    // Comparing the whole list also proves that no second dialog, such as the profile one, was
    // requested.
    expect(dialogs).toEqual([
      expect.objectContaining({
        success: false,
        message: 'Please verify your phone number before applying for this job.',
      }),
    ]);
    expect(dialogs[0].autoHide).toBeUndefined();
    expect(pushes()).toEqual([]);
    await dismissLast();
    // On the apply road there is no page to return to: onboarding continues, and the job id and
    // action travel along so the application can be taken up later.
    expect(pushes()).toEqual([
      {
        name: 'EnterNumberView',
        params: {
          returnTo: undefined,
          accountCreated: false,
          showSubtitle: true,
          continueOnboarding: true,
          jobId: 1207,
          actionType: ActionType.apply,
        },
      },
    ]);
    expect(sent('POST', '/apply-job')).toHaveLength(0);
  });

  test('an incomplete profile: the completion dialog, then the prompt that closes two pages', async () => {
    // The phone stays verified, so the page gets past the phone rule and stops at the job-seeker
    // rule.
    signedIn({ ...COMPLETE_USER, name: '-' });
    await render(framed(page()));
    await shown();
    await press('apply-button');
    expect(dialogs[0]).toMatchObject({ success: false, message: 'Complete your job seeker profile' });
    await dismissLast();
    // A popCount of 2 is the number of pages the prompt is to close when it is done.
    expect(pushes()).toEqual([
      { name: 'CompleteYourProfileView', params: { popCount: 2, actionType: ActionType.apply } },
    ]);
  });
});

describe('save and unsave', () => {
  test("save sends the job id, shows the server's message and loads the saved jobs 1000 ms after", async () => {
    server.on(`POST ${API}/create-saved-job`, { body: { response: { status: true, message: 'Job saved!' } } });
    await render(framed(page()));
    await shown();
    await press('save-button');
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(sent('POST', '/create-saved-job').map((request) => request.text)).toEqual(['{"jobId":1207}']);
    expect(dialogs[0]).toMatchObject({ success: true, message: 'Job saved!' });
    expect(dialogs[0].autoHide).toBeUndefined();
    // Nothing may be fetched yet: the saved list is loaded 1000 ms after the dialog, and the
    // longer wait below covers that delay.
    expect(sent('GET', '/saved-job')).toHaveLength(0);
    await waitFor(() => expect(sent('GET', '/job-details/1207')).toHaveLength(2));
    await waitFor(() => expect(sent('GET', '/saved-job')).toHaveLength(1), { timeout: 3000 });
    await dismissLast();
    expect(pushes()).toEqual([]);
  });

  test('the star follows the reload', async () => {
    await render(framed(page()));
    await shown();
    // Changed after the first load, so the page starts unsaved and learns of the saved state from
    // the reload that follows the press.
    server.on(`GET ${API}/job-details/1207`, { body: details(1207, { saved: true }) });
    await press('save-button');
    expect(await screen.findByTestId('saved-button')).toHaveTextContent('Saved');
  });

  test('unsave sends the delete and always says "Job removed from your saved jobs."', async () => {
    server.on(`GET ${API}/job-details/1207`, { body: details(1207, { saved: true }) });
    server.on(`DELETE ${API}/delete-saved-job/1207`, { body: { response: { status: true, message: 'Deleted' } } });
    await render(framed(page()));
    await shown();
    await press('saved-button');
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // The job id travels in the path, so the delete carries no body.
    expect(sent('DELETE', '/delete-saved-job/1207')[0].text).toBe('');
    // The server answered "Deleted", but the page shows its own fixed text; save, in contrast,
    // passes the server's message on.
    expect(dialogs[0]).toMatchObject({ success: true, message: 'Job removed from your saved jobs.' });
  });

  test.each([
    ['save', false, `POST ${API}/create-saved-job`],
    ['unsave', true, `DELETE ${API}/delete-saved-job/1207`],
  ])("a refused %s shows the server's message in the error dialog", async (_name, saved, endpoint) => {
    server.on(`GET ${API}/job-details/1207`, { body: details(1207, { saved }) });
    server.on(endpoint, { body: { response: { status: false, message: 'Not now.' } } });
    await render(framed(page()));
    await shown();
    // The button's test id depends on the saved state, so the row's flag picks which one exists.
    await press(saved ? 'saved-button' : 'save-button');
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ success: false, message: 'Not now.' });
    expect(screen.getByTestId('apply-button')).toBeEnabled();
  });
});

describe('refer', () => {
  test("a verified phone opens the refer page with the job's link", async () => {
    await render(framed(page()));
    await shown();
    await press('refer-button');
    expect(pushes()).toEqual([
      { name: 'ReferNow', params: { link: 'Refer job 1207: https://quorvia.example/job/1207' } },
    ]);
  });

  test("a job without a referral link: the refer page shows the user's own", async () => {
    server.on(`GET ${API}/job-details/1207`, { body: details(1207, { jobReferral: null }) });
    await render(framed(page()));
    await shown();
    await press('refer-button');
    // A null link in the reply reaches the refer page as undefined, which leaves that page to use
    // the user's own.
    expect(pushes()).toEqual([{ name: 'ReferNow', params: { link: undefined } }]);
  });

  test('an unverified phone: the dialog, then the phone entry that returns to this job', async () => {
    // The record is still marked verified; the empty number alone makes the phone rule fail.
    signedIn({ ...COMPLETE_USER, phone: '' });
    await render(framed(page()));
    await shown();
    await press('refer-button');
    expect(dialogs[0]).toMatchObject({
      success: false,
      message: 'Please verify your phone number before referring this job to a friend.',
    });
    await dismissLast();
    // Unlike the apply road, this one names the job page as the place to return to and does not
    // continue onboarding.
    expect(pushes()).toEqual([
      {
        name: 'EnterNumberView',
        params: {
          returnTo: { name: 'JobDetails', params: { jobId: 1207 } },
          accountCreated: false,
          showSubtitle: true,
          continueOnboarding: false,
          jobId: 1207,
          actionType: ActionType.refer,
        },
      },
    ]);
  });
});

describe('the pending action', () => {
  /** Sends the user off from the page of `key` as the given user, and covers it with the flow's pages. */
  const sendOff = async (testID: string, key = 'JobDetails-test') => {
    // The page must be on top while it is pressed and dismissed; only then does another key take
    // over, as if the phone entry covered it. Clearing dispatch afterwards means pushes() reports
    // just what happens on the way back.
    topKey = key;
    await press(testID);
    await dismissLast();
    topKey = 'EnterNumberView-key';
    dispatch.mockClear();
  };
  const backOnTop = (key = 'JobDetails-test') =>
    act(async () => {
      // The key has to change before the listeners run, because they ask the navigator which route
      // is on top.
      topKey = key;
      stateListeners.forEach((listener) => listener());
    });

  test('apply: sent once by the page the flow comes back to, and cleared only after its reply', async () => {
    signedIn({ ...COMPLETE_USER, phone_verified: 0 });
    // Holding the reply makes it possible to look at the pending action while the request is still
    // under way.
    const apply = held();
    server.on(`POST ${API}/apply-job`, () => apply.reply);
    await render(framed(page()));
    await shown();
    await sendOff('apply-button');
    // The wizard records the action while its pages are still closing.
    await act(async () => jobsManager.setActionType(ActionType.apply));
    // The action is recorded, but another route is on top, so the page has to wait.
    expect(sent('POST', '/apply-job')).toHaveLength(0);
    // Two notifications in a row, as the navigator may report more than one state change; they
    // must still lead to a single application.
    await backOnTop();
    await backOnTop();
    await waitFor(() => expect(sent('POST', '/apply-job')).toHaveLength(1));
    expect(sent('POST', '/apply-job')[0].text).toBe('{"jobId":1207,"message":""}');
    // The action stays recorded until the server has answered, and is null after that.
    expect(jobsManager.actionTypeData.getValue()).toMatchObject({ action: ActionType.apply });
    await apply.release({ response: { status: true, message: 'Sent.' } });
    expect(jobsManager.actionTypeData.getValue()).toBeNull();
    // The first dialog was the verification request that started the flow; the second is the
    // result of the application.
    await waitFor(() => expect(dialogs).toHaveLength(2));
    expect(dialogs[1]).toMatchObject({ success: true, message: 'Sent.', autoHide: 1800 });
    await dismissLast();
    expect(pushes().map((push) => push.name)).toEqual(['JobAppliedView']);
    // With the action cleared, coming to the top again must not send anything.
    await backOnTop();
    expect(sent('POST', '/apply-job')).toHaveLength(1);
  });

  test('only the page on top that started the flow acts on it', async () => {
    // The record stays unverified for the whole test, yet the resumed application is expected to
    // go out: the page does not repeat the phone check for a pending action.
    signedIn({ ...COMPLETE_USER, phone_verified: 0 });
    await render(framed(page(1207, 'first'), page(1300, 'second')));
    await screen.findByText('Job 1300');
    await screen.findByText('Job 1207');
    // The flow starts on the second page, the one on top; the first lies under it.
    await act(async () => fireEvent.press(screen.getAllByTestId('apply-button')[1]));
    // sendOff looks for a single button and would throw with two pages drawn, so its steps are
    // done by hand here.
    topKey = 'second';
    await dismissLast();
    topKey = 'EnterNumberView-key';
    await act(async () => jobsManager.setActionType(ActionType.apply));
    // The first page is on top and an apply action is pending, but it did not start the flow and
    // must leave it alone.
    await backOnTop('first');
    expect(sent('POST', '/apply-job')).toHaveLength(0);
    await backOnTop('second');
    await waitFor(() => expect(sent('POST', '/apply-job')).toHaveLength(1));
    // The id is that of the second page, so the application goes to the job the user chose.
    expect(sent('POST', '/apply-job')[0].text).toBe('{"jobId":1300,"message":""}');
  });

  test("refer: the refer page with the job's link once the flow is back, then nothing more", async () => {
    signedIn({ ...COMPLETE_USER, phone_verified: 0 });
    await render(framed(page()));
    await shown();
    await sendOff('refer-button');
    await act(async () => jobsManager.setActionType(ActionType.refer));
    await backOnTop();
    expect(pushes()).toEqual([
      { name: 'ReferNow', params: { link: 'Refer job 1207: https://quorvia.example/job/1207' } },
    ]);
    // Refer sends no request to wait for, so the action is already cleared when the refer page has
    // been pushed.
    expect(jobsManager.actionTypeData.getValue()).toBeNull();
    await backOnTop();
    expect(pushes()).toHaveLength(1);
  });

  test.each([
    ['an action nobody started here', () => jobsManager.setActionType(ActionType.apply)],
    ['the register action', () => jobsManager.setActionType(ActionType.register)],
  ])('%s is left alone', async (_name, record) => {
    await render(framed(page()));
    await shown();
    // The action is recorded without any button having been pressed, so this page has no flow of
    // its own to finish.
    await act(async () => record());
    await backOnTop();
    expect(sent('POST', '/apply-job')).toHaveLength(0);
    expect(pushes()).toEqual([]);
    // The page must not clear what it does not handle, since the value is shared through the
    // manager.
    expect(jobsManager.actionTypeData.getValue()).not.toBeNull();
  });

  test('a flow left without saving brings nothing back', async () => {
    signedIn({ ...COMPLETE_USER, dob: '' });
    await render(framed(page()));
    await shown();
    await sendOff('apply-button');
    // No action was recorded in between, so returning to the top by itself is not enough to send
    // the application.
    await backOnTop();
    expect(sent('POST', '/apply-job')).toHaveLength(0);
  });
});
