/*
 * Shows one photo over the whole page and lets the user replace, crop or clear it before it goes
 * to the route's onImage callback. The photo state is the working copy: picking and cropping both
 * pass through run, which admits one asynchronous step at a time, and write their result back to
 * that state. The crop panel lies over the page while cropping is set and a photo exists; it asks
 * the cropper for its rectangle through a ref and gives that to cropImage. A picked or cropped
 * photo reaches the caller only through done.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { baiBoldTextStyle, baiRegularSmallTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { AppRouter } from '@/utils/AppRouter';
import { Logger } from '@/utils/Logger';
import type { ScreenProps } from '@/views/Routes';
import { CheckIcon, CrossIcon } from '@/widgets/Icons';
import { PhotoCropper } from '@/widgets/motion/Motion';
import type { PhotoCropperHandle } from '@/widgets/profile/PhotoCropper';
import {
  CROP_ASPECTS,
  type CropAspect,
  type CropRect,
  type PhotoSource,
  type PickedPhoto,
  aspectRatioOf,
  photoTools,
  wholePhotoFrame,
} from '@/widgets/profile/PhotoTools';
import { CameraPicture, CropPicture, GalleryPicture, RefreshPicture } from '@/widgets/profile/ProfilePictures';

/**
 * The callback can run more than once in one visit: clear calls it with undefined and keeps the
 * page open, so a later done calls it again with a new photo.
 */
export interface ImageCaptureParams {
  /** The photo shown at first. */
  initialImage?: PickedPhoto;
  /** Called with the photo by the done button (the page then closes), with none by clear. */
  onImage: (photo: PickedPhoto | undefined) => void;
}

/** The camera is a phone's; in a browser the photo comes from a file. */
const HAS_CAMERA = Platform.OS === 'android' || Platform.OS === 'ios';

/**
 * The photo page: pick a photo from the gallery or the camera, crop it to a frame, clear it, and
 * hand it back with done. The close cross and the system back hand back nothing.
 */
export function ImageCapture({ route }: Pick<ScreenProps<'ImageCapture'>, 'route'>) {
  const { initialImage, onImage } = route.params;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The initial image counts only for the first render; after that the state belongs to this page.
  const [photo, setPhoto] = useState<PickedPhoto | undefined>(initialImage);
  const [cropping, setCropping] = useState(false);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it set.
  const working = useRef(false);

  /** One platform step at a time; a failure leaves the page as it was. */
  const run = async (step: () => Promise<void>) => {
    // A step asked for while another runs is dropped, not queued.
    if (working.current) return;
    working.current = true;
    try {
      await step();
    } catch (error) {
      Logger.log(`Photo step failed: ${String(error)}`);
    } finally {
      // Released after a failure too; otherwise one failed step would block every later pick and
      // crop while the page is open.
      working.current = false;
    }
  };

  const pickImage = (source: PhotoSource) =>
    run(async () => {
      // A pick that returns nothing keeps the photo already shown.
      const picked = await photoTools.pick(source);
      if (!picked) Logger.log('No image selected.');
      else setPhoto(picked);
    });

  // Crops build on each other: the result replaces the photo, so the next crop cuts from the
  // smaller picture, and getting the wider one back means picking it again. A crop without a
  // result changes nothing.
  const cropImage = (rect: CropRect) =>
    run(async () => {
      if (!photo) return;
      const cropped = await photoTools.crop(photo, rect);
      if (cropped) setPhoto(cropped);
    });

  // Reports to the caller at once and does not close the page, so clearing and then leaving by the
  // close cross still leaves the caller with undefined.
  const clear = () => {
    setPhoto(undefined);
    onImage(undefined);
  };

  // The button is drawn only with a photo, and the check also keeps undefined, which means cleared
  // to the caller, from being sent here. The caller gets the photo before the page is popped.
  const done = () => {
    if (!photo) return;
    onImage(photo);
    AppRouter.pop();
  };

  // Later children lie over earlier ones, which is why the crop panel comes last and covers the
  // tools. The done row spans the full width at the same height as the lower tools; its box-none
  // lets touches beside the done button through to them. The close cross is 25 wide, and its
  // hitSlop of 12 on each side makes 49 touchable.
  return (
    <View style={styles.page} testID="image-capture">
      <StatusBar style="light" />
      {photo ? (
        <Image
          source={{ uri: photo.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible
          accessibilityLabel={t('profilePhotoLabel')}
          testID="image-capture-photo"
        />
      ) : (
        <View style={styles.empty}>
          <GalleryPicture size={sp(44)} color={colors.text} />
          <Text style={[textVariant(baiRegularSmallTextStyle, { size: 15 }), styles.emptyText, { marginTop: h(10) }]}>
            {t('photoEmpty')}
          </Text>
        </View>
      )}
      <Pressable
        onPress={() => AppRouter.pop()}
        accessibilityRole="button"
        accessibilityLabel={t('closeLabel')}
        testID="image-capture-close"
        hitSlop={12}
        style={[styles.close, { top: insets.top + 30 }]}
      >
        <CrossIcon size={25} color={colors.textOnBrand} />
      </Pressable>
      <View style={[styles.tools, { bottom: insets.bottom + 30 }]}>
        <RoundButton id="gallery" labelKey="photoGallery" onPress={() => void pickImage('gallery')}>
          <GalleryPicture size={24} />
        </RoundButton>
        {HAS_CAMERA ? (
          <RoundButton id="camera" labelKey="photoCamera" onPress={() => void pickImage('camera')}>
            <CameraPicture size={24} />
          </RoundButton>
        ) : null}
        <RoundButton id="crop" labelKey="photoCrop" onPress={() => photo && setCropping(true)} disabled={!photo}>
          <CropPicture size={24} />
        </RoundButton>
        <RoundButton id="clear" labelKey="photoClear" onPress={clear}>
          <RefreshPicture size={24} />
        </RoundButton>
      </View>
      {photo ? (
        <View style={[styles.doneRow, { bottom: insets.bottom + 30 }]} pointerEvents="box-none">
          <RoundButton id="done" labelKey="photoDone" onPress={done} brand>
            <CheckIcon size={26} color={colors.textOnBrand} />
          </RoundButton>
        </View>
      ) : null}
      {cropping && photo ? (
        <CropPanel
          photo={photo}
          onCancel={() => setCropping(false)}
          onCrop={(rect) => {
            // The panel closes before the crop runs, so the page shows the old photo until the new
            // one arrives, and goes on showing it if the crop fails. The promise needs no handler
            // here because run catches the error.
            setCropping(false);
            void cropImage(rect);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The children are icons without text, so labelKey supplies the spoken name. Disabled does three
 * things: it blocks the press, tells assistive technology and dims the button to half opacity.
 */
function RoundButton(props: {
  id: string;
  labelKey: TextKey;
  onPress: () => void;
  disabled?: boolean;
  brand?: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={t(props.labelKey)}
      aria-disabled={props.disabled === true}
      testID={props.id}
      style={({ pressed }) => [
        styles.round,
        props.brand ? styles.roundBrand : styles.roundWhite,
        props.disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Proportions without an entry here show their key itself as the label, untranslated.
 */
const ASPECT_LABELS: Partial<Record<CropAspect['key'], TextKey>> = { original: 'cropOriginal', square: 'cropSquare' };

/**
 * The crop step: the photo under a frame of the chosen proportions, which the user moves by dragging
 * and sizes by pinching (or with the zoom buttons). The frame's part of the photo becomes the new photo.
 */
function CropPanel({
  photo,
  onCancel,
  onCrop,
}: {
  photo: PickedPhoto;
  onCancel: () => void;
  onCrop: (rect: CropRect) => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The panel is unmounted when it closes, so each opening starts again from the first proportions
  // in the list.
  const [aspect, setAspect] = useState<CropAspect>(CROP_ASPECTS[0]);
  // Undefined until the box has been laid out; the cropper is not mounted before that because it
  // needs the measured size.
  const [room, setRoom] = useState<{ width: number; height: number } | undefined>();
  // Null until the cropper fills it, so each use goes through an optional call and a zoom tap
  // before then does nothing.
  const cropper = useRef<PhotoCropperHandle>(null);
  const ratio = aspectRatioOf(aspect, photo);
  const sized = photo.width > 0 && photo.height > 0;
  return (
    <View
      style={[styles.cropPanel, { paddingTop: insets.top + h(12), paddingBottom: insets.bottom + h(16) }]}
      testID="crop-panel"
      accessibilityViewIsModal
    >
      <Text
        style={[textVariant(baiBoldTextStyle, { color: colors.textOnBrand }), styles.centred]}
        accessibilityRole="header"
      >
        Crop Image
      </Text>
      <View
        style={[styles.cropBox, { marginVertical: h(14) }]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // Returning the same object for an unchanged size lets React skip the render. A second
          // report of 340 by 480 keeps the first object, whereas a fresh one with equal numbers
          // would count as a change and hand the cropper a new room.
          setRoom((before) => (before?.width === width && before.height === height ? before : { width, height }));
        }}
        testID="crop-box"
      >
        {room && sized ? (
          // A new frame starts again from the whole photo under it.
          <PhotoCropper
            key={aspect.key}
            photo={photo}
            ratio={ratio}
            room={room}
            handle={cropper}
            accessibilityLabel={t('cropAreaLabel')}
          />
        ) : null}
        <View style={styles.zoomButtons}>
          <ZoomButton labelKey="cropZoomOut" sign="−" onPress={() => cropper.current?.zoomBy(1 / ZOOM_STEP)} />
          <ZoomButton labelKey="cropZoomIn" sign="+" onPress={() => cropper.current?.zoomBy(ZOOM_STEP)} />
        </View>
      </View>
      <View style={[styles.aspects, { paddingHorizontal: w(16) }]} accessibilityRole="radiogroup">
        {CROP_ASPECTS.map((choice) => {
          // Compared by key, the same value that remounts the cropper: tapping the proportions
          // already chosen therefore keeps the user's drag and zoom.
          const chosen = choice.key === aspect.key;
          const labelKey = ASPECT_LABELS[choice.key];
          return (
            <Pressable
              key={choice.key}
              onPress={() => setAspect(choice)}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`crop-aspect-${choice.key}`}
              style={[styles.aspect, chosen ? styles.aspectChosen : styles.aspectPlain]}
            >
              <Text style={textVariant(baiRegularSmallTextStyle, { size: 13, color: colors.textStrong })}>
                {labelKey ? t(labelKey) : choice.key}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.cropActions, { marginTop: h(16), paddingHorizontal: w(20) }]}>
        <Pressable onPress={onCancel} accessibilityRole="button" testID="crop-cancel" style={styles.cropAction}>
          <Text style={textVariant(baiBoldTextStyle, { color: colors.textOnBrand })}>{t('cropCancel')}</Text>
        </Pressable>
        <Pressable
          // Until the crop view is drawn and measured (just opened, or just made anew for other
          // proportions) the user sees the frame over the whole photo, and that is what is cropped.
          // A photo of no known size has no crop view: the step closes and leaves it as it is.
          onPress={() => {
            // The optional call gives undefined when the cropper is not there, and the ?? also
            // covers a cropRect without a result. Both the cropper and the fallback frame use the
            // same ratio, so the chosen proportions hold either way.
            const rect = cropper.current?.cropRect() ?? (sized ? wholePhotoFrame(photo, ratio) : undefined);
            if (rect) onCrop(rect);
            else onCancel();
          }}
          accessibilityRole="button"
          testID="crop-apply"
          style={[styles.cropAction, styles.cropApply]}
        >
          <Text style={textVariant(baiBoldTextStyle, { color: colors.textStrong })}>{t('cropApply')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Each zoom button scales the photo under the frame by this much. */
const ZOOM_STEP = 1.25;

/**
 * Zooming in passes 1.25 and zooming out 1 / 1.25 = 0.8, so the two factors cancel out: 1.25 × 0.8
 * = 1. The sign is hidden from screen readers, which get the translated label instead. ZOOM_STEP
 * may stand below the panel that uses it, since it is read only on a press, after the module has
 * loaded.
 */
function ZoomButton({ labelKey, sign, onPress }: { labelKey: TextKey; sign: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(labelKey)}
      testID={labelKey}
      style={({ pressed }) => [styles.zoom, pressed && styles.pressed]}
    >
      <Text style={textVariant(baiBoldTextStyle, { size: 20, color: colors.textStrong })} aria-hidden>
        {sign}
      </Text>
    </Pressable>
  );
}

/**
 * Width and height of the round buttons; half of it, 26, as the radius makes them circles.
 */
const ROUND = 52;

/**
 * The round buttons carry two sets of shadow values because elevation draws the shadow on Android
 * and the shadow properties draw it on iOS. The tools and the done row take their bottom offset at
 * render time, as it depends on the safe area insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.photoBackdrop },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyText: { textAlign: 'center' },
  close: { position: 'absolute', right: 15, width: 25, alignItems: 'center' },
  tools: { position: 'absolute', right: 16, gap: 16 },
  doneRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  roundWhite: { backgroundColor: colors.surface },
  roundBrand: { backgroundColor: colors.brand },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  cropPanel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.textStrong },
  centred: { textAlign: 'center' },
  // The photo zoomed in stays inside the box, clear of the title and the choices.
  cropBox: { flex: 1, marginHorizontal: 16, overflow: 'hidden' },
  zoomButtons: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', gap: 8 },
  zoom: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  aspects: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  aspect: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  aspectChosen: { backgroundColor: colors.brand },
  aspectPlain: { backgroundColor: colors.surface },
  cropActions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  cropAction: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cropApply: { backgroundColor: colors.brand },
});
