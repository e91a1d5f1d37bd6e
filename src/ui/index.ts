export type {
  AlertButton,
  AlertButtonStyle,
  AlertRequest,
  PromptButton,
  PromptRequest,
} from './alertAdapter.types';
export { alertDangerous } from './alertDangerous';
export { AlertHost } from './AlertHost';
export { showAlert, showPrompt } from './alerts';
export {
  AnimatedScrollView,
  type AnimatedScrollViewProps,
  type ScrollEventMapping,
  useAnimatedScrollComponent,
} from './AnimatedScrollView';
export { BackButton, HomeRouteContext, useGoBack } from './BackButton';
export { Button, type ButtonProps, type ButtonType } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export {
  EMPTY_VIEW_DEFAULT_TEXT,
  EmptyView,
  type EmptyViewProps,
  ListStateView,
  type ListStateViewProps,
  LOAD_FAILED_TEXT,
  LoadFailedView,
  RETRY_BUTTON_TEXT,
} from './EmptyView';
export {
  CloseIcon,
  IconButton,
  type IconButtonProps,
  type IconButtonType,
  type NamedIconButtonProps,
  OptionsButton,
} from './IconButton';
export { icons } from './icons';
export type { ImageViewerProps } from './ImageViewer';
export { AutoGrowInput, Input, type InputProps } from './Input';
export { LazyImageViewer } from './LazyImageViewer';
export { List, type ListProps, type ListRef, useBoundedRows } from './List';
export { Loading } from './Loading';
export { PressableRow, type PressableRowProps } from './PressableRow';
export { RefreshControl, type RefreshControlProps } from './RefreshControl';
export { HeaderRow, ScrollHeader, type ScrollHeaderProps } from './ScrollHeader';
export {
  StatusBar,
  StatusBarLight,
  StatusBarPrimary,
  StatusBarTransparent,
  type StatusBarType,
  useStatusBarEffect,
} from './StatusBar';
export { TagButton, type TagButtonProps } from './TagButton';
export {
  defaultBoxShadow,
  fontFamilyMixin,
  type TextSizeKey,
  type Theme,
  theme,
  type ThemeColorKey,
} from './theme';
export { ThemedText, type ThemedTextProps } from './ThemedText';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { LargeTitle, NAVIGATION_TITLE_HEIGHT, NavigationTitle, SubTitle } from './titles';
export {
  type OptionSheetEntry,
  type OptionSheetItem,
  type ShowOptionSheet,
  useOptionSheet,
} from './useOptionSheet';
export { type PixelEndThreshold, usePixelEndThreshold } from './usePixelEndThreshold';
