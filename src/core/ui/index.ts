export {
  SMALL_TEXT_CONTRAST,
  argb,
  contrastRatio,
  cssColor,
  readableOn,
  type ColorValue,
} from './colors';
export {
  ERROR_RED,
  SNACK_BAR_DEFAULT_MS,
  SNACK_BAR_EXIT_MS,
  SNACK_BAR_SUCCESS_MS,
  SUCCESS_GREEN,
  SnackBarController,
  hideCurrentSnackBar,
  showErrorSnackBar,
  showSnackBar,
  showSuccessSnackBar,
  snackBars,
  type SnackBarAction,
  type SnackBarClosedReason,
  type SnackBarHandle,
  type SnackBarOptions,
} from './snack_bar';
export { SnackBarHost, useSnackBarBottomOffset } from './snack_bar_host';
export {
  OverlayStore,
  overlays,
  showBottomSheet,
  showDialog,
  type CloseOverlay,
  type DialogOptions,
  type OverlayRender,
  type SheetOptions,
} from './overlays';
export { OverlayHost } from './overlay_host';
export {
  showConfirmDialog,
  showDatePicker,
  type ConfirmDialogOptions,
  type DatePickerOptions,
} from './dialogs';
// The date range picker is imported from './date_range_picker' directly, so the first screen
// does not carry it.
export { Shimmer, ShimmerList } from './shimmer';
export { useCachedImage } from './use_cached_image';
export { Icon } from './icon';
export {
  PickerError,
  fileNameOf,
  pickPicture,
  releasePicked,
  setPictureCodec,
  type ImageSource,
  type PickPictureOptions,
  type PickedImage,
} from './image_picker';
