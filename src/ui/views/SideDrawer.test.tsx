/*
 * Drives the drawer as a page would, through its ref, the back button and the dimmed area, and
 * checks both what `isOpen` says and which changes were reported. `BackHandler` is replaced by a
 * plain list of listeners, which lets a test press back and see whether anything took it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { AppText } from '@/ui/AppText';

import { SideDrawer, type SideDrawerHandle } from './SideDrawer';
import { renderThemed } from '@/ui/testing/testRender';

function renderDrawer() {
  const ref = createRef<SideDrawerHandle>();
  const changes: boolean[] = [];
  renderThemed(
    <SideDrawer ref={ref} width={300} onOpenChange={(open) => changes.push(open)} panel={<AppText>地區</AppText>}>
      <AppText>天氣</AppText>
    </SideDrawer>,
  );
  // The ref is filled by the render and read afresh on each call; `changes` is one array that
  // keeps growing as the drawer reports.
  return { drawer: () => ref.current!, changes };
}

// The back-button listeners now registered, newest last.
let backListeners: (() => boolean | null | undefined)[] = [];

/** What a press of Android's back button does: the newest listener that answers true handles it. */
const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean | null | undefined);
    // Removal has to work as well as adding, since the drawer takes its listener away by this
    // handle when it closes.
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== (listener as unknown))) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('SideDrawer', () => {
  it('keeps its panel mounted and tells each opening and closing once', () => {
    const { drawer, changes } = renderDrawer();
    // Closed, the panel is there but hidden from screen readers.
    expect(screen.queryByText('地區')).toBeNull();
    expect(screen.getByText('地區', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => drawer().open());
    // The second call finds the drawer already open and returns before reporting, so `changes`
    // gains no second true.
    act(() => drawer().open());
    expect(screen.getByText('地區')).toBeOnTheScreen();
    expect(drawer().isOpen()).toBe(true);
    act(() => drawer().close());
    expect(changes).toEqual([true, false]);
    expect(screen.getByText('地區', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('closes on Android’s back button while open, and leaves the button alone when closed', () => {
    const { drawer, changes } = renderDrawer();
    expect(pressBack()).toBe(false);
    act(() => drawer().open());
    act(() => void pressBack());
    expect(drawer().isOpen()).toBe(false);
    expect(changes).toEqual([true, false]);
    // Closing ran the effect's cleanup, so the list is empty again and the press is left for
    // others.
    expect(pressBack()).toBe(false);
  });

  it('closes when the dimmed page beside it is tapped', () => {
    const { drawer } = renderDrawer();
    act(() => drawer().open());
    fireEvent.press(screen.getByRole('button', { name: '關閉' }));
    expect(drawer().isOpen()).toBe(false);
  });
});
