import { act, useState } from 'react';

import { drawInBrowser } from '@/ui/testing/drawInBrowser';

import { ThemeChangeFade } from './ThemeChangeFade';

/** Draws the fade in a page of its own; gives a function that draws it again with another colour. */
function draw(colour: string) {
  let setColour: (next: string) => void = () => undefined;
  function Drawn() {
    const [current, set] = useState(colour);
    setColour = set;
    return <ThemeChangeFade colour={current} />;
  }
  const rootTag = drawInBrowser(Drawn);
  return { rootTag, change: (next: string) => act(() => setColour(next)) };
}

const overlay = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="theme-change-fade"]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThemeChangeFade in a browser', () => {
  it('lays the old colour over the new look as a 200 ms CSS fade, then takes it away', () => {
    const { rootTag, change } = draw('#eeeeef');
    expect(overlay(rootTag)).toBeNull();
    change('#0d0d0d');
    const shown = overlay(rootTag)!;
    expect(shown.style.backgroundColor).toBe('rgb(238, 238, 239)');
    // The fade itself is the stylesheet's animation, not a value the script changes.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    const ruleOf = (property: string) => {
      const name = shown.className.split(' ').find((c) => c.startsWith(`r-${property}-`));
      return rules.find((rule) => name !== undefined && rule.startsWith(`.${name} `));
    };
    expect(ruleOf('animationDuration')).toMatch(/animation-duration: 200ms/);
    expect(ruleOf('animationFillMode')).toMatch(/forwards/);
    expect(ruleOf('animationKeyframes')).toBeDefined();
    act(() => jest.advanceTimersByTime(199));
    expect(overlay(rootTag)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay(rootTag)).toBeNull();
  });

  it('starts again from the look on screen when the theme changes back mid-fade', () => {
    const { rootTag, change } = draw('#eeeeef');
    change('#0d0d0d');
    const first = overlay(rootTag);
    act(() => jest.advanceTimersByTime(100));
    change('#eeeeef');
    const again = overlay(rootTag)!;
    expect(again).not.toBe(first);
    expect(again.style.backgroundColor).toBe('rgb(13, 13, 13)');
    act(() => jest.advanceTimersByTime(199));
    expect(overlay(rootTag)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay(rootTag)).toBeNull();
  });
});
