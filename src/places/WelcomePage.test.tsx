import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HolderProvider, HolderRegistry } from '@/app/holders/registry';
import { renderThemed } from '@/app/views/testRender';
import type { FakeLocationService } from '@/platform/location/fake';
import { AnalyticsBloc, ScreenViewReported } from '@/settings/AnalyticsBloc';
import { PlaceSelected, WeatherStateHolder } from '@/weather/WeatherStateHolder';

import { WelcomePage } from './WelcomePage';

jest.mock('@/platform/location', () => ({
  locationService: jest.requireActual('@/platform/location/fake').createFakeLocationService({ state: 'denied', answer: 'whileInUse' }),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const location = (require('@/platform/location') as { locationService: FakeLocationService }).locationService;

function renderPage() {
  const sent: unknown[] = [];
  const recorder = { add: (event: unknown) => void sent.push(event) };
  const registry = new HolderRegistry()
    .seed(WeatherStateHolder, recorder as unknown as WeatherStateHolder)
    .seed(AnalyticsBloc, recorder as unknown as AnalyticsBloc);
  renderThemed(
    <HolderProvider registry={registry}>
      <WelcomePage />
    </HolderProvider>,
  );
  return { sent };
}

beforeEach(() => {
  location.state = 'denied';
  location.calls.length = 0;
});

describe('WelcomePage', () => {
  it('shows the name, the line and the button in the welcome colours and sizes', () => {
    renderPage();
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

  it('asks for the position once, then chooses 現在位置 and reports the weather page', async () => {
    const { sent } = renderPage();
    fireEvent.press(screen.getByRole('button', { name: '開始使用' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toStrictEqual([new PlaceSelected(0, '現在位置'), new ScreenViewReported('Weather Page')]);
    expect(location.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });

  it('chooses the place once however often the button is tapped while the question is open', async () => {
    const { sent } = renderPage();
    const button = screen.getByRole('button', { name: '開始使用' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 10));
    expect(sent.filter((event) => event instanceof PlaceSelected)).toHaveLength(1);
  });
});
