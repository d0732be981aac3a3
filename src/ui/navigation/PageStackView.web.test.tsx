import { act, useState } from 'react';

import { AppText } from '@/ui/AppText';
import { drawInBrowser } from '@/ui/testing/drawInBrowser';

import { PageStackView } from './PageStackView';
import { BackButton } from './pageViews';
import { seeThroughFadeMs, useCurrentPage, usePageEntered, type PageProps } from './stack';
import { stackNavigation } from './stackNavigation';

function Home() {
  return <AppText>首頁</AppText>;
}

function Detail({ route }: PageProps) {
  const page = useCurrentPage();
  return (
    <>
      <BackButton size={27} />
      <AppText>{`詳細 ${String(route.params?.n)} ${page.key === route.key}`}</AppText>
    </>
  );
}

const screens = [
  { name: '/', component: Home },
  { name: 'detail', component: Detail },
];

/** Each page's text with whether it is shown. */
function pages(root: HTMLElement) {
  return [...root.querySelectorAll('[data-testid="stack-page"]')].map((page) => {
    const hidden = getComputedStyle(page).visibility === 'hidden';
    // Kept in layout: nothing in a covered page sees a new size on the way up and back.
    expect(getComputedStyle(page).display).not.toBe('none');
    expect(page.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
    // The back button's glyph is a private-use character of the icon font.
    return [page.textContent?.replace(/[\uE000-\uF8FF]/g, ''), !hidden];
  });
}

describe('PageStackView in a browser', () => {
  it('shows the top page and keeps the ones below mounted, out of sight and of screen readers', () => {
    const root = drawInBrowser(<PageStackView screens={screens} initialRouteName="/" />);
    expect(pages(root)).toEqual([['首頁', true]]);
    act(() => stackNavigation.push('detail', { n: 1 }));
    act(() => stackNavigation.push('detail', { n: 2 }));
    expect(pages(root)).toEqual([
      ['首頁', false],
      ['詳細 1 true', false],
      ['詳細 2 true', true],
    ]);
    expect(document.title).toBe('Qelvora');
  });

  it('keeps the page under a see-through page in sight, out of screen readers, and fades the see-through page in', () => {
    const overlay = { name: 'overlay', component: () => <AppText>浮層</AppText>, seeThrough: true };
    const root = drawInBrowser(<PageStackView screens={[...screens, overlay]} initialRouteName="/" />);
    act(() => stackNavigation.push('detail', { n: 1 }));
    act(() => stackNavigation.push('overlay', {}));
    const shown = [...root.querySelectorAll<HTMLElement>('[data-testid="stack-page"]')].map((page) => [
      page.textContent?.replace(/[\uE000-\uF8FF]/g, ''),
      getComputedStyle(page).visibility !== 'hidden',
      page.getAttribute('aria-hidden') === 'true',
    ]);
    expect(shown).toEqual([
      ['首頁', false, true],
      ['詳細 1 true', true, true],
      ['浮層', true, false],
    ]);
    const top = root.querySelectorAll<HTMLElement>('[data-testid="stack-page"]')[2]!;
    expect(getComputedStyle(top).backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
    act(() => stackNavigation.pop(1));
    expect(pages(root)).toEqual([
      ['首頁', false],
      ['詳細 1 true', true],
    ]);
  });

  it('tells a see-through page when its fade-in has ended; every other page has entered at once', () => {
    jest.useFakeTimers();
    try {
      const Entered = ({ route }: PageProps) => <AppText>{`${route.name} ${usePageEntered()}`}</AppText>;
      const overlay = { name: 'overlay', component: Entered, seeThrough: true };
      const root = drawInBrowser(<PageStackView screens={[...screens, { name: 'plain', component: Entered }, overlay]} initialRouteName="/" />);
      const texts = () => [...root.querySelectorAll('[data-testid="stack-page"]')].slice(1).map((page) => page.textContent);
      act(() => stackNavigation.push('plain', {}));
      expect(texts()).toEqual(['plain true']);
      act(() => stackNavigation.push('overlay', {}));
      expect(texts()).toEqual(['plain true', 'overlay false']);
      act(() => jest.advanceTimersByTime(seeThroughFadeMs - 1));
      expect(texts()).toEqual(['plain true', 'overlay false']);
      act(() => jest.advanceTimersByTime(1));
      expect(texts()).toEqual(['plain true', 'overlay true']);
      act(() => stackNavigation.pop(2));
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws a page once for the pages opened above it and closed again, and still draws its own changes', () => {
    const drew = jest.fn();
    function Counted() {
      const [n, setN] = useState(0);
      drew();
      return <AppText testID="bump" onPress={() => setN((was) => was + 1)}>{`首頁 ${n}`}</AppText>;
    }
    const root = drawInBrowser(<PageStackView screens={[{ name: '/', component: Counted }, screens[1]!]} initialRouteName="/" />);
    act(() => stackNavigation.push('detail', { n: 1 }));
    act(() => stackNavigation.push('detail', { n: 2 }));
    act(() => stackNavigation.pop(2));
    expect(drew).toHaveBeenCalledTimes(1);
    act(() => (root.querySelector('[data-testid="bump"]') as HTMLElement).click());
    expect(drew).toHaveBeenCalledTimes(2);
    expect(pages(root)).toEqual([['首頁 1', true]]);
  });

  it('closes the page its back button is on', () => {
    const root = drawInBrowser(<PageStackView screens={screens} initialRouteName="/" />);
    act(() => stackNavigation.push('detail', { n: 1 }));
    const back = root.querySelector('[aria-label="返回"]') as HTMLElement;
    act(() => back.click());
    expect(pages(root)).toEqual([['首頁', true]]);
    expect(stackNavigation.routes().map((route) => route.name)).toEqual(['/']);
  });
});
