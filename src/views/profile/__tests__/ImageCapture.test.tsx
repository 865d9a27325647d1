/*
 * Tests the photo page from picking through cropping to handing the photo back, then the size
 * calculations and the crop call beneath it. The page tests replace the picker and the cropper, so
 * they check which rectangle, in photo pixels, the page asks for and which photo reaches
 * `onImage`. A usual crop test opens the panel, gives the crop box a size, chooses a shape, moves
 * or zooms, and applies. Nearly all the rectangles follow from one 600 x 400 photo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { testRoute } from '@/testing/testRoute';
import { ImageCapture } from '@/views/profile/ImageCapture';
import { preloadLazyComponents } from '@/widgets/LazyComponent';
import {
  aspectRatioOf,
  CROP_ASPECTS,
  fittedSize,
  frameSize,
  type PickedPhoto,
  photoTools,
  pixelRect,
} from '@/widgets/profile/PhotoTools';

// The native image module cannot run under Jest. `manipulate` returns nothing here, so the test of
// the crop itself supplies the object it hands back.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Wider than high, so a square is limited by the height: 400 pixels, with (600 - 400) / 2 = 100
 * left over on each side.
 */
const PICKED: PickedPhoto = { uri: 'file:///picked.png', width: 600, height: 400 };
/**
 * Has its own uri, so a test can tell whether the page hands back the cropped file or the picked
 * one.
 */
const CROPPED: PickedPhoto = { uri: 'file:///cropped.jpg', width: 400, height: 400 };

let onImage: jest.Mock;
let dispatch: jest.SpyInstance;

/**
 * A function, so that each render takes the `onImage` mock of the current test.
 */
const page = (initialImage?: PickedPhoto) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ImageCapture route={testRoute('ImageCapture', { initialImage, onImage })} />
  </SafeAreaProvider>
);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Gives undefined when no photo is on screen, since the optional chain stops at the missing
 * element.
 */
const shown = () => screen.queryByTestId('image-capture-photo')?.props.source;
/**
 * Nothing is measured under Jest, so a view learns its size only from a layout event sent by hand.
 */
const layOut = (testID: string, width: number, height: number) =>
  act(async () =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );

// Brings in the lazily loaded parts before the first render, so a press does not find one still
// loading.
beforeAll(() => preloadLazyComponents());
beforeEach(() => {
  onImage = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
  // With no photo chosen there is nothing to finish with, so the done button appears only after
  // the pick.
  expect(screen.queryByTestId('done')).toBeNull();
  await press('gallery');
  expect(pick).toHaveBeenCalledWith('gallery');
  expect(shown()).toEqual([{ uri: PICKED.uri }]);
  await press('crop');
  expect(screen.getByText('Crop Image')).toBeOnTheScreen();
  await layOut('crop-box', 360, 500);
  expect(screen.getByTestId('crop-area')).toBeOnTheScreen();
  await press('crop-aspect-square');
  await press('crop-apply');
  // Untouched, the square frame holds the middle of the 600 x 400 photo.
  expect(crop).toHaveBeenCalledWith(PICKED, { originX: 100, originY: 0, width: 400, height: 400 });
  expect(screen.queryByTestId('crop-panel')).toBeNull();
  await press('done');
  expect(onImage.mock.calls).toEqual([[CROPPED]]);
});

// For 16:9 the frame takes the full width of 600, and its height is 600 x 9 / 16 = 337.5. The
// space above it is (400 - 337.5) / 2 = 31.25. In whole pixels these become 338 and 31.
test.each([
  ["the photo's own proportions", undefined, { originX: 0, originY: 0, width: 600, height: 400 }],
  ['a square', 'crop-aspect-square', { originX: 100, originY: 0, width: 400, height: 400 }],
  ['16:9', 'crop-aspect-16:9', { originX: 0, originY: 31, width: 600, height: 338 }],
])(
  'Apply before the crop view has measured itself crops the frame over the whole photo: %s',
  async (_name, aspect, rect) => {
    const crop = jest.spyOn(photoTools, 'crop').mockResolvedValue(CROPPED);
    await render(page(PICKED));
    await press('crop');
    // The first row presses no shape, which shows that the panel starts with the photo's own
    // proportions.
    if (aspect) await press(aspect);
    await press('crop-apply');
    expect(crop.mock.calls).toEqual([[PICKED, rect]]);
    expect(screen.queryByTestId('crop-panel')).toBeNull();
  },
);

test('a photo of no known size has no crop view: Apply closes the step and leaves the photo', async () => {
  const crop = jest.spyOn(photoTools, 'crop');
  const sizeless = { uri: 'file:///sizeless.heic', width: 0, height: 0 };
  await render(page(sizeless));
  await press('crop');
  // The box does get a size here, so the missing crop area is due to the photo's zero width and
  // height, not to a layout that has yet to come.
  await layOut('crop-box', 360, 500);
  expect(screen.queryByTestId('crop-area')).toBeNull();
  await press('crop-apply');
  expect(crop).not.toHaveBeenCalled();
  expect(screen.queryByTestId('crop-panel')).toBeNull();
  expect(shown()).toEqual([{ uri: sizeless.uri }]);
});

test('dragging the photo moves the part the frame takes: dragged right as far as it goes, the left end', async () => {
  const crop = jest.spyOn(photoTools, 'crop').mockResolvedValue(CROPPED);
  await render(page(PICKED));
  await press('crop');
  await layOut('crop-box', 360, 500);
  await press('crop-aspect-square');
  // `translationX` is the distance since the drag began and `changeX` the step since the last
  // event: 40, then 42 more, makes 82. The drag ends with zero velocity, so no glide adds to it.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('pan'), [
      { state: State.BEGAN, translationX: 0, changeX: 0 },
      { state: State.ACTIVE, translationX: 40, changeX: 40 },
      { state: State.ACTIVE, translationX: 82, changeX: 42 },
      { state: State.END, translationX: 82, changeX: 0, velocityX: 0, velocityY: 0 },
    ]),
  );
  await press('crop-apply');
  // The square starts 100 pixels from the left edge. Moving the photo right brings its left part
  // under the frame, so originX falls from 100 and stops at 0.
  expect(crop).toHaveBeenCalledWith(PICKED, { originX: 0, originY: 0, width: 400, height: 400 });
});

test('the zoom buttons, for those who cannot pinch, size the part the frame takes, about its middle', async () => {
  const crop = jest.spyOn(photoTools, 'crop').mockResolvedValue(CROPPED);
  await render(page(PICKED));
  await press('crop');
  await layOut('crop-box', 360, 500);
  await press('crop-aspect-square');
  // Three steps in and one out leave two, so a step out has to undo a step in exactly. The middle
  // stays put, which gives (600 - 256) / 2 = 172 across and (400 - 256) / 2 = 72 down.
  await press('cropZoomIn');
  await press('cropZoomIn');
  await press('cropZoomIn');
  await press('cropZoomOut');
  await press('crop-apply');
  // 1.25 x 1.25 = 1.5625 times larger: 400 / 1.5625 = 256 pixels, about the photo's middle.
  expect(crop).toHaveBeenCalledWith(PICKED, { originX: 172, originY: 72, width: 256, height: 256 });
});

test('a cancelled or failing picker, and a cancelled crop, leave the shown photo', async () => {
  // Undefined means the user cancelled, and the rejection further down stands for a refused
  // permission. The page has to handle both, since either one leaves it without a new photo.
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
  // One call whose argument is undefined, which differs from no call at all: the opener is told
  // that the photo was removed.
  expect(onImage.mock.calls).toEqual([[undefined]]);
  expect(shown()).toBeUndefined();
  expect(dispatch).not.toHaveBeenCalled();
  await press('image-capture-close');
  expect(onImage).toHaveBeenCalledTimes(1);
  expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['POP']);
});

describe('frames and sizes', () => {
  // The ratio is width divided by height. Only 'original' depends on the photo: 900 / 1600 =
  // 0.5625. The other shapes ignore it, so 16:9 stays a wide frame even on a portrait photo.
  test.each([
    ['original, landscape', 'original', 600, 400, 1.5],
    ['original, portrait', 'original', 900, 1600, 0.5625],
    ['square', 'square', 600, 400, 1],
    ['3:2', '3:2', 600, 400, 1.5],
    ['4:3', '4:3', 600, 400, 4 / 3],
    ['16:9', '16:9', 900, 1600, 16 / 9],
  ])('the frame of %s', (_name, key, width, height, ratio) => {
    const aspect = CROP_ASPECTS.find((choice) => choice.key === key)!;
    expect(aspectRatioOf(aspect, { uri: 'file:///p.jpg', width, height })).toBeCloseTo(ratio, 10);
  });

  test('the five aspect choices, in order', () => {
    expect(CROP_ASPECTS.map((choice) => choice.key)).toEqual(['original', 'square', '3:2', '4:3', '16:9']);
  });

  // The frame grows until one side meets the room. At 16:9 the width of 320 is the limit and the
  // height is 320 x 9 / 16 = 180; the square is stopped by the height of 300; at 0.5 a height of
  // 400 gives a width of 200.
  test.each([
    ['a wide frame in a tall room', 16 / 9, { width: 320, height: 500 }, { width: 320, height: 180 }],
    ['a square in a wide room', 1, { width: 500, height: 300 }, { width: 300, height: 300 }],
    ['a tall frame in a square room', 0.5, { width: 400, height: 400 }, { width: 200, height: 400 }],
  ])('the frame fits its room: %s', (_name, ratio, room, size) => {
    expect(frameSize(ratio, room)).toEqual(size);
  });

  // An area that overhangs is cut at the photo's edges, not moved. The left edge goes from -3 to 0
  // and the right from 697 to 600. The bottom goes from 550 to 400, which leaves 400 - 250 = 150
  // in height.
  test.each([
    [
      'whole pixels',
      { originX: 99.6, originY: 0.4, width: 400.2, height: 399.7 },
      { originX: 100, originY: 0, width: 400, height: 400 },
    ],
    [
      'kept inside the photo',
      { originX: -3, originY: 250, width: 700, height: 300 },
      { originX: 0, originY: 250, width: 600, height: 150 },
    ],
  ])("the cropper's area as %s", (_name, area, rect) => {
    expect(pixelRect(area, PICKED)).toEqual(rect);
  });

  // The longer side is limited to 1920, and undefined means no scaling is needed. Only that side
  // is given, so the other follows from the proportions: 4000 x 3000 becomes 1920 x 1440.
  test.each([
    [1920, 1080, undefined],
    [4000, 3000, { width: 1920 }],
    [3000, 4000, { height: 1920 }],
  ])('a %i x %i picture is scaled to %j', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});

describe('the crop itself', () => {
  test('cuts the framed part and writes it as a JPEG at quality 90', async () => {
    // Fetches the same mock object that the cropper imports, so a return value set here is the one
    // it receives.
    const manipulator = jest.requireMock('expo-image-manipulator') as {
      ImageManipulator: { manipulate: jest.Mock };
    };
    const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///out.jpg', width: 200, height: 150 });
    const context = { crop: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
    // The crop step returns its own context so that the calls can be chained. It is set afterwards
    // because the object cannot refer to itself while it is being built.
    context.crop.mockReturnValue(context);
    manipulator.ImageManipulator.manipulate.mockReturnValue(context);
    const rect = { originX: 10, originY: 20, width: 200, height: 150 };
    expect(await photoTools.crop(PICKED, rect)).toEqual({ uri: 'file:///out.jpg', width: 200, height: 150 });
    expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith(PICKED.uri);
    expect(context.crop).toHaveBeenCalledWith(rect);
    // The compression setting runs from 0 to 1, so quality 90 is written as 0.9.
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg' });
  });
});
