import { testRootRegistry } from '@/app/testing/rootRegistry';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RootAppView, themeFor, useRootTheme } from '@/app/RootAppView';
import { preloadLaterPages } from '@/app/router/lazyPages';
import { RadarZoomHolder } from '@/maps/MapPictureBloc';
import { ThemeBloc, themeStateFor } from '@/settings/ThemeBloc';
import { HolderProvider, useHolderState } from '@/core/holders/registry';
import { AppTheme, appThemes, ThemeContext, useAppTheme } from '@/ui/theme';

jest.mock('@/platform/ads', () => ({ createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

const startedRegistry = testRootRegistry;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('RootAppView', () => {
  // The shell reads the weather holder to choose between the welcome page and the tabs; the weather
  // holder needs the saved places.
  it('offers 21 holders, and 27 once the later pages are in, with push messages and the side panel beside them, and makes only the first screen’s beside the root’s own', async () => {
    const registry = await startedRegistry();
    expect(registry.providerCount + registry.madeClasses().length).toBe(21 + 2);
    expect(() => registry.get(RadarZoomHolder)).toThrow('No provider offers RadarZoomHolder');
    render(<RootAppView registry={registry} />);
    expect(await screen.findByText('最在乎，你每天生活的人')).toBeOnTheScreen();
    const made = registry.madeClasses().map((c) => c.name).sort();
    expect(made).toEqual(
      [
        'ArticleListAdHolder',
        'ArticleListBloc',
        'AnalyticsBloc',
        'LocationListBloc',
        'MainTabBloc',
        'NotificationSettingBloc',
        'PicturesTabAdHolder',
        'PositionStateCubit',
        'SearchRecordBloc',
        'ThemeBloc',
        'WeatherDataStatusCubit',
        'WeatherPageLowerAdHolder',
        'WeatherPageUpperAdHolder',
        'WeatherStateHolder',
        'AppPush',
        'SidePanelSlot',
      ].sort(),
    );
    await act(() => preloadLaterPages());
    expect(registry.get(RadarZoomHolder).state).toBe(1);
    expect(registry.offeredClasses()).toHaveLength(27 + 2);
  });

  it.each([
    ['follows a light phone', 0, 'light', AppTheme.Light],
    ['follows a dark phone', 0, 'dark', AppTheme.Dark],
    ['stays light on a dark phone', 1, 'dark', AppTheme.Light],
    ['stays dark on a light phone', 2, 'light', AppTheme.Dark],
  ] as const)('with theme %s: mode %i on a %s phone', (_name, index, scheme, theme) => {
    expect(themeFor(themeStateFor(index), scheme)).toBe(appThemes[theme]);
  });

  // The test renderer's phone is in light mode.
  it('draws the stored theme even when the phone is in the other mode', async () => {
    const lastPlace = { state: 'LoadSuccess', rootClass: { now: { locationName: '臺北市士林區' } }, search: { latitude: 368, longitude: 111 } };
    const registry = await startedRegistry({ theme: '2', lastLocationKey: JSON.stringify(JSON.stringify(lastPlace)) });
    render(<RootAppView registry={registry} />);
    expect(registry.get(ThemeBloc).state.index).toBe(2);
    const page = (await screen.findByTestId('home-shell')).props.style;
    expect(StyleSheet.flatten(page).backgroundColor).toBe(appThemes[AppTheme.Dark].pageBackground);
  });

  it('crosses over to a newly chosen theme through a fade of the old page colour', async () => {
    const registry = await startedRegistry();
    render(<RootAppView registry={registry} />);
    await screen.findByText('最在乎，你每天生活的人');
    expect(screen.queryByTestId('theme-change-fade')).toBeNull();
    act(() => registry.get(ThemeBloc).add({ type: 'ThemeChanged', index: 2 }));
    const fade = screen.getByTestId('theme-change-fade');
    expect(StyleSheet.flatten(fade.props.style).backgroundColor).toBe(appThemes[AppTheme.Light].pageBackground);
  });

  it('draws a view that shows the theme choice once for a new choice, already in its look', async () => {
    const registry = await startedRegistry();
    const drawn: [number, AppTheme][] = [];
    function Choice() {
      const index = useHolderState(ThemeBloc, (state) => state.index);
      drawn.push([index, useAppTheme().theme]);
      return null;
    }
    function Root() {
      const { store } = useRootTheme();
      return (
        <ThemeContext.Provider value={store}>
          <Choice />
        </ThemeContext.Provider>
      );
    }
    render(
      <HolderProvider registry={registry}>
        <Root />
      </HolderProvider>,
    );
    expect(drawn).toEqual([[0, AppTheme.Light]]);
    act(() => registry.get(ThemeBloc).add({ type: 'ThemeChanged', index: 2 }));
    expect(drawn.slice(1)).toEqual([[2, AppTheme.Dark]]);
  });
});
