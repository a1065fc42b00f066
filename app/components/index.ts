// The UI kit: screens take every component, token and helper from here. One export per line.
export * from './theme';
export { DECORATIVE } from './a11y';
export { SCROLLS_BY_KEYBOARD } from './keyboard';
export { lightenDarkenColor, hexToRgb, rgbToHex } from './colors';
export { loadKitFonts, useKitFonts } from './fonts';
export { ZebBadge, type ZebBadgeProps } from './ZebBadge';
export { ZebButton, type ZebButtonProps, type ButtonTheme, type ButtonType } from './ZebButton';
export { ZebHasAccount, type ZebHasAccountProps } from './ZebHasAccount';
export {
  ZebHeader,
  type ZebHeaderProps,
  type HeaderButtonRecord,
  type HeaderSideSlot,
  type HeaderCenterSlot,
} from './ZebHeader';
export { ZebIcon, GLYPHS, glyphLabel, glyphWidth, hasGlyph, type ZebIconProps } from './ZebIcon';
export { ZebLoading, type ZebLoadingProps } from './ZebLoading';
export { ZebLumaroSplash, type ZebLumaroSplashProps } from './ZebLumaroSplash';
export { ZebScrollView, type ZebScrollViewProps } from './ZebScrollView';
export { ZebSwitch, type ZebSwitchProps } from './ZebSwitch';
export { ZebText, type ZebTextProps } from './ZebText';
export { ZebTitle, type ZebTitleProps } from './ZebTitle';
export { ZebViewScreen, type ZebViewScreenProps, type StatusBarTheme } from './ZebViewScreen';
export { ZebInput, type ZebInputProps } from './ZebInput';
export { ZebInputMask, type ZebInputMaskProps } from './ZebInputMask';
export { ZebInputDate, type ZebInputDateProps } from './ZebInputDate';
export {
  ZebSelect,
  type ZebSelectProps,
  type SelectOption,
  type SelectTheme,
  type HideReason,
} from './ZebSelect';
export { ZebSelectNative, type ZebSelectNativeProps } from './ZebSelectNative';
export { ZebSelectModal, type ZebSelectModalProps } from './ZebSelectModal';
export { ZebSelectMultiple, type ZebSelectMultipleProps } from './ZebSelectMultiple';
export { ZebSelectMultipleModal, type ZebSelectMultipleModalProps } from './ZebSelectMultipleModal';
export {
  ZebCitiesModal,
  type ZebCitiesModalProps,
  type CitiesModalCloseReason,
  type ChosenCity,
  type CityId,
} from './ZebCitiesModal';
export { ZebInputCity, type ZebInputCityProps } from './ZebInputCity';
export * from './form';
export { OverlayModal, type OverlayModalProps } from './overlay';
export { ZebDialog, type ZebDialogProps } from './ZebDialog';
export {
  ZebDialogConfirm,
  type ZebDialogButton,
  type ZebDialogConfirmProps,
} from './ZebDialogConfirm';
export {
  DIALOG_CLOSED,
  DialogController,
  type DialogState,
  type DialogUpdate,
} from './ZebDialogConfirm/dialogState';
export { ZebDialogLoading, type ZebDialogLoadingProps } from './ZebDialogLoading';
export { ZebErrorPanel, type ZebErrorPanelProps } from './ZebErrorPanel';
export {
  ZebOfflineStrip,
  OFFLINE_STRIP_REFRESH,
  OFFLINE_STRIP_TEXT,
  type ZebOfflineStripProps,
} from './ZebOfflineStrip';
export { ContentImage, CONTENT_PLACEHOLDER, type ContentImageProps } from './ContentImage';
export { CoverShade, type CoverShadeProps } from './CoverShade';
export { ZebGradient, type ZebGradientProps } from './ZebGradient';
export { ZebGalleryModal, type GalleryImage, type ZebGalleryModalProps } from './ZebGalleryModal';
export { ZebReadMore, type ZebReadMoreProps } from './ZebReadMore';
export {
  showToast,
  ToastHost,
  useToastBottomCover,
  TOAST_SHORT,
  TOAST_LONG,
  TOAST_BOTTOM,
  type ShowToastOptions,
  type ToastHandle,
  type ToastLook,
} from './toast';
export * from './list';
export * from './video';
export * from './media';
export { ZebVideo, type ZebVideoHandle, type ZebVideoProps } from './ZebVideo';
