export { AppTheme, appThemes, type AppThemeData, type Brightness } from './AppTheme';
export { fixedTheme, ThemeContext, ThemeStore, useAppTheme, useThemeWhileShown, type ThemeSource } from './ThemeContext';
export { captionTextStyle, scaleTextStyle, titleTextStyle } from './textStyles';
