import { screen, within } from '@testing-library/react-native';

import { readCurrentObservations } from '@/data/weatherBundle';
import { AppText } from '@/ui/AppText';
import { renderThemed } from '@/ui/testing/testRender';

import fixture from '@/data/__fixtures__/weatherBundle.json';

import { preloadLaterCards } from './lazyCards';
import { Past24HoursCard, Past24HoursRow } from './Past24HoursCard';

// The charts are a chunk of their own; here it is loaded before anything draws.
beforeAll(() => preloadLaterCards());

const hoursOf = (row: string) => {
  const within_ = within(screen.getByTestId(`past-24-hours-row-${row}`));
  const texts = (id: string) => within(within_.getByTestId(id)).UNSAFE_getAllByType(AppText).map((t) => t.props.children);
  return { start: texts('series-start'), end: texts('series-end') };
};

describe('Past24HoursCard', () => {
  it('shows three labelled rows with the first and last hour of each series', () => {
    const observations = readCurrentObservations({
      ...fixture.nowBackups,
      humd: { ...fixture.nowBackups.humd, start: { date: '12/30', hour: 5 }, end: { date: '12/31', hour: 4 } },
    });
    renderThemed(<Past24HoursCard observations={observations} />);
    expect(screen.getByText('過去24小時天氣')).toBeOnTheScreen();
    for (const label of ['溫度', '濕度', '雨量']) {
      expect(within(screen.getByTestId(`past-24-hours-row-${label}`)).getByText(label)).toBeOnTheScreen();
    }
    expect(hoursOf('溫度')).toEqual({ start: ['17:00', '12/30'], end: ['16:00', '12/31'] });
    expect(hoursOf('濕度')).toEqual({ start: ['5:00', '12/30'], end: ['4:00', '12/31'] });
    expect(within(screen.getByTestId('past-24-hours-row-溫度')).getByTestId('temperature-chart')).toBeOnTheScreen();
    expect(within(screen.getByTestId('past-24-hours-row-濕度')).getByTestId('humidity-bar-chart')).toBeOnTheScreen();
    expect(within(screen.getByTestId('past-24-hours-row-雨量')).getByTestId('rainfall-bar-chart')).toBeOnTheScreen();
  });

  it('draws short and empty series without failing', () => {
    const observations = readCurrentObservations({
      temp: { ...fixture.nowBackups.temp, temps: [16] },
      rain: { ...fixture.nowBackups.rain, h24r: [] },
      humd: { ...fixture.nowBackups.humd, humds: [-99, 80] },
    });
    renderThemed(<Past24HoursCard observations={observations} />);
    const rain = within(screen.getByTestId('past-24-hours-row-雨量'));
    expect(rain.queryAllByTestId('bar-label')).toEqual([]);
    const humidity = within(screen.getByTestId('past-24-hours-row-濕度'));
    expect(humidity.getAllByTestId('bar-label').map((l) => l.props.children)).toEqual(['0', '80']);
  });
});

describe('Past24HoursRow', () => {
  it('writes "--" above the date for a series with no start hour', () => {
    renderThemed(
      <Past24HoursRow label="雨量" chart={null} start={{ date: '12/30', hour: -1 }} end={{ date: '12/31', hour: 0 }} />,
    );
    expect(hoursOf('雨量')).toEqual({ start: ['--', '12/30'], end: ['0:00', '12/31'] });
  });
});
