import { preferencesWith } from '@/core/testing/memoryPreferences';
import { AppTheme } from '@/ui/theme';

import { ThemeBloc, ThemeChanged, ThemeState } from './ThemeBloc';

describe('ThemeBloc', () => {
  it.each([
    ['nothing stored', {}, new ThemeState(0, AppTheme.Light, AppTheme.Dark)],
    ['light', { theme: '1' }, new ThemeState(1, AppTheme.Light, AppTheme.Light)],
    ['dark', { theme: '2' }, new ThemeState(2, AppTheme.Dark, AppTheme.Dark)],
    ['system', { theme: '0' }, new ThemeState(0, AppTheme.Light, AppTheme.Dark)],
    ['an index outside 0 to 2', { theme: '5' }, new ThemeState(0, AppTheme.Light, AppTheme.Dark)],
    ['7', { theme: '7' }, new ThemeState(0, AppTheme.Light, AppTheme.Dark)],
    ['a text', { theme: '"dark"' }, new ThemeState(0, AppTheme.Light, AppTheme.Dark)],
    ['a fraction', { theme: '1.5' }, new ThemeState(0, AppTheme.Light, AppTheme.Dark)],
    ['what is not JSON', { theme: 'dark' }, new ThemeState(0, AppTheme.Light, AppTheme.Dark)],
  ])('starts from %s', async (_name, stored, expected) => {
    expect(new ThemeBloc(await preferencesWith(stored)).state).toEqual(expected);
  });

  it('emits the chosen pair and stores the index, also when chosen again', async () => {
    const prefs = await preferencesWith({});
    const save = jest.spyOn(prefs, 'saveThemeSetting');
    const bloc = new ThemeBloc(prefs);
    bloc.add(new ThemeChanged(2));
    expect(bloc.state).toEqual(new ThemeState(2, AppTheme.Dark, AppTheme.Dark));
    bloc.add(new ThemeChanged(2));
    bloc.add(new ThemeChanged(0));
    expect(bloc.state).toEqual(new ThemeState(0, AppTheme.Light, AppTheme.Dark));
    expect(save.mock.calls).toEqual([[2], [2], [0]]);
    expect(prefs.readThemeSetting()).toBe(0);
  });
});
