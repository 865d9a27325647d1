import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A photo on the device (a file: address on phones, a blob: or data: address in a browser). */
export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
}

export type PhotoSource = 'camera' | 'gallery';

/** The crop frames offered: the picture's own proportions, square and three landscape ones. */
export const CROP_ASPECTS = [
  { key: 'original', ratio: undefined },
  { key: 'square', ratio: 1 },
  { key: '3:2', ratio: 3 / 2 },
  { key: '4:3', ratio: 4 / 3 },
  { key: '16:9', ratio: 16 / 9 },
] as const;

export type CropAspect = (typeof CROP_ASPECTS)[number];

/** Pictures are at most this many pixels wide and high; larger ones are scaled down to fit. */
export const MAX_SIDE = 1920;
export const CROP_QUALITY = 0.9;

/** A part of a photo, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The frame's proportions for an aspect choice: the photo's own for "original". */
export function aspectRatioOf(aspect: CropAspect, photo: PickedPhoto): number {
  return aspect.ratio ?? (photo.width > 0 && photo.height > 0 ? photo.width / photo.height : 1);
}

/** The largest size of the given proportions (width over height) that fits the room. */
export function frameSize(ratio: number, room: { width: number; height: number }): { width: number; height: number } {
  const width = Math.max(0, Math.min(room.width, room.height * ratio));
  return { width, height: width / ratio };
}

/** The frame a crop starts with, before it is moved or zoomed: the largest of its proportions in the middle of the photo. */
export function wholePhotoFrame(photo: PickedPhoto, ratio: number): CropRect {
  const size = frameSize(ratio, { width: photo.width, height: photo.height });
  return pixelRect(
    { originX: (photo.width - size.width) / 2, originY: (photo.height - size.height) / 2, ...size },
    photo,
  );
}

/** A cropper's area as whole pixels inside the photo. */
export function pixelRect(area: CropRect, photo: PickedPhoto): CropRect {
  const originX = Math.min(Math.max(0, Math.round(area.originX)), Math.max(0, photo.width - 1));
  const originY = Math.min(Math.max(0, Math.round(area.originY)), Math.max(0, photo.height - 1));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(area.width), photo.width - originX)),
    height: Math.max(1, Math.min(Math.round(area.height), photo.height - originY)),
  };
}

/** The size that fits within the limit on both sides, proportions kept; none when it already fits. */
export function fittedSize(
  width: number,
  height: number,
  limit = MAX_SIDE,
): { width: number } | { height: number } | undefined {
  if (width <= limit && height <= limit) return undefined;
  return width >= height ? { width: limit } : { height: limit };
}

async function fitWithin(photo: PickedPhoto): Promise<PickedPhoto> {
  const size = fittedSize(photo.width, photo.height);
  if (!size) return photo;
  const image = await ImageManipulator.manipulate(photo.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/**
 * The platform's picker and the cropping step; tests put fakes in their place. Both give none when
 * the user cancels and throw when the platform refuses (a permission, an unreadable file).
 */
export const photoTools = {
  async pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: 1,
      cameraType: ImagePicker.CameraType.back,
    };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission refused');
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    return fitWithin({ uri: asset.uri, width: asset.width, height: asset.height });
  },

  /** The part of the photo the user framed, written as a JPEG file at quality 90. */
  async crop(photo: PickedPhoto, rect: CropRect): Promise<PickedPhoto | undefined> {
    const image = await ImageManipulator.manipulate(photo.uri).crop(rect).renderAsync();
    const saved = await image.saveAsync({ compress: CROP_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
