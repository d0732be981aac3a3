import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { HolderProvider, HolderRegistry } from '@/core/holders/registry';
import { internalScreenNames } from '@/core/routeNames';
import type { FakeLocationService } from '@/platform/location/fake';
import { stackNavigation } from '@/ui/navigation/stackNavigation';
import { renderThemed } from '@/ui/testing/testRender';

import { LocationPermissionPage } from './LocationPermissionPage';
import { renderInStack } from './testing/onboardingTestStack';
import { WelcomePage } from './WelcomePage';

jest.mock('@/platform/location', () => ({
  locationService: jest.requireActual('@/platform/location/fake').createFakeLocationService({ state: 'denied', answer: 'whileInUse' }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const location = (require('@/platform/location') as { locationService: FakeLocationService }).locationService;

function renderAlone() {
  const registry = new HolderRegistry()
    .seed(AnalyticsBloc, { add: () => undefined } as unknown as AnalyticsBloc);
  renderThemed(
    <HolderProvider registry={registry}>
      <WelcomePage />
    </HolderProvider>,
  );
}

/** The welcome page as the shell shows it, with the location page registered beside it. */
function renderOnboarding() {
  return renderInStack(
    { '/': WelcomePage, [internalScreenNames.locationPermission]: LocationPermissionPage },
    [{ name: '/' }],
  );
}

beforeEach(() => {
  location.state = 'denied';
  location.answer = 'whileInUse';
  location.calls.length = 0;
});

describe('WelcomePage', () => {
  it('shows the name, the line and the button in the welcome colours and sizes', () => {
    renderAlone();
    expect(screen.getByTestId('welcome-page')).toHaveStyle({ backgroundColor: '#3f9ee0' });
    expect(screen.getByText('Qelvora')).toHaveStyle({ color: '#ffffff', fontSize: 34, fontWeight: '700' });
    expect(screen.getByText('最在乎，你每天生活的人')).toHaveStyle({ color: '#ffffff', fontSize: 18.5 });
    expect(screen.getByText('開始使用')).toHaveStyle({ color: '#3f9ee0', fontSize: 18, fontWeight: '700' });
    expect(screen.getByRole('button', { name: '開始使用' })).toHaveStyle({
      width: 216,
      height: 49,
      borderRadius: 49,
      backgroundColor: '#ffffff',
    });
  });

  it.each([375, 750])('draws the picture the whole width on a %i-wide screen', (width) => {
    const registry = new HolderRegistry();
    renderThemed(
      <HolderProvider registry={registry}>
        <WelcomePage />
      </HolderProvider>,
      { width },
    );
    expect(screen.getByTestId('welcome-picture')).toHaveStyle({ width, aspectRatio: 375 / 300 });
  });
});

describe('the onboarding flow', () => {
  it('opens the location page on top without choosing a place', async () => {
    const { sent, stackNames } = renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: '開始使用' }));
    await screen.findByText('允許定位');
    expect(stackNames()).toEqual(['/', internalScreenNames.locationPermission]);
    expect(sent).toEqual([]);
    expect(location.calls).toEqual([]);
  });

  it('opens one location page however often the button is tapped', async () => {
    const { stackNames } = renderOnboarding();
    const button = screen.getByRole('button', { name: '開始使用' });
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('允許定位');
    expect(stackNames()).toEqual(['/', internalScreenNames.locationPermission]);
  });

  it.each([
    ['grants', 'whileInUse'],
    ['refuses', 'denied'],
  ] as const)('leads to the weather of 現在位置 when the user %s the permission', async (_what, answer) => {
    location.answer = answer;
    const { sent, stackNames } = renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: '開始使用' }));
    fireEvent.press(await screen.findByRole('button', { name: '繼續' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(sent).toStrictEqual([['phonePosition', '現在位置'], { type: 'ScreenViewReported', screenName: 'Weather Page' }]);
    expect(location.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });

  it('can open the location page again after it was closed by the back action', async () => {
    const { stackNames } = renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: '開始使用' }));
    await screen.findByText('允許定位');
    await act(async () => stackNavigation.pop(1));
    expect(stackNames()).toEqual(['/']);
    fireEvent.press(screen.getByRole('button', { name: '開始使用' }));
    await waitFor(() => expect(stackNames()).toEqual(['/', internalScreenNames.locationPermission]));
  });
});
