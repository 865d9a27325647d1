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

/** The largest rectangle of the given proportions centred in the picture; the whole picture without. */
export function centredCrop(
  width: number,
  height: number,
  ratio: number | undefined,
): { originX: number; originY: number; width: number; height: number } {
  if (ratio === undefined || width <= 0 || height <= 0) return { originX: 0, originY: 0, width, height };
  const cropWidth = Math.min(width, Math.round(height * ratio));
  const cropHeight = Math.min(height, Math.round(cropWidth / ratio));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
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

  /** The photo cut to the aspect's centred frame, written as a JPEG file at quality 90. */
  async crop(photo: PickedPhoto, aspect: CropAspect): Promise<PickedPhoto | undefined> {
    const rect = centredCrop(photo.width, photo.height, aspect.ratio);
    const context = ImageManipulator.manipulate(photo.uri);
    if (rect.width > 0 && rect.height > 0) context.crop(rect);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: CROP_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
