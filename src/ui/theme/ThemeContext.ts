import { createContext, useContext, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';

import { AppTheme, appThemes, type AppThemeData } from './AppTheme';

// The active look reaches the views through a source they subscribe to, not as a context value:
// a change of theme then re-renders only the views whose source passes it on, and a page out of
// sight can hold its source back until it is shown again.

export interface ThemeSource {
  readonly theme: AppThemeData;
  subscribe(listener: () => void): () => void;
}

class Listeners {
  private readonly all = new Set<() => void>();
  add = (listener: () => void) => {
    this.all.add(listener);
    return () => void this.all.delete(listener);
  };
  tell() {
    for (const listener of [...this.all]) listener();
  }
}

/** The root's look, moved by the theme setting and the phone's mode. */
export class ThemeStore implements ThemeSource {
  private readonly listeners = new Listeners();
  constructor(private current: AppThemeData) {}
  get theme() {
    return this.current;
  }
  subscribe = this.listeners.add;
  set(theme: AppThemeData) {
    if (theme === this.current) return;
    this.current = theme;
    this.listeners.tell();
  }
}

const fixedSources = new WeakMap<AppThemeData, ThemeSource>();

/** A look that never changes (a test's, or a view drawn in one look only). */
export function fixedTheme(theme: AppThemeData): ThemeSource {
  let source = fixedSources.get(theme);
  if (!source) {
    source = { theme, subscribe: () => () => undefined };
    fixedSources.set(theme, source);
  }
  return source;
}

/** Follows `parent` while shown; hidden, it keeps its look and passes a change on once shown again. */
class ShownThemeSource implements ThemeSource {
  private readonly listeners = new Listeners();
  private kept: AppThemeData;
  private shown = true;
  private stale = false;

  constructor(private readonly parent: ThemeSource) {
    this.kept = parent.theme;
  }

  /** Listens to the parent; the result stops. A change made before it listened counts too. */
  follow(): () => void {
    const changed = () => {
      if (this.parent.theme === this.kept) return;
      if (!this.shown) {
        this.stale = true;
        return;
      }
      this.kept = this.parent.theme;
      this.listeners.tell();
    };
    const stop = this.parent.subscribe(changed);
    changed();
    return stop;
  }

  get theme() {
    return this.kept;
  }

  subscribe = this.listeners.add;

  setShown(shown: boolean) {
    this.shown = shown;
    if (!shown || !this.stale) return;
    this.stale = false;
    this.kept = this.parent.theme;
    this.listeners.tell();
  }
}

export const ThemeContext = createContext<ThemeSource>(fixedTheme(appThemes[AppTheme.Light]));

export function useAppTheme(): AppThemeData {
  const source = useContext(ThemeContext);
  return useSyncExternalStore(source.subscribe, () => source.theme);
}

/**
 * The source for a page that may be out of sight: a theme change re-renders it only while it is
 * shown, and a page shown again takes the new look before the next paint.
 */
export function useThemeWhileShown(shown: boolean): ThemeSource {
  const parent = useContext(ThemeContext);
  const source = useMemo(() => new ShownThemeSource(parent), [parent]);
  useLayoutEffect(() => source.follow(), [source]);
  // Before paint: the views that missed a change re-render at once, with the page now in sight.
  useLayoutEffect(() => source.setShown(shown), [source, shown]);
  return source;
}
