import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { FakeAdTracking } from '@/platform/tracking/fake';
import type { PageProps } from '@/ui/navigation/stack';

import { AdTrackingPromptPage } from './AdTrackingPromptPage';
import { renderInStack } from './testing/onboardingTestStack';

jest.mock('@/platform/tracking', () => ({ adTracking: jest.requireActual('@/platform/tracking/fake').createFakeAdTracking() }));
const tracking = jest.requireMock<{ adTracking: FakeAdTracking }>('@/platform/tracking').adTracking;

function PromptScreen({ route }: PageProps) {
  return <AdTrackingPromptPage originPath={(route.params as { originPath: string }).originPath} />;
}

const Blank = () => <View />;

function renderPage(origin: string, below = ['/', '/nowWeather', '/radar', '/inArticle']) {
  return renderInStack(
    { '/': Blank, '/nowWeather': Blank, '/radar': Blank, '/inArticle': Blank, '/initialAtt': PromptScreen },
    [...below.map((name) => ({ name })), { name: '/initialAtt', params: { originPath: origin } }],
  );
}

beforeEach(() => {
  tracking.requests = 0;
  tracking.holdAnswers = false;
});

describe('AdTrackingPromptPage', () => {
  it('shows the title, the three lines and the button', async () => {
    renderPage('weather');
    expect(await screen.findByText('提升廣告品質')).toHaveStyle({ fontSize: 34, fontWeight: '600' });
    for (const line of ['您將可以看到「更適合」您的廣告', '若不允許，廣告數量不會因此減少', '並且可能與您毫不相關']) {
      expect(screen.getByText(line)).toHaveStyle({ color: '#aaaaaa', fontSize: 17, textAlign: 'center' });
    }
    expect(screen.getByRole('button', { name: '繼續' })).toHaveStyle({ width: 216, height: 49, borderRadius: 49 });
    expect(screen.getByTestId('ad-tracking-prompt-picture')).toBeOnTheScreen();
  });

  it('opened from the weather page asks about tracking, then closes only itself', async () => {
    const { sent, stackNames } = renderPage('weather');
    fireEvent.press(await screen.findByRole('button', { name: '繼續' }));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/nowWeather', '/radar', '/inArticle']));
    expect(tracking.requests).toBe(1);
    expect(sent).toEqual([]);
  });

  it('opened from elsewhere starts the weather and closes three pages', async () => {
    const { sent, stackNames } = renderPage('/');
    fireEvent.press(await screen.findByRole('button', { name: '繼續' }));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/nowWeather']));
    expect(sent).toStrictEqual([['stored']]);
  });

  it('keeps the app’s first page when fewer than four pages are open', async () => {
    const { stackNames } = renderPage('/', ['/']);
    fireEvent.press(await screen.findByRole('button', { name: '繼續' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(screen.queryByText('提升廣告品質')).toBeNull();
  });

  it('waits for the tracking answer and closes pages once however often the button is tapped', async () => {
    tracking.holdAnswers = true;
    const { sent, stackNames } = renderPage('/');
    const button = await screen.findByRole('button', { name: '繼續' });
    fireEvent.press(button);
    fireEvent.press(button);
    await new Promise((done) => setTimeout(done, 10));
    expect(stackNames()).toHaveLength(5);
    tracking.answer();
    await waitFor(() => expect(stackNames()).toEqual(['/', '/nowWeather']));
    expect(tracking.requests).toBe(1);
    expect(sent).toHaveLength(1);
  });
});
