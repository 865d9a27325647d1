/*
 * Covers the way from a company's location text to an opened map: reading the coordinates,
 * choosing the centre, writing numbers as text, building the links and launching one of them. The
 * reading and writing tests are plain tables of input and result. The launch tests put a fake
 * `LinkLauncher` in place of the system and watch the real toast stream and the console.
 */
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import {
  type LinkLauncher,
  coordinateText,
  launchMap,
  mapCentre,
  mapLinks,
  readLocation,
  showsMap,
} from '@/utils/MapLocation';

// Spaces and tabs go before the split, and a third part is dropped. "1e999" has the form of a
// decimal but overflows to Infinity, so the finite check refuses it; "0x10" would pass `Number` as
// 16 and is stopped by the pattern.
test.each([
  ['3.1390, 101.6869', { latitude: 3.139, longitude: 101.6869 }],
  [' 3.1390 ,\t101.6869 ', { latitude: 3.139, longitude: 101.6869 }],
  ['-6.2,106.8,120', { latitude: -6.2, longitude: 106.8 }],
  ['1e1,.5', { latitude: 10, longitude: 0.5 }],
  ['3.1390', { latitude: 3.139, longitude: undefined }],
  [',101.6869', { latitude: undefined, longitude: 101.6869 }],
  ['abc', { latitude: undefined, longitude: undefined }],
  ['NaN,Infinity', { latitude: undefined, longitude: undefined }],
  ['-Infinity,1e999', { latitude: undefined, longitude: undefined }],
  ['0x10,1_0', { latitude: undefined, longitude: undefined }],
  ['', {}],
  [undefined, {}],
])('the location %j reads as %j', (location, expected) => {
  expect(readLocation(location)).toEqual(expected);
});

test('any location text shows the map, read or not; the centre falls back one coordinate at a time', () => {
  // A single space counts as location text, so the map shows even though no coordinate can be read
  // from it.
  expect([undefined, '', ' ', 'abc', '3.1,101.6'].map(showsMap)).toEqual([false, false, true, true, true]);
  expect(mapCentre(readLocation('abc'))).toEqual({ latitude: 4.2105, longitude: 101.9758 });
  // The part after the comma is empty, so longitude falls back to 101.9758 while latitude keeps
  // its 3.139.
  expect(mapCentre(readLocation('3.139,'))).toEqual({ latitude: 3.139, longitude: 101.9758 });
  expect(mapCentre(readLocation('3.139, 101.6869'))).toEqual({ latitude: 3.139, longitude: 101.6869 });
});

// 3 prints as "3", which is all digits, and gains ".0". 1e-7 prints with an exponent, does not
// match the whole-number pattern and stays as it is.
test.each([
  [3.139, '3.139'],
  [101.6869, '101.6869'],
  [3, '3.0'],
  [-2, '-2.0'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '1e-7'],
])('the coordinate %p is sent as %j', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

test('the two links carry the point in their queries', () => {
  expect(mapLinks('3.139', '101.6869')).toEqual({
    app: 'comgooglemaps://?center=3.139,101.6869',
    web: 'https://maps.apple.com/?q=3.139,101.6869',
  });
});

describe('opening the maps', () => {
  let toasts: ToastRequest[];
  let logs: string[];
  let subscription: { unsubscribe(): void };
  beforeEach(() => {
    toasts = [];
    logs = [];
    // `launchMap` runs the real `AppUtils.showToast`, so toasts are observed on its stream rather
    // than through a mock.
    subscription = toastRequests.subscribe((toast) => toasts.push(toast));
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  });
  afterEach(() => {
    // Without this, the listeners of finished tests would stay on the shared stream.
    subscription.unsubscribe();
    jest.restoreAllMocks();
  });

  /** A launcher that can open the links given, and records what it opened. */
  const launcher = (
    openable: { app?: boolean | 'throws'; web?: boolean },
    failing: { app?: boolean; web?: boolean } = {},
  ) => {
    const opened: string[] = [];
    // `launchMap` hands `openApp` and `openWeb` on as bare functions, so they cannot rely on
    // `this`; these use the enclosing variables instead.
    const fake: LinkLauncher = {
      canOpen: async (url) => {
        // The web link is the one starting with "https:"; any other scheme counts as the app's.
        const kind = url.startsWith('https:') ? openable.web : openable.app;
        if (kind === 'throws') throw new Error('no such scheme');
        return kind === true;
      },
      openApp: async (url) => {
        // Thrown before the link is recorded, so `opened` lists successful openings alone.
        if (failing.app) throw new Error('refused');
        opened.push(url);
      },
      openWeb: async (url) => {
        if (failing.web) throw new Error('refused');
        opened.push(url);
      },
    };
    return { fake, opened };
  };

  // The last two rows fail at different steps, the check and the opening itself; `tryOpen` turns
  // both into false, and the web link gets its turn.
  test.each([
    ['both can open: the app only', { app: true, web: true }, {}, ['comgooglemaps://?center=3.139,101.6869']],
    ['no app: the web link', { app: false, web: true }, {}, ['https://maps.apple.com/?q=3.139,101.6869']],
    ['the app check fails: the web link', { app: 'throws' as const, web: true }, {}, ['https://maps.apple.com/?q=3.139,101.6869']],
    ['the app refuses to open: the web link', { app: true, web: true }, { app: true }, ['https://maps.apple.com/?q=3.139,101.6869']],
  ])('%s', async (_case, openable, failing, expected) => {
    const { fake, opened } = launcher(openable, failing);
    await launchMap('3.139', '101.6869', fake);
    expect(opened).toEqual(expected);
    // A failed app attempt is logged but not shown to the user when the web link then opens.
    expect(toasts).toEqual([]);
  }); // prettier-ignore

  test.each([
    ['nothing can open', { app: false, web: false }, {}],
    ['the web link fails to open', { app: false, web: true }, { web: true }],
  ])('%s: the "noMap" toast, and the log names the web link', async (_case, openable, failing) => {
    const { fake, opened } = launcher(openable, failing);
    // Failures are caught inside, so the promise resolves even when the launcher throws.
    await expect(launchMap('3.139', '101.6869', fake)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    // Two failed attempts still give a single toast, shown after the web link has failed too.
    expect(toasts).toEqual([{ message: 'No map location for this company.', color: '#F44336' }]);
    // `toContain` rather than an exact list: in the second row the caught error is logged first,
    // as "Error: Error: refused".
    expect(logs).toContain('Could not launch https://maps.apple.com/?q=3.139,101.6869');
  });

  test.each([
    [undefined, '101.6869'],
    ['3.139', undefined],
  ])('a missing coordinate (%j, %j) shows "noMap" and opens nothing', async (latitude, longitude) => {
    const { fake, opened } = launcher({ app: true, web: true });
    // The spy wraps the fake's own method, which could open both links here, so the missing
    // coordinate is the sole reason for opening nothing.
    const asked = jest.spyOn(fake, 'canOpen');
    await launchMap(latitude, longitude, fake);
    // The coordinates are checked before any link is built; otherwise the text "undefined" would
    // end up in the query.
    expect(asked).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(toasts.map((toast) => toast.message)).toEqual(['No map location for this company.']);
  });
});
