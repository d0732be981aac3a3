export { AppTheme, appThemes, type AppThemeData, type Brightness } from './AppTheme';
export { ThemeContext, useAppTheme } from './ThemeContext';
export { captionTextStyle, scaleTextStyle, titleTextStyle } from './textStyles';
