// The UI kit: theme, overlays, controls and the web page screen every screen draws with.

export { ThemeAppearance } from './theme/ThemeAppearance';
export { FIXED_COLORS } from './theme/fixedColors';
export { ADAPTABLE_COLORS } from './theme/adaptableColors';
export { DEFAULT_THEME_SPEC_DARK, DEFAULT_THEME_SPEC_LIGHT, type ThemeSpec } from './theme/themeSpecs';
export type { Palette, PaletteEntry, Theme } from './theme/buildTheme';
export { GUIDELINE_BASE, SCREEN_DIMENSIONS, SPACING_BASE_VALUE, SPACING_PRESETS, type SpacingPreset } from './theme/scaling';
export { OverrideThemeProvider } from './theme/OverrideThemeProvider';
export { InheritableThemeProvider, type InheritableThemeSpec } from './theme/InheritableThemeProvider';
export { useTheme } from './theme/useTheme';
export { resolveTheme } from './theme/resolveTheme';
export { getRGBAFromHexString } from './theme/getRGBAFromHexString';
export { getLuma } from './theme/getLuma';
export { createContrastingValue } from './theme/createContrastingValue';

export { LoadingCover, createSafeLoadingCoverKey, getHookerList, useSafeLoadingCoverKey } from './overlays/LoadingCover';
export { ToastBox } from './overlays/ToastBox';
export { MessageBox } from './overlays/MessageBox';
export type { MessageBoxButton, MessageBoxOptions } from './overlays/messageBoxState';
export type { ToastOptions } from './overlays/toastBoxState';

export { Typography, type TypographyProps } from './controls/Typography';
export { TypographyContext } from './controls/TypographyContext';
export { useTypographyStyles, type TypographyVariant } from './controls/useTypographyStyles';
export { MaterialIcon } from './icons/MaterialIcon';
export { ICON_FONT_FAMILY, loadIconFont, useIconFont } from './icons/iconFont';
export { IconFontGate } from './icons/IconFontGate';
export { TextButton, type TextButtonProps } from './controls/TextButton';
export { TextButtonStack } from './controls/TextButtonStack';
export { IconButton } from './controls/IconButton';
export { BackButton } from './controls/BackButton';
export { Screen, type ScreenProps } from './controls/Screen';
export { LoadingIndicator } from './controls/LoadingIndicator';
export { ProgressRing } from './controls/ProgressRing';
export { TextInput, type TextInputProps } from './controls/TextInput';
export { StyledTextInput } from './controls/StyledTextInput';
export { PasswordInput } from './controls/PasswordInput';
export { Picker, type PickerItem, type PickerProps } from './controls/Picker';
export { BadgeDot } from './controls/BadgeDot';
export { DatePickerModal } from './controls/DatePickerModal';
export type { DatePickerModalProps } from './controls/DatePickerModal.types';
export { useForceUpdate, forceUpdateReducer } from './hooks/useForceUpdate';
export { usePerElementValue } from './hooks/usePerElementValue';

export { WebPageScreen, type WebPageScreenProps } from './webpage/WebPageScreen';
export { EmbeddedWebView } from './webpage/EmbeddedWebView';
export type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './webpage/EmbeddedWebView.types';
