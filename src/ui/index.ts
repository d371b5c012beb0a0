export { accentGreen, accentGreenDeep } from './colors';
export { outfitBold, outfitFaces, outfitMedium, outfitRegular } from './text-styles';
export { type SideInsets, WidgetMarginX, WidgetPaddingX } from './insets';
export {
  CUSTOM_BUTTON_DEFAULT_HEIGHT,
  CUSTOM_BUTTON_DEFAULT_WIDTH,
  CustomButton,
  type CustomButtonProps,
} from './custom-button';
export { CustomContainer, type CustomContainerProps, customContainerPictureSize } from './custom-container';
export { SHIMMER_SWEEP_MS, ShimmerEffect, type ShimmerEffectProps, shimmerShapes } from './shimmer-effect';
export { CachedNetworkImageWidget, type CachedNetworkImageWidgetProps } from './cached-network-image-widget';
export { SnackBar, type SnackBarProps } from './snack-bar';
export { useSnackBar } from './use-snack-bar';
export { ProgressRing, type ProgressRingProps } from './progress-ring';
export { downloadFraction, downloadPercentage } from './download-progress';
export { isHttpImageAddress } from './image-address';
export { navigationThemeFromSeed, paletteFromSeed, tonalPalette } from './theme';
export { useAppTheme } from './use-app-theme';
export { AppColumn, COLUMN_MAX_WIDTH, useColumnDimensions } from './app-column';
