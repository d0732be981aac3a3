import { act, screen } from '@testing-library/react-native';

import { renderThemed } from '@/ui/testing/testRender';

import { HourlyTemperatureChart, preloadCharts } from './lazyCharts';

describe('the charts’ own chunk', () => {
  it('leaves the chart’s place empty until the chunk is there, then draws it, and loads it once', async () => {
    renderThemed(<HourlyTemperatureChart values={[14.6, 12.8, 12.3]} width={300} height={45} />);
    expect(screen.queryByTestId('temperature-chart')).toBeNull();
    const first = preloadCharts();
    await act(() => first);
    expect(screen.getByTestId('temperature-chart')).toBeOnTheScreen();
    expect(preloadCharts()).toBe(first);
  });
});
