import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CurrentPageContext, PageEnteredContext } from '@/ui/navigation/stack';
import { stackNavigation } from '@/ui/navigation/stackNavigation';
import { renderThemed } from '@/ui/testing/testRender';

import { ActivityAdvicePage, PollutantExplanationPage } from './AirOverlayPages';

function renderOverlay(name: 'advice' | 'pollutant', params: Record<string, unknown>, entered = true) {
  const route = { key: name, name, params };
  let fadedIn = () => undefined as void;
  function Page() {
    const [isIn, setIn] = useState(entered);
    fadedIn = () => act(() => setIn(true));
    return (
      <CurrentPageContext.Provider value={route}>
        <PageEnteredContext.Provider value={isIn}>
          {name === 'advice' ? <ActivityAdvicePage route={route} /> : <PollutantExplanationPage route={route} />}
        </PageEnteredContext.Provider>
      </CurrentPageContext.Provider>
    );
  }
  renderThemed(<Page />);
  return { fadedIn: () => fadedIn() };
}

describe('the overlays', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['advice', { aqi: 35, pollutant: '' }, '空氣品質AQI'],
    ['pollutant', { pollutant: 'CO', value: 0.3 }, '一氧化碳(CO)'],
  ] as const)('%s: ignores taps until its fade-in has ended, then closes on one', (name, params, text) => {
    const close = jest.spyOn(stackNavigation, 'close').mockImplementation(() => undefined);
    const { fadedIn } = renderOverlay(name, params, false);
    fireEvent.press(screen.getByTestId('air-overlay'));
    fireEvent.press(screen.getByText(text));
    expect(close).not.toHaveBeenCalled();
    fadedIn();
    fireEvent.press(screen.getByText(text));
    expect(close).toHaveBeenCalledWith(name);
    fireEvent.press(screen.getByTestId('air-overlay'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('ActivityAdvicePage', () => {
  it('shows the value, its level, the scale with its breakpoints, the main pollutant and both pieces of advice', () => {
    renderOverlay('advice', { aqi: 120, pollutant: '臭氧八小時' });
    expect(screen.getByRole('header', { name: '活動建議' })).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(screen.getByText('稍差')).toBeOnTheScreen();
    for (const label of ['0', '31', '51', '101', '151', '201', '301']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('臭氧八小時')).toBeOnTheScreen();
    expect(screen.getByText('若有不適，考慮減少戶外運動')).toBeOnTheScreen();
    expect(screen.getByText('減少體力消耗運動，外出配戴口罩')).toBeOnTheScreen();
    expect(screen.getByTestId('level-marker')).toBeOnTheScreen();
  });

  it('shows no reading as "--" and 維護中, without a marker, and 無 without a main pollutant', () => {
    renderOverlay('advice', { aqi: -99, pollutant: '' });
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('維護中')).toBeOnTheScreen();
    expect(screen.queryByTestId('level-marker')).toBeNull();
    expect(screen.getByText('無')).toBeOnTheScreen();
    expect(screen.getAllByText('設備維護，故無法提供正確建議')).toHaveLength(2);
  });
});

describe('PollutantExplanationPage', () => {
  it('shows the pollutant’s name, value, unit, its own breakpoints and its explanation', () => {
    renderOverlay('pollutant', { pollutant: 'PM2.5', value: 20 });
    expect(screen.getByRole('header', { name: '污染物說明' })).toBeOnTheScreen();
    expect(screen.getByText('細懸浮微粒(PM2.5)')).toBeOnTheScreen();
    expect(screen.getByText('20')).toBeOnTheScreen();
    expect(screen.getByText('μg/m³')).toBeOnTheScreen();
    for (const label of ['0', '9', '15.5', '35.5', '54.5', '150.5', '250.5']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(/^極為細小的懸浮微粒/)).toBeOnTheScreen();
  });

  it('shows no reading as "--" without a marker, keeping the name, unit and explanation', () => {
    renderOverlay('pollutant', { pollutant: 'O₃', value: -99 });
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.queryByTestId('level-marker')).toBeNull();
    expect(screen.getByText('臭氧(O₃)')).toBeOnTheScreen();
    expect(screen.getByText('ppb')).toBeOnTheScreen();
  });
});
