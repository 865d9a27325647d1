import { Image } from 'expo-image';
import { type RefObject, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CropZoom, type CropZoomRefType } from 'react-native-zoom-toolkit';

import { colors } from '@/constants/Theme';

import { type CropRect, type PickedPhoto, frameSize, pixelRect, wholePhotoFrame } from './PhotoTools';

/** What the crop step asks of the cropper once the user is done. */
export interface PhotoCropperHandle {
  /** The part of the photo inside the frame, in the photo's pixels. */
  cropRect(): CropRect;
  /** Scales the photo under the frame by the factor (buttons for those who cannot pinch). */
  zoomBy(factor: number): void;
}

export interface PhotoCropperProps {
  photo: PickedPhoto;
  /** The frame's proportions, width over height. */
  ratio: number;
  /** The room the cropper fills; the frame is the largest of its proportions that fits, less a margin. */
  room: { width: number; height: number };
  handle: RefObject<PhotoCropperHandle | null>;
  accessibilityLabel: string;
}

const MARGIN = 16;

/**
 * The photo under a rectangular frame of the chosen proportions: drag to move the photo, pinch to
 * zoom it. The photo always covers the frame; outside the frame it is dimmed.
 */
export function PhotoCropper({ photo, ratio, room, handle, accessibilityLabel }: PhotoCropperProps) {
  const zoom = useRef<CropZoomRefType>(null);
  const frame = frameSize(ratio, { width: room.width - 2 * MARGIN, height: room.height - 2 * MARGIN });
  const resolution = { width: photo.width, height: photo.height };

  useImperativeHandle(handle, () => ({
    cropRect: () => {
      const area = zoom.current?.crop().crop;
      return area ? pixelRect(area, photo) : wholePhotoFrame(photo, ratio);
    },
    zoomBy: (factor) => {
      const state = zoom.current?.getState();
      if (!state) return;
      zoom.current?.setTransformState(
        {
          translateX: state.translateX,
          translateY: state.translateY,
          scale: state.scale * factor,
          rotate: state.rotate,
          rotateX: state.rotateX,
          rotateY: state.rotateY,
        },
        // At once, so that a quick second press builds on the first.
        false,
      );
    },
  }));

  const horizontal = (room.width - frame.width) / 2;
  const vertical = (room.height - frame.height) / 2;
  return (
    <View
      style={{ width: room.width, height: room.height }}
      testID="crop-area"
      role="group"
      aria-label={accessibilityLabel}
    >
      <CropZoom
        ref={zoom}
        cropSize={frame}
        resolution={resolution}
        // The photo may be zoomed until a pixel of it fills a point of the frame, and at least fourfold.
        maxScale={Math.max(4, Math.max(photo.width / frame.width, photo.height / frame.height))}
        // The photo stops at the frame's edges and at its zoom limits, never springs back from past them.
        panMode="clamp"
        scaleMode="clamp"
        OverlayComponent={() => (
          <View style={{ width: room.width, height: room.height }} pointerEvents="none">
            <View style={[styles.dim, { left: 0, right: 0, top: 0, height: vertical }]} />
            <View style={[styles.dim, { left: 0, right: 0, bottom: 0, height: vertical }]} />
            <View style={[styles.dim, { left: 0, top: vertical, width: horizontal, height: frame.height }]} />
            <View style={[styles.dim, { right: 0, top: vertical, width: horizontal, height: frame.height }]} />
            <View
              style={[styles.frame, { left: horizontal, top: vertical, width: frame.width, height: frame.height }]}
              testID="crop-frame"
            />
          </View>
        )}
      >
        <Image source={{ uri: photo.uri }} style={styles.photo} contentFit="fill" accessibilityLabel="" aria-hidden />
      </CropZoom>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
  dim: { position: 'absolute', backgroundColor: colors.scrim },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.textOnBrand },
});
