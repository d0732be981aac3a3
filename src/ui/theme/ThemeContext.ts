import { createContext, useContext } from 'react';

import { AppTheme, appThemes, type AppThemeData } from './AppTheme';

/** The active look; the root provides it from the theme setting and the phone's mode. */
export const ThemeContext = createContext<AppThemeData>(appThemes[AppTheme.Light]);

export const useAppTheme = (): AppThemeData => useContext(ThemeContext);
