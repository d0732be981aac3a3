import { preferencesWith } from '@/core/testing/memoryPreferences';
import { AppTheme } from '@/ui/theme';

import { ThemeBloc } from './ThemeBloc';

describe('ThemeBloc', () => {
  it.each([
    ['nothing stored', {}, { type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark }],
    ['light', { theme: '1' }, { type: 'ThemeState', index: 1, light: AppTheme.Light, dark: AppTheme.Light }],
    ['dark', { theme: '2' }, { type: 'ThemeState', index: 2, light: AppTheme.Dark, dark: AppTheme.Dark }],
    ['system', { theme: '0' }, { type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark }],
    ['an index outside 0 to 2', { theme: '5' }, { type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark }],
    ['7', { theme: '7' }, { type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark }],
    ['a text', { theme: '"dark"' }, { type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark }],
    ['a fraction', { theme: '1.5' }, { type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark }],
    ['what is not JSON', { theme: 'dark' }, { type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark }],
  ])('starts from %s', async (_name, stored, expected) => {
    expect(new ThemeBloc(await preferencesWith(stored)).state).toEqual(expected);
  });

  it('emits the chosen pair and stores the index, also when chosen again', async () => {
    const prefs = await preferencesWith({});
    const save = jest.spyOn(prefs, 'saveThemeSetting');
    const bloc = new ThemeBloc(prefs);
    bloc.add({ type: 'ThemeChanged', index: 2 });
    expect(bloc.state).toEqual({ type: 'ThemeState', index: 2, light: AppTheme.Dark, dark: AppTheme.Dark });
    bloc.add({ type: 'ThemeChanged', index: 2 });
    bloc.add({ type: 'ThemeChanged', index: 0 });
    expect(bloc.state).toEqual({ type: 'ThemeState', index: 0, light: AppTheme.Light, dark: AppTheme.Dark });
    expect(save.mock.calls).toEqual([[2], [2], [0]]);
    expect(prefs.readThemeSetting()).toBe(0);
  });
});
