import { act, screen } from '@testing-library/react-native';

import { renderThemed } from '@/ui/testing/testRender';

import { HourlyTemperatureChart, preloadLaterCards } from './lazyCards';

describe('the later cards’ own chunk', () => {
  it('leaves the chart’s place empty until the chunk is there, then draws it, and loads it once', async () => {
    renderThemed(<HourlyTemperatureChart values={[14.6, 12.8, 12.3]} width={300} height={45} />);
    expect(screen.queryByTestId('temperature-chart')).toBeNull();
    const first = preloadLaterCards();
    await act(() => first);
    expect(screen.getByTestId('temperature-chart')).toBeOnTheScreen();
    expect(preloadLaterCards()).toBe(first);
  });
});
