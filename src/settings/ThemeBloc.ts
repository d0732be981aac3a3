import { EventHolder } from '@/core/holders/holder';
import type { Preferences } from '@/core/preferences';
import { AppTheme } from '@/ui/theme';

// The colour theme: follow the phone (0), always light (1) or always dark (2). The app always
// follows the phone's mode; the choice decides which themes fill its light and dark slots.

export type ThemeIndex = 0 | 1 | 2;

export type ThemeState = { type: 'ThemeState'; index: ThemeIndex; light: AppTheme; dark: AppTheme };

export type ThemeEvent = { type: 'ThemeChanged'; index: ThemeIndex };

export const themeStateFor = (index: ThemeIndex): ThemeState =>
  index === 1
    ? { type: 'ThemeState', index: 1, light: AppTheme.Light, dark: AppTheme.Light }
    : index === 2
      ? { type: 'ThemeState', index: 2, light: AppTheme.Dark, dark: AppTheme.Dark }
      : { type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark };

export class ThemeBloc extends EventHolder<ThemeEvent, ThemeState> {
  constructor(private readonly preferences: Preferences) {
    super(themeStateFor((preferences.readThemeSetting() ?? 0) as ThemeIndex), 'ThemeBloc');
    this.on('ThemeChanged', ({ index }) => {
      this.emit(themeStateFor(index));
      this.preferences.saveThemeSetting(index);
    });
  }
}
