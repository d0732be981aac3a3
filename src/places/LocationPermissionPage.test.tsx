import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { FakeLocationService } from '@/platform/location/fake';
import { AppTheme } from '@/ui/theme';

import { LocationPermissionPage } from './LocationPermissionPage';
import { renderInStack } from './testing/onboardingTestStack';

jest.mock('@/platform/location', () => ({
  locationService: jest.requireActual('@/platform/location/fake').createFakeLocationService({ state: 'denied', answer: 'whileInUse' }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const location = (require('@/platform/location') as { locationService: FakeLocationService }).locationService;

const renderPage = (theme = AppTheme.Light) =>
  renderInStack({ '/': () => <View />, location: LocationPermissionPage }, [{ name: '/' }, { name: 'location' }], theme);

beforeEach(() => {
  location.state = 'denied';
  location.calls.length = 0;
});

describe('LocationPermissionPage', () => {
  it('shows the title, the two lines and the button in their sizes', async () => {
    renderPage();
    expect(await screen.findByText('允許定位')).toHaveStyle({ fontSize: 34, fontWeight: '600', textAlign: 'center' });
    for (const line of ['為了更精確提供您所在地的氣象資訊', '我們需要您的位置訊息']) {
      // The title text style's grey, at 17.
      expect(screen.getByText(line)).toHaveStyle({ color: '#aaaaaa', fontSize: 17, fontWeight: '400', textAlign: 'center' });
    }
    expect(screen.getByRole('button', { name: '繼續' })).toHaveStyle({ width: 216, height: 49, borderRadius: 49, backgroundColor: '#333333' });
    expect(screen.getByText('繼續')).toHaveStyle({ fontSize: 18, fontWeight: '500', color: '#ffffff' });
    expect(screen.getByTestId('location-permission-page')).toHaveStyle({ backgroundColor: '#eeeeef' });
    expect(screen.getByTestId('location-permission-page-picture')).toBeOnTheScreen();
  });

  it('draws the dark look with the dark theme’s page, button and text colours', async () => {
    renderPage(AppTheme.Dark);
    expect(await screen.findByText('允許定位')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('location-permission-page')).toHaveStyle({ backgroundColor: '#0d0d0d' });
    expect(screen.getByRole('button', { name: '繼續' })).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByText('繼續')).toHaveStyle({ color: '#252525' });
  });

  it('asks once, chooses 現在位置, closes itself and reports the weather page', async () => {
    const { sent, stackNames } = renderPage();
    fireEvent.press(await screen.findByRole('button', { name: '繼續' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(sent).toStrictEqual([['phonePosition', '現在位置'], { type: 'ScreenViewReported', screenName: 'Weather Page' }]);
    expect(location.calls).toEqual(['permission', 'requestPermission']);
  });

  it('does not ask again when the permission is refused for good, and still goes on', async () => {
    location.state = 'deniedForever';
    const { sent, stackNames } = renderPage();
    fireEvent.press(await screen.findByRole('button', { name: '繼續' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(location.calls).toEqual(['permission']);
    expect(sent[0]).toStrictEqual(['phonePosition', '現在位置']);
  });

  it('chooses the place once however often the button is tapped while the question is open', async () => {
    const { sent } = renderPage();
    const button = await screen.findByRole('button', { name: '繼續' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 10));
    expect(sent.filter((entry) => Array.isArray(entry) && entry[0] === 'phonePosition')).toHaveLength(1);
  });
});
