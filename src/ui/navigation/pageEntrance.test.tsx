import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/ui/AppText';

import { useEntranceEnded, type TransitionEvents } from './pageEntrance';

/** A page's transition events, sent by the test. */
function transitions() {
  const listeners = new Set<(event: { data: { closing: boolean } }) => void>();
  const events: TransitionEvents = {
    addListener: (_type, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { events, end: (closing: boolean) => act(() => listeners.forEach((listener) => listener({ data: { closing } }))), listening: () => listeners.size };
}

function Probe({ events, entering }: { events: TransitionEvents; entering: boolean }) {
  return <AppText>{String(useEntranceEnded(events, entering, 500))}</AppText>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useEntranceEnded', () => {
  it('is false while the page comes in, and true from the end of its opening transition', () => {
    const { events, end, listening } = transitions();
    render(<Probe events={events} entering />);
    expect(screen.getByText('false')).toBeOnTheScreen();
    end(true);
    expect(screen.getByText('false')).toBeOnTheScreen();
    end(false);
    expect(screen.getByText('true')).toBeOnTheScreen();
    expect(listening()).toBe(0);
  });

  it('takes the page as in after the latest time should the end never be reported', () => {
    const { events, listening } = transitions();
    render(<Probe events={events} entering />);
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('false')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('true')).toBeOnTheScreen();
    expect(listening()).toBe(0);
  });

  it('is true at once for a page without an entrance', () => {
    const { events, listening } = transitions();
    render(<Probe events={events} entering={false} />);
    expect(screen.getByText('true')).toBeOnTheScreen();
    expect(listening()).toBe(0);
  });
});
