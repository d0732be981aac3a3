/*
 * Renders an ad slot into a detached DOM element with a fake controller, then checks that the slot
 * is an empty frame of the given size and that the controller was asked for nothing.
 */
import { act, type ReactNode } from 'react';

import { createFakeAdController } from './fake';
import { adSlotOptions, NativeAdSlot } from '.';

// react-dom comes without its types in this project; this is all the test needs of it.
const { createRoot } = jest.requireActual<{
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React reads this global flag before it accepts act(); without it, each act() below would log a
// warning about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('NativeAdSlot in the browser', () => {
  it('keeps its frame on the page, empty, and asks for no ad', async () => {
    const controller = createFakeAdController();
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <NativeAdSlot
          controller={controller}
          adUnitId="0123456789abcdef"
          postCode={300.1}
          postCity={5}
          options={adSlotOptions(0xff212121)}
          style={{ width: 361, height: 80 }}
        />,
      ),
    );
    const frame = host.firstElementChild as HTMLElement;
    expect(frame.childElementCount).toBe(0);
    expect(getComputedStyle(frame)).toMatchObject({ width: '361px', height: '80px' });
    // The fake records setting a unit and reloading alike, so an empty list rules out both.
    expect(controller.calls).toEqual([]);
    await act(async () => root.unmount());
  });

});
