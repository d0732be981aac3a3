import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/ui/AppText';

import { afterFrame, useDrawnInSteps } from './afterFrame';

const frameAndTurn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

describe('afterFrame', () => {
  it('runs its step in a task after the next frame, not before', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('after'));
    requestAnimationFrame(() => ran.push('frame'));
    expect(ran).toEqual([]);
    await frameAndTurn();
    expect(ran).toEqual(['frame', 'after']);
  });

  it('runs nothing once cancelled, before the frame or after it', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('early'))();
    const late = afterFrame(() => ran.push('late'));
    requestAnimationFrame(() => late());
    await frameAndTurn();
    await frameAndTurn();
    expect(ran).toEqual([]);
  });
});

function Parts({ total, first, step }: { total: number; first: number; step: number }) {
  return <AppText testID="drawn">{String(useDrawnInSteps(total, first, step))}</AppText>;
}

const drawn = () => Number(screen.getByTestId('drawn').props.children);

describe('useDrawnInSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its first parts, then, once that drawing is on the screen, a step more in each task, up to the total', () => {
    render(<Parts total={7} first={2} step={2} />);
    expect(drawn()).toBe(2);
    // The frame of the first drawing: the next step waits for the task after it.
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toBe(2);
    const seen: number[] = [];
    for (let task = 0; task < 4; task += 1) {
      act(() => jest.runOnlyPendingTimers());
      seen.push(drawn());
    }
    expect(seen).toEqual([4, 6, 7, 7]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['as many as there are', 3, 3],
    ['more than there are', 3, 5],
    ['nothing to draw', 0, 2],
  ])('with a first drawing of %s, draws them all at once and asks for nothing more', (_case, total, first) => {
    render(<Parts total={total} first={first} step={2} />);
    expect(drawn()).toBe(total);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks for nothing more once gone', () => {
    const { unmount } = render(<Parts total={9} first={1} step={1} />);
    act(() => jest.advanceTimersByTime(16));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
