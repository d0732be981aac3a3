import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import type { Preferences } from '@/core/preferences';
import { AppTheme } from '@/ui/theme';

// The colour theme: follow the phone (0), always light (1) or always dark (2). The app always
// follows the phone's mode; the choice decides which themes fill its light and dark slots.

export type ThemeIndex = 0 | 1 | 2;

export class ThemeState extends Value {
  static readonly typeName: string = 'ThemeState';
  constructor(
    readonly index: ThemeIndex,
    readonly light: AppTheme,
    readonly dark: AppTheme,
  ) {
    super();
  }
  protected get props() {
    return [this.index, this.light, this.dark];
  }
}

export const themeStateFor = (index: ThemeIndex): ThemeState =>
  index === 1
    ? new ThemeState(1, AppTheme.Light, AppTheme.Light)
    : index === 2
      ? new ThemeState(2, AppTheme.Dark, AppTheme.Dark)
      : new ThemeState(0, AppTheme.Light, AppTheme.Dark);

export abstract class ThemeEvent extends Value {
  static readonly typeName: string = 'ThemeEvent';
}

export class ThemeChanged extends ThemeEvent {
  static readonly typeName: string = 'ThemeChanged';
  constructor(readonly index: ThemeIndex) {
    super();
  }
  protected get props() {
    return [this.index];
  }
}

export class ThemeBloc extends EventHolder<ThemeEvent, ThemeState> {
  static readonly typeName: string = 'ThemeBloc';
  constructor(private readonly preferences: Preferences) {
    super(themeStateFor((preferences.readThemeSetting() ?? 0) as ThemeIndex));
    this.on(ThemeChanged, ({ index }) => {
      this.emit(themeStateFor(index));
      this.preferences.saveThemeSetting(index);
    });
  }
}
