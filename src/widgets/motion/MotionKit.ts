// Everything that draws with the gesture and animation libraries, reached only through
// `loadMotionKit`: on the web these libraries then come in this one bundle, fetched when a part of
// the app that needs them is first drawn, instead of with the code every screen shares.
export { openBottomSheet } from '@/widgets/BottomSheetOverlay';
export { FilterSwitch } from '@/widgets/jobs/FilterSwitch';
export { GalleryPhotoView } from '@/widgets/jobs/GalleryPhotoView';
export { DeckArea, DeckCard } from '@/widgets/jobs/JobDeck';
export { SavedJobsList } from '@/widgets/jobs/SavedJobsList';
export { SwipableStack } from '@/widgets/jobs/SwipableStack';
export { CountryPickerSheet } from '@/widgets/phone_input_field/CountryPickerSheet';
export { PhotoCropper } from '@/widgets/profile/PhotoCropper';
