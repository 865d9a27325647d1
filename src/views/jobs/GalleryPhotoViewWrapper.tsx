import type { ScreenProps } from '@/views/Routes';
import { GalleryPhotoView } from '@/widgets/motion/Motion';

export interface GalleryPhotoViewParams {
  galleryItems: string[];
  initialIndex: number;
}

/** The photos of a job or company full screen, starting at the one tapped. */
export function GalleryPhotoViewWrapper({ route }: Pick<ScreenProps<'GalleryPhotoViewWrapper'>, 'route'>) {
  const items = route.params.galleryItems ?? [];
  const initialIndex = Math.min(Math.max(0, route.params.initialIndex ?? 0), Math.max(0, items.length - 1));
  return <GalleryPhotoView items={items} initialIndex={initialIndex} />;
}
