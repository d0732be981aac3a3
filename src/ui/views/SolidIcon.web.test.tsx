/*
 * Follows an icon from empty text to its glyph as the browser's font loading, replaced here by a
 * mock, answers in different ways. The state of the font face outlives a single drawing, so each
 * test clears the page head and imports the modules anew before it draws. Time is faked, and steps
 * run inside `act` so that promises and redraws settle before the next check.
 */
import type { act as Act, ReactElement } from 'react';

import { solidIconFont } from './solidIconFont';

// The face's state lives in the module: each test starts from a page that has drawn no icon.
let draw: (ui: ReactElement) => HTMLElement;
let SolidIcon: typeof import('./SolidIcon').SolidIcon;
let load: jest.Mock<Promise<unknown[]>, [string, string]>;
// The React the drawing uses: the one loaded with the module.
let act: typeof Act;

beforeEach(async () => {
  jest.useFakeTimers();
  document.head.innerHTML = '';
  load = jest.fn();
  // Configurable, so that the next test can define the property again with its own mock.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  jest.resetModules();
  // After the reset React is loaded anew as well, and `act` must come from the same copy that the
  // drawing uses.
  ({ act } = await import('react'));
  ({ drawInBrowser: draw } = await import('@/ui/testing/drawInBrowser'));
  ({ SolidIcon } = await import('./SolidIcon'));
});
afterEach(() => jest.useRealTimers());

const glyphOf = (root: HTMLElement) => root.querySelector<HTMLElement>('[dir="auto"]')!;
const settle = () => act(async () => undefined);
const faces = () => [...document.head.querySelectorAll('style')].map((s) => s.textContent).filter((t) => t?.includes('@font-face'));

describe('SolidIcon in a browser', () => {
  it('stays empty until the face is loaded, then draws its glyph in the icon family at the scaled size', async () => {
    let loaded: (faces: unknown[]) => void = () => undefined;
    // The resolver is kept outside the promise, so the test decides when the face arrives.
    load.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    const root = draw(<SolidIcon name="bars" size={20} color="#333333" />);
    expect(glyphOf(root).textContent).toBe('');
    expect(faces()).toEqual([`@font-face{font-family:"qelvora-solid-icons";src:url(${JSON.stringify(solidIconFont)});font-display:auto}`]);
    expect(load).toHaveBeenCalledWith('100px "qelvora-solid-icons"', 'BESbswy');
    await act(async () => loaded([{}]));
    const glyph = glyphOf(root);
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf0c9));
    expect(glyph.style).toMatchObject({ fontSize: '20px', color: 'rgb(51, 51, 51)', fontFamily: 'qelvora-solid-icons', fontWeight: 'normal', fontStyle: 'normal' });
    expect(getComputedStyle(glyph).userSelect).toBe('none');
  });

  it('asks again while the browser has no face yet, and declares the face once for every icon', async () => {
    // Two empty answers, then a face: the icons are still blank after 25 ms and drawn after 50.
    // Two icons each asking for themselves would make more than three calls.
    load.mockResolvedValueOnce([]).mockResolvedValueOnce([]).mockResolvedValue([{}]);
    const root = draw(
      <>
        <SolidIcon name="search" size={10} color="#000000" />
        <SolidIcon name="plus" size={10} color="#000000" />
      </>,
    );
    await settle();
    await act(async () => jest.advanceTimersByTime(25));
    expect([...root.querySelectorAll('[dir="auto"]')].map((g) => g.textContent)).toEqual(['', '']);
    await act(async () => jest.advanceTimersByTime(25));
    expect([...root.querySelectorAll('[dir="auto"]')].map((g) => g.textContent)).toEqual([String.fromCodePoint(0xf002), String.fromCodePoint(0xf067)]);
    expect(load).toHaveBeenCalledTimes(3);
    expect(faces()).toHaveLength(1);
  });

  it('draws an icon at once when the face was declared before it', async () => {
    // This promise never settles, so the second icon's glyph can't be owed to a finished load,
    // only to the face having been declared earlier.
    load.mockReturnValue(new Promise(() => undefined));
    draw(<SolidIcon name="bars" size={20} color="#333333" />);
    const later = draw(<SolidIcon name="check" size={20} color="#333333" />);
    expect(glyphOf(later).textContent).toBe(String.fromCodePoint(0xf00c));
  });

  it('leaves an icon empty when the face never loads', async () => {
    load.mockResolvedValue([]);
    const root = draw(<SolidIcon name="bars" size={20} color="#333333" />);
    // Small steps, each in its own `act`, let the promise of one request settle before the clock
    // moves on. From 0 to 12,100 by 25 makes 485 steps, 12,125 ms in all.
    for (let waited = 0; waited <= 12_100; waited += 25) await act(async () => jest.advanceTimersByTime(25));
    expect(glyphOf(root).textContent).toBe('');
    const asked = load.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(1_000));
    // A further second brings no new request, so the asking has ended and not merely slowed within
    // that time.
    expect(load).toHaveBeenCalledTimes(asked);
  });
});
