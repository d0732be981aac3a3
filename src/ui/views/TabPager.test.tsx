import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AppText as Text } from '@/ui/AppText';

import { TabPager } from './TabPager';

const width = 390;

/** A pager that takes the page it reports, as the air page does. */
function Pages({ start = 0, onChange }: { start?: number; onChange(index: number): void }) {
  const [index, setIndex] = useState(start);
  return (
    <>
      <Text onPress={() => setIndex(2)}>tap third</Text>
      <TabPager
        testID="pager"
        index={index}
        onIndexChange={(next) => {
          onChange(next);
          setIndex(next);
        }}>
        <Text>first</Text>
        <Text>second</Text>
        <Text>third</Text>
      </TabPager>
    </>
  );
}

const pager = () => screen.getByTestId('pager');
const scrollTo = (x: number) => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });

function renderPages(start?: number) {
  const changes: number[] = [];
  const scrollCalls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<Pages start={start} onChange={(index) => changes.push(index)} />);
  fireEvent(pager(), 'layout', { nativeEvent: { layout: { width, height: 700, x: 0, y: 0 } } });
  return { changes, scrollCalls };
}

/** The frame after the first drawing is on the screen, and the task after it. */
const firstFrameDrawn = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

afterEach(() => jest.restoreAllMocks());

describe('TabPager', () => {
  it('reports a swipe once it rests on a page, and not while it is between two or past an end', () => {
    const { changes } = renderPages();
    scrollTo(120);
    scrollTo(width * 0.5);
    expect(changes).toEqual([]);
    scrollTo(width * 2);
    scrollTo(width * 2);
    scrollTo(width * 3 + 40);
    scrollTo(-30);
    scrollTo(0);
    expect(changes).toEqual([2, 0]);
  });

  it('slides to a tapped page without reporting the pages it passes on its way', () => {
    const { changes, scrollCalls } = renderPages();
    fireEvent.press(screen.getByText('tap third'));
    expect(scrollCalls).toHaveBeenLastCalledWith({ x: width * 2, animated: true });
    scrollTo(width);
    scrollTo(width * 2);
    expect(changes).toEqual([]);
    // Resting there, a swipe back is the user's again.
    scrollTo(width);
    expect(changes).toEqual([1]);
  });

  it('a finger on the pages during a slide takes over from it', () => {
    const { changes } = renderPages();
    fireEvent.press(screen.getByText('tap third'));
    fireEvent(pager(), 'touchStart');
    scrollTo(width);
    expect(changes).toEqual([1]);
  });

  it('draws the page it opens on first, and the others once that is on the screen', async () => {
    renderPages(1);
    expect(['first', 'second', 'third'].map(drawn)).toEqual([false, true, false]);
    await firstFrameDrawn();
    expect(['first', 'second', 'third'].map(drawn)).toEqual([true, true, true]);
  });

  it('draws a page shown before the others are drawn at once, and keeps it when it is left', async () => {
    const { changes } = renderPages();
    fireEvent.press(screen.getByText('tap third'));
    expect(['first', 'second', 'third'].map(drawn)).toEqual([true, false, true]);
    scrollTo(width * 2);
    scrollTo(0);
    expect(changes).toEqual([0]);
    expect(['first', 'second', 'third'].map(drawn)).toEqual([true, false, true]);
    await firstFrameDrawn();
    expect(['first', 'second', 'third'].map(drawn)).toEqual([true, true, true]);
  });

  it('keeps its page when its width changes, and hides the others from screen readers', async () => {
    const { scrollCalls } = renderPages(1);
    await firstFrameDrawn();
    fireEvent(pager(), 'layout', { nativeEvent: { layout: { width: 800, height: 700, x: 0, y: 0 } } });
    expect(scrollCalls).toHaveBeenLastCalledWith({ x: 800, animated: false });
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
  });
});
