/*
 * Drives the rendered profile editor against a local HTTP server and checks what it fills in,
 * refuses, sends and shows. A test sets its `replies`, publishes a user record, renders, acts, and
 * then reads what was collected. `sent` holds the API requests in the order the page made them,
 * while `puts()` reads the save bodies as the server received them. Toasts and dialogs come from
 * their streams, and navigation is seen through a spy on dispatch, with no navigator mounted. The
 * collecting variables are replaced before each test, so one test's requests and messages don't
 * show up in the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { Cities, States } from '@/models/profile/PreferredWorkArea';
import { UserDataModel } from '@/models/profile/UserDataModel';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { RequestTracker } from '@/testing/ScreenKit';
import { type DialogRequest, type ToastRequest, dialogRequests, toastRequests } from '@/utils/AppUtils';
import { EditProfile } from '@/views/profile/EditProfile';
import { editProblem } from '@/views/profile/EditProfileForm';
import type { ImageCaptureParams } from '@/views/profile/ImageCapture';
import { DialogHost } from '@/widgets/DialogHost';

// Passes its children straight through, so nothing the real wrapper does takes part in these
// tests.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));
// Opens nothing and answers at once with 'Diploma', so one press on the education field is a
// complete choice. The test of the chosen values expects that word in its body.
jest.mock('@/widgets/auth/EducationLevelSelectDialog', () => ({
  openEducationLevelSelectDialog: ({ onSelected }: { onSelected: (name: string) => void }) => onSelected('Diploma'),
}));

/**
 * The prefix cut from a request to get its key in `replies`. The server sees only the path and
 * cuts this; the fetch mock sees the full URL and cuts `API`. Both end up with a key such as
 * '/register-profile'.
 */
const API_PATH = '/api/public/api';
let server: LoopbackServer;
/** The main API's address on the loopback server. */
let API = '';
/**
 * Taken before the spy is installed, because the mock passes ordinary requests on through it.
 * Calling globalThis.fetch from inside the mock would enter the mock again without end.
 */
const realFetch = globalThis.fetch;
/**
 * Handed to SafeAreaProvider as its first measurement. Without it the provider waits for a native
 * layout event before it renders its children, and no such event comes under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const STAMP = '2024-01-01T00:00:00.000000Z';
/**
 * A full record in the server's own key spelling, as the model parser receives it. The ids matter:
 * a save sends ids, and the record's own skill and area lists carry only names. Skill 102 appears
 * only under `skillcat`, and city 1031 only under `prefferedworkState`.
 */
const AINA = {
  profile_baseurl: 'https://cdn.example/profile/',
  users: {
    id: 1,
    name: 'Nurul Aina',
    phone: '+60123456789',
    email: 'aina@quorvia.example',
    ic_num: '950614-10-5482',
    dob: '1995-06-14',
    sex: 'Female',
    education_level: "Bachelor's Degree",
    transport: 'Own car',
    valid_license: 'Class D',
  },
  transport: [{ transport: 'Own car', transportId: 1 }],
  license: [{ license: 'Class D', licenseId: 3 }],
  preferredworkArea: [{ name: 'Shah Alam', latitude: 3, longitude: 101 }],
  prefferedworkState: [
    { id: 10, name: 'Selangor', cities: [{ id: 1031, name: 'Shah Alam', latitude: 3, longitude: 101 }] },
  ],
  skill: [{ skill: 'Cashiering' }],
  skillcat: [
    {
      id: 1,
      title: 'Retail & Sales',
      created_at: STAMP,
      updated_at: STAMP,
      skills: [{ id: 102, job_description: 'Cashiering', cat: 1 }],
    },
  ],
};

/**
 * Goes through the real parser, so a test starts from the same kind of object as a server reply
 * gives.
 */
const model = (data: object) => UserDataModel.fromJson({ response: { status: true, message: 'ok', data } });

/** What the user record stream and the signed-in record hold, as after a load. */
const publish = (data: object) => {
  // One parsed object serves both places, so they cannot disagree. The signed-in record is set
  // before the stream emits, so a listener that reads it when woken finds the new one.
  const loaded = model(data);
  ApplicationGlobal.userData = loaded.response?.data;
  profileManager.userData.next(ApiResponse.completed(loaded));
};

const editor = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <EditProfile />
  </SafeAreaProvider>
);

/**
 * The body stays `unknown` because a save sends text and the photo upload sends a FormData.
 */
type Sent = { method: string; url: string; body: unknown };
/**
 * Filled by the fetch mock, so it also lists the uploads, which never reach the server and are
 * missing from `server.requests`.
 */
let sent: Sent[];
/**
 * Keyed by the path after the API prefix. The entry is looked up when the request arrives, so it
 * must be set before the action that sends it.
 */
let replies: Record<string, object>;
/** A request held back until the test lets it go. */
let gate: Promise<void> | undefined;
let toasts: ToastRequest[];
let dialogs: DialogRequest[];
let logs: string[];
let subscriptions: { unsubscribe(): void }[];
let dispatch: jest.SpyInstance;

// The address is known only once the server has started, so `API` is still empty while the tests
// are being declared. Use it inside a test body, not in a test.each table.
beforeAll(async () => {
  server = await new LoopbackServer().start();
  API = `${server.base}${API_PATH}`;
});
afterAll(() => server.stop());

/** The server's answer by path: the test's reply, or a plain success; the upload may be held back. */
const answer = async (path: string) => {
  // The gate is read when the upload arrives, so a test must set it before handing the photo back.
  // Other paths are answered without waiting.
  if (gate && path === '/upload-profile-picture') await gate;
  return replies[path] ?? { response: { status: true, message: 'Done' } };
};

const requests = new RequestTracker();
beforeEach(() => {
  requests.install();
  server.reset();
  server.useForApp().otherwise(async (request) => ({ body: await answer(request.url.slice(API_PATH.length)) }));
  ApplicationGlobal.accessToken = 'token';
  // These lists belong to a shared manager and outlive the page, so areas or skills left by one
  // test would otherwise still be there in the next. The cast gives the lists one signature, so a
  // single loop can clear them.
  for (const list of ['transportList', 'licenseList', 'skillList', 'areaList'] as const) {
    (additionalDetailsManager[list] as { next(value: unknown): void }).next(undefined);
  }
  sent = [];
  replies = {};
  gate = undefined;
  toasts = [];
  dialogs = [];
  logs = [];
  // Kept so that afterEach can close them. The listeners push into whatever array the variable
  // holds at that moment, so one left over from an earlier test would add to the new array and
  // each toast would be counted twice.
  subscriptions = [
    toastRequests.subscribe((toast) => toasts.push(toast)),
    dialogRequests.subscribe((dialog) => dialogs.push(dialog)),
  ];
  // Log lines are collected instead of printed, so that the saving tests can search them for
  // personal data.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(String(line)));
  // The navigator is reported as ready and able to go back, so the page's navigation gets as far
  // as dispatch. There it is recorded and dropped, which is why the editor stays mounted even
  // after a 'POP'.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  // Requests go to the loopback server, in the order the page sends them; the picked photo's blob and
  // the upload's phone-style file part (which Node's fetch cannot send) are answered here.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Reading the picked photo is answered before the line that records requests, so `sent` lists
    // API requests only and the upload stays its first entry.
    if (url.startsWith('blob:'))
      return new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
    sent.push({ method: init?.method ?? 'GET', url, body: init?.body });
    // The upload still gets its reply from `answer`, so `replies` and `gate` work for it as for
    // the others. The HTTP status is 200 even for a refusal, which is told by `status: false` in
    // the body.
    if (init?.body instanceof FormData) {
      return new Response(JSON.stringify(await answer(url.slice(API.length))), { status: 200 });
    }
    return realFetch(input, init);
  });
});
// The stream and the signed-in record are module-level state. They are emptied here so that the
// next editor fills from what its own test publishes.
afterEach(() => {
  subscriptions.forEach((subscription) => subscription.unsubscribe());
  jest.restoreAllMocks();
  profileManager.userData.next(undefined);
  ApplicationGlobal.userData = undefined;
});

/** Every request sent so far has been answered and the page has acted on its reply. */
const flush = () => requests.answered();
/**
 * The async act lets the state change and its render finish before the next line reads the screen.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Returns only after the replies have been handled, so a test can read `puts()`, `toasts` and
 * `dialogs` straight after it, including to show that nothing was sent.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
  await flush();
};
/** The saves as the server received them. */
const puts = () =>
  server.requests
    .filter((request) => request.method === 'PUT')
    .map((request) => ({ url: `${server.base}${request.url}`, body: request.text }));

describe('filling', () => {
  test('filled once from the record: a reload of the record keeps what was typed', async () => {
    publish(AINA);
    await render(editor());
    expect(screen.getByTestId('name-field').props.value).toBe('Nurul Aina');
    expect(screen.getByTestId('mobile-text')).toHaveTextContent('+60123456789');
    expect(screen.getByTestId('date-picker-field-text')).toHaveTextContent('1995-06-14');
    expect(screen.getByTestId('transport-text')).toHaveTextContent('Own car');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(true);
    await type('name-field', 'Aina Fauzi');
    // The loading state takes the whole form off the screen, so the typed name has to outlive its
    // field. The record that follows carries a different name, which would show up if the form
    // were filled again.
    await act(async () => profileManager.userData.next(ApiResponse.loading('In Progress')));
    expect(screen.queryByTestId('name-field')).toBeNull();
    await act(async () => publish({ ...AINA, users: { ...AINA.users, name: 'Server Name' } }));
    expect(screen.getByTestId('name-field').props.value).toBe('Aina Fauzi');
  });

  test('the mobile field opens the phone entry; the next build fills the form again, dropping unsaved edits', async () => {
    publish(AINA);
    await render(editor());
    await type('name-field', 'Aina Fauzi');
    await act(async () => fireEvent.press(screen.getByTestId('mobile-field')));
    // The push is recorded but not carried out, so the same editor instance stays on screen. The
    // refill below therefore comes from a rebuild, not from a new mount.
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload.name, action.payload.params])).toEqual([
      [
        'PUSH',
        'EnterNumberView',
        { returnTo: { name: 'EditProfile' }, accountCreated: false, showSubtitle: false, continueOnboarding: false },
      ],
    ]);
    // Back without a change: the next rebuild (a gender tap) takes the record again.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Male' })));
    // Nothing was published in between: the form takes the record that the stream already holds,
    // and the typed name gives way to the stored one.
    expect(screen.getByTestId('name-field').props.value).toBe('Nurul Aina');
  });

  test('the stored areas and skills replace a job-filter choice in the shared lists', async () => {
    // Stands for a choice made elsewhere before the editor opens, since the area list is shared.
    // Its city, with id 900, is in neither the chips nor the saved body afterwards, so the stored
    // areas replace it and are not merged with it.
    additionalDetailsManager.updateAreaList([
      new States({ id: 5, name: 'Johor', cities: [new Cities({ id: 900, name: 'Muar' })] }),
    ]);
    publish(AINA);
    await render(editor());
    expect(screen.getByTestId('area-chips')).toHaveTextContent('Shah Alam');
    expect(screen.getByTestId('area-chips')).not.toHaveTextContent('Muar');
    expect(screen.getByTestId('skill-chips')).toHaveTextContent('Cashiering');
    await save();
    const body = JSON.parse(String(puts()[0].body)) as { city: number[]; skill: number[] };
    expect([body.city, body.skill]).toEqual([[1031], [102]]);
  });

  test('a stored date of birth that is not a date leaves the date field empty and is sent unchanged', async () => {
    publish({ ...AINA, users: { ...AINA.users, dob: 'not a date' } });
    await render(editor());
    expect(screen.getByTestId('date-picker-field-hint')).toBeOnTheScreen();
    // The unreadable text is kept beside the empty field, so saving some other change does not
    // wipe out the stored value.
    await save();
    expect(JSON.parse(String(puts()[0].body)).dob).toBe('not a date');
  });
});

describe('checks', () => {
  // Passes every check, so the problem a row expects comes from that row's change alone.
  const ok = { name: 'Aina', icNumber: '950614-10-5482', email: 'aina@quorvia.example' };
  // The fields differ in how they treat spaces. Three spaces count as a name but as an empty IC
  // number. Dashes are accepted inside the IC number, yet an inner space fails even with 12
  // digits. The e-mail is taken exactly as typed, so a capital letter or a trailing space fails
  // it. Checks run in the order name, IC number, e-mail, and the first problem is returned.
  test.each([
    ['an empty name', { name: '' }, 'emptyNameValidation'],
    ['a name of spaces passes', { name: '   ' }, undefined],
    ['an IC number of spaces', { icNumber: '   ' }, 'emptyIcNumValidation'],
    ['12 digits with one inner space', { icNumber: '950614 105482' }, 'correctIcNumValidation'],
    ['12 digits with dashes passes', { icNumber: '950614-10-5482' }, undefined],
    ['an empty e-mail', { email: '' }, 'emptyEmailValidation'],
    ['an upper-case e-mail', { email: 'Aina@quorvia.example' }, 'correctEmailValidation'],
    ['a trailing space', { email: 'aina@quorvia.example ' }, 'correctEmailValidation'],
    ['the first failing check wins', { name: '', icNumber: '', email: '' }, 'emptyNameValidation'],
    [
      'an IC number of 11 digits and an empty e-mail: the IC first',
      { icNumber: '950614-10-548', email: '' },
      'correctIcNumValidation',
    ],
  ])('%s', (_name, change, problem) => {
    // The result is a text key, or undefined when there is nothing to complain about.
    expect(editProblem({ ...ok, ...change })).toBe(problem);
  });

  test('a failed check shows its toast and sends nothing', async () => {
    publish(AINA);
    await render(editor());
    await type('email-field', 'AINA@quorvia.example');
    await save();
    // This is the English text behind the key 'correctEmailValidation' in the table above. The
    // empty `puts()` then shows that the save stopped before its request.
    expect(toasts.map((toast) => toast.message)).toEqual(['Please enter a valid email address']);
    expect(puts()).toEqual([]);
  });
});

describe('saving', () => {
  test('the body in key order, texts as typed, null and empty lists for nothing chosen; nothing personal logged', async () => {
    // Leaves out the date of birth, sex, education, transport, licence, skills and areas, so the
    // body shows what the page sends for each when nothing is chosen.
    publish({
      profile_baseurl: '',
      users: { id: 2, name: 'Hafiz', email: 'hafiz@quorvia.example', phone: '+60197654321' },
    });
    await render(editor());
    // The outer spaces pass the IC check, yet the body below still has both, so the check works on
    // a trimmed copy and the save sends the original text.
    await type('ic-field', ' 920305-08-6121 ');
    await save();
    // Compared as raw text, because parsing would hide the key order. With no sex in the record
    // the gender goes out as 'Male'; unset single values, transport and licence are null, while
    // skills and areas are empty lists.
    expect(puts().map((request) => [request.url, request.body])).toEqual([
      [
        `${API}/register-profile`,
        '{"fullName":"Hafiz","dob":null,"icNum":" 920305-08-6121 ","email":"hafiz@quorvia.example","gender":"Male",' +
          '"education_level":null,"transport":null,"license":null,"skill":[],"city":[]}',
      ],
    ]);
    expect(logs).toContain('Transport: null');
    expect(logs).toContain('License: null');
    // Shows that the save did write its log line, so the searches below cannot pass merely because
    // nothing was logged. They look for fragments, such as the phone number without its plus sign,
    // to catch a value printed in another form.
    expect(logs.find((line) => line.startsWith('Edit Profile: '))).toBeDefined();
    for (const secret of ['920305', 'hafiz@quorvia.example', '60197654321']) {
      expect(logs.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  test('the chosen values: picked education, transports and licences, gender, and the stored date unchanged', async () => {
    publish(AINA);
    await render(editor());
    await act(async () => fireEvent.press(screen.getByTestId('education-field')));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Male' })));
    await save();
    // Parsed before comparing, so key order doesn't count here. Transport, licence, skill and city
    // go out as lists of ids, while education and gender go as words. The gender is the tapped
    // one, not the stored 'Female'.
    expect(JSON.parse(String(puts()[0].body))).toEqual({
      fullName: 'Nurul Aina',
      dob: '1995-06-14',
      icNum: '950614-10-5482',
      email: 'aina@quorvia.example',
      gender: 'Male',
      education_level: 'Diploma',
      transport: [1],
      license: [3],
      skill: [102],
      city: [1031],
    });
    expect(logs.filter((line) => line.includes('1995-06-14') || line.includes('950614'))).toEqual([]);
  });

  test('success: the dashboard reloads, OK closes the editor, the record reloads once the dialog has gone', async () => {
    replies['/register-profile'] = { response: { status: true, message: 'Profile updated successfully.' } };
    publish(AINA);
    await render(editor());
    await save();
    // The dashboard request follows the save without waiting for the dialog. The record's own
    // reload is not in this list yet, because it hangs on the dialog's dismissal.
    expect(sent.map((request) => request.url)).toEqual([`${API}/register-profile`, `${API}/dashboard`]);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ message: 'Profile updated successfully.', success: true });
    // No dialog host is rendered here, so the test calls the callbacks itself, in the order a user
    // would cause them: OK pops the editor, then the dismissal reloads the record.
    dialogs[0].onOk?.();
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['POP']);
    await act(async () => dialogs[0].onDismiss?.('ok'));
    await flush();
    expect(sent.map((request) => request.url)).toContain(`${API}/user-details`);
  });

  // The second row covers two rules at once: a missing status is not taken as success, and an
  // empty message is replaced by the general error text.
  test.each([
    [
      'a refusal shows its message',
      { response: { status: false, message: 'The email has already been taken.' } },
      'The email has already been taken.',
    ],
    [
      'a reply without a status counts as failure',
      { response: { message: '' } },
      'Something went wrong. Please try again.',
    ],
  ])('%s; the edits stay', async (_name, reply, message) => {
    replies['/register-profile'] = reply;
    publish(AINA);
    // The dialog host is rendered here so that the real OK button can be pressed and its effect on
    // the editor seen.
    await render(
      <>
        {editor()}
        <DialogHost />
      </>,
    );
    await type('name-field', 'Changed');
    await save();
    expect(dialogs).toMatchObject([{ message, success: false }]);
    // Its OK button closes it and does nothing more.
    expect(within(screen.getByTestId('app-dialog')).getByText(message)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    // The failed save stays the only request, so neither the dashboard nor the record is reloaded
    // after a refusal.
    expect(sent.map((request) => request.url)).toEqual([`${API}/register-profile`]);
    expect(screen.getByTestId('name-field').props.value).toBe('Changed');
  });
});

describe('the photo', () => {
  const photo = { uri: 'blob:picked-1', width: 400, height: 400 };
  // Returns the parameters of the latest navigation, since a test may open the photo page more
  // than once. That page is never mounted; the test plays its part by calling `onImage`.
  const openPhotoPage = async (): Promise<ImageCaptureParams> => {
    await act(async () => fireEvent.press(screen.getByTestId('change-profile-photo')));
    const [action] = dispatch.mock.calls[dispatch.mock.calls.length - 1];
    expect(action.payload.name).toBe('ImageCapture');
    return action.payload.params as ImageCaptureParams;
  };

  test('a photo handed back is uploaded under the busy overlay; success reloads the record with a green toast', async () => {
    // The empty message makes the page use its own success text in the toast.
    replies['/upload-profile-picture'] = { response: { status: true, message: '' } };
    replies['/user-details'] = { response: { status: true, message: 'ok', data: AINA } };
    publish(AINA);
    await render(editor());
    const page = await openPhotoPage();
    expect(page.initialImage).toBeUndefined();
    // A promise runs its executor at once, so `release` is the real resolver as soon as `gate` has
    // been assigned. The empty function only gives it a value until then.
    let release: () => void = () => undefined;
    gate = new Promise((resolve) => (release = resolve));
    await act(async () => page.onImage(photo));
    await flush();
    // The reply is still held back at this point, so the overlay must be showing. It may go only
    // after the release below.
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    await act(async () => release());
    await flush();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['POST', `${API}/upload-profile-picture`],
      ['GET', `${API}/user-details`],
    ]);
    expect(sent[0].body).toBeInstanceOf(FormData);
    expect(toasts).toEqual([{ message: 'Profile picture update successful!', color: '#4CAF50' }]);
  });

  test('a failed upload: a red toast, and the photo page opens on the same photo again', async () => {
    replies['/upload-profile-picture'] = {
      response: { status: false, message: 'The picture must be a JPG or PNG image.' },
    };
    publish(AINA);
    await render(editor());
    await act(async () => (await openPhotoPage()).onImage(photo));
    await flush();
    expect(toasts).toEqual([{ message: 'The picture must be a JPG or PNG image.', color: '#F44336' }]);
    // The failed photo is still held by the editor and is passed back as the starting image, so
    // the user can try again without picking it anew.
    expect((await openPhotoPage()).initialImage).toEqual(photo);
  });

  test('no photo handed back: nothing sent, no overlay, the held photo dropped', async () => {
    publish(AINA);
    await render(editor());
    // The upload is made to fail because a failure leaves the photo held. Without that there would
    // be nothing for the empty hand-back to drop.
    replies['/upload-profile-picture'] = { response: { status: false } };
    await act(async () => (await openPhotoPage()).onImage(photo));
    await flush();
    // Forgets the failed upload, so the check below counts only what the empty hand-back sends.
    sent = [];
    await act(async () => (await openPhotoPage()).onImage(undefined));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(sent).toEqual([]);
    expect((await openPhotoPage()).initialImage).toBeUndefined();
  });
});
