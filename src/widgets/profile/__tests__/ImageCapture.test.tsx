/*
 * Drives the photo capture page through its buttons and then checks the two size calculations
 * beside it as plain functions. The picker and the cropper are methods of the photoTools object,
 * so a test replaces them there and decides whether a pick succeeds, is cancelled or fails.
 * Results are read in three places: the photo on screen, the calls to onImage, and the navigation
 * actions sent to dispatch. The mocks are made anew before each test and page() reads onImage when
 * it is called, so render only after the setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { testRoute } from '@/testing/testRoute';
import { ImageCapture, type PickedPhoto } from '@/widgets/profile/ImageCapture';
import { centredCrop, fittedSize, photoTools } from '@/widgets/profile/PhotoTools';

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PICKED: PickedPhoto = { uri: 'file:///picked.png', width: 600, height: 400 };
const CROPPED: PickedPhoto = { uri: 'file:///cropped.jpg', width: 400, height: 400 };

let onImage: jest.Mock;
let dispatch: jest.SpyInstance;

/**
 * Without an argument the page opens with no photo, which is the starting state for the gallery
 * and empty-crop tests.
 */
const page = (initialImage?: PickedPhoto) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ImageCapture route={testRoute('ImageCapture', { initialImage, onImage })} />
  </SafeAreaProvider>
);
/**
 * The async act lets promises started by the press settle before the next line looks at the
 * screen. getByTestId throws when the button is absent, so a press also proves that it is there.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Undefined when no photo is on screen; otherwise the source, which the tests compare as a list
 * with one entry.
 */
const shown = () => screen.queryByTestId('image-capture-photo')?.props.source;

beforeEach(() => {
  onImage = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No navigator is mounted here: the key claims to be ready with a page to go back to, and the
  // stubbed dispatch only records the action.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('opened with a photo: shown with its done button at once; done hands it back and closes', async () => {
  await render(page(PICKED));
  expect(shown()).toEqual([{ uri: PICKED.uri }]);
  await press('done');
  expect(onImage.mock.calls).toEqual([[PICKED]]);
  expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['POP']);
});

test('pick from the gallery, crop to a square: done hands back the cropped JPEG, not the picked file', async () => {
  const pick = jest.spyOn(photoTools, 'pick').mockResolvedValue(PICKED);
  const crop = jest.spyOn(photoTools, 'crop').mockResolvedValue(CROPPED);
  await render(page());
  expect(screen.queryByTestId('done')).toBeNull();
  await press('gallery');
  expect(pick).toHaveBeenCalledWith('gallery');
  expect(shown()).toEqual([{ uri: PICKED.uri }]);
  await press('crop');
  expect(screen.getByText('Crop Image')).toBeOnTheScreen();
  await press('crop-aspect-square');
  await press('crop-apply');
  expect(crop).toHaveBeenCalledWith(PICKED, expect.objectContaining({ key: 'square', ratio: 1 }));
  expect(screen.queryByTestId('crop-panel')).toBeNull();
  await press('done');
  expect(onImage.mock.calls).toEqual([[CROPPED]]);
});

test('a cancelled or failing picker, and a cancelled crop, leave the shown photo', async () => {
  // Resolving to undefined stands for a cancelled pick. The value serves one call, so the
  // rejection queued below is what the second press meets.
  const pick = jest.spyOn(photoTools, 'pick').mockResolvedValueOnce(undefined);
  const crop = jest.spyOn(photoTools, 'crop');
  await render(page(PICKED));
  await press('gallery');
  pick.mockRejectedValueOnce(new Error('Photo library permission refused'));
  await press('gallery');
  expect(shown()).toEqual([{ uri: PICKED.uri }]);
  await press('crop');
  await press('crop-cancel');
  expect(crop).not.toHaveBeenCalled();
  expect(shown()).toEqual([{ uri: PICKED.uri }]);
  expect(onImage).not.toHaveBeenCalled();
});

test('crop does nothing without a photo', async () => {
  await render(page());
  await press('crop');
  expect(screen.queryByTestId('crop-panel')).toBeNull();
});

test('clear hands back no photo at once and stays; the close cross then hands back nothing more', async () => {
  await render(page(PICKED));
  await press('clear');
  // One call whose argument is undefined, which differs from no call at all.
  expect(onImage.mock.calls).toEqual([[undefined]]);
  expect(shown()).toBeUndefined();
  expect(dispatch).not.toHaveBeenCalled();
  await press('image-capture-close');
  expect(onImage).toHaveBeenCalledTimes(1);
  expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['POP']);
});

describe('frames and sizes', () => {
  test.each([
    ['the picture itself', 600, 400, undefined, { originX: 0, originY: 0, width: 600, height: 400 }],
    ['square of a landscape picture', 600, 400, 1, { originX: 100, originY: 0, width: 400, height: 400 }],
    ['16:9 of a portrait picture', 900, 1600, 16 / 9, { originX: 0, originY: 547, width: 900, height: 506 }],
    ['4:3 of a square picture', 1200, 1200, 4 / 3, { originX: 0, originY: 150, width: 1200, height: 900 }],
  ])('crop frame: %s', (_name, width, height, ratio, frame) => {
    // The largest centred frame of the ratio, in whole pixels. For 16:9 in 900 x 1600 the full
    // width is kept, 900 / (16 / 9) = 506.25 becomes 506, and (1600 - 506) / 2 = 547 is the top
    // edge.
    expect(centredCrop(width, height, ratio)).toEqual(frame);
  });

  test.each([
    [1920, 1080, undefined],
    [4000, 3000, { width: 1920 }],
    [3000, 4000, { height: 1920 }],
  ])('a %i x %i picture is scaled to %j', (width, height, size) => {
    // Only the longer side is given, as 1920; a picture already 1920 wide yields undefined.
    expect(fittedSize(width, height)).toEqual(size);
  });
});
