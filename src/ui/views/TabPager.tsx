import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAfterFirstDraw } from '@/ui/afterFrame';

export interface TabPagerProps {
  /** The page shown; a new value slides to it. */
  index: number;
  /** A swipe came to rest on another page. */
  onIndexChange(index: number): void;
  children: ReactNode;
  testID?: string;
}

/**
 * Pages side by side, one screen wide, moved by horizontal swipes and by `index`. Every page stays
 * drawn, so each keeps its place; those out of sight are hidden from screen readers. The pager
 * opens as fast as its first page draws: the others are drawn once it is on the screen, or at once
 * when one is shown before.
 */
export function TabPager({ index, onIndexChange, children, testID }: TabPagerProps) {
  const othersDrawn = useAfterFirstDraw({ transition: true });
  const [shown, setShown] = useState<readonly number[]>([index]);
  if (!othersDrawn && !shown.includes(index)) setShown([...shown, index]);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  // The page the pager rests on, and the one a header tap is sliding it to.
  const resting = useRef(index);
  const heading = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (resting.current === index && heading.current === undefined) return;
    heading.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
    // Only a new index slides; a new width is handled where it is measured.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === width) return;
    setWidth(measured);
    scroller.current?.scrollTo({ x: index * measured, animated: false });
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Between two pages, or past either end while bouncing.
    if (Math.abs(x - page * width) > 1 || page < 0 || page >= Children.count(children)) return;
    if (heading.current !== undefined) {
      // A slide to a tapped tab passes other pages on its way.
      if (page === heading.current) {
        heading.current = undefined;
        resting.current = page;
      }
      return;
    }
    if (page === resting.current) return;
    resting.current = page;
    onIndexChange(page);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentOffset={{ x: index * width, y: 0 }}
      onLayout={measure}
      onScroll={scrolled}
      // A finger on the pages takes over from a tap's slide.
      onTouchStart={() => (heading.current = undefined)}
      style={{ flex: 1 }}>
      {Children.map(children, (page, i) => (
        <View
          style={{ width, flex: 1 }}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={i !== index}>
          {othersDrawn || shown.includes(i) ? page : null}
        </View>
      ))}
    </ScrollView>
  );
}
