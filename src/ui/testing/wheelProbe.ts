import { act } from 'react';

/**
 * Turns the wheel over a zoomable box drawn in the browser, a frame at a time, and reads back the
 * transform its picture shows.
 */
export function wheelProbe(box: HTMLElement, content: HTMLElement) {
  const wheel = (init: WheelEventInit) => {
    const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
    act(() => {
      box.dispatchEvent(event);
      jest.advanceTimersByTime(16);
    });
    return event;
  };
  const shown = () => {
    const match = /translateX\((-?[\d.e-]+)px\) translateY\((-?[\d.e-]+)px\) scale\(([\d.e-]+)\)/.exec(content.style.transform);
    if (match === null) throw new Error(`no transform in "${content.style.transform}"`);
    return { x: Number(match[1]), y: Number(match[2]), scale: Number(match[3]) };
  };
  return { wheel, shown };
}
