import { act } from 'react';

import { AppNavigatorProvider } from '@/ui/navigation/AppNavigator';
import { createFakeNavigator } from '@/ui/testing/fakeNavigator';
import { drawInBrowser } from '@/ui/testing/drawInBrowser';
import { runFramesUntilIdle } from '@/ui/testing/laterFrames';

import { ArticleHtmlBody } from './ArticleHtmlBody';

const body = [
  '<p>第一段 <a href="https://example.com/post">連結</a></p>',
  '<script>alert(1)</script><style>body{display:none}</style>',
  '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="x">',
  '<form action="https://evil.example"><input name="q"><button>送出</button></form><svg><text>圖形</text></svg>',
  '<p onclick="alert(1)">text</p><a href="javascript:alert(1)">j</a>',
  '<div style="position:fixed;inset:0;z-index:9999">overlay</div>',
  '<img src="https://example.com/ok.jpg" onerror="alert(1)"><img src="javascript:alert(1)">',
].join('\n');

afterEach(() => jest.useRealTimers());

/** Draws the body, all of it: its later steps come after frames. */
function draw() {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const opened = jest.spyOn(window, 'open').mockImplementation(() => null);
  const root = drawInBrowser(
    <AppNavigatorProvider navigator={createFakeNavigator()}>
      <ArticleHtmlBody html={body} />
    </AppNavigatorProvider>,
  );
  runFramesUntilIdle();
  return { root, opened };
}

describe('ArticleHtmlBody in a browser', () => {
  it('draws the text and the web picture, and no element of the body itself', () => {
    const { root } = draw();
    expect(root.textContent).toContain('第一段 連結');
    expect(root.textContent).toContain('text');
    expect(root.textContent).not.toMatch(/alert|display|送出|圖形/);
    expect(root.querySelector('script, style, iframe, object, embed, form, input, button, a[href]')).toBeNull();
    // The only drawing is the loading picture's spinner.
    expect([...root.querySelectorAll('svg')].map((svg) => svg.closest('[role="progressbar"]') !== null)).toEqual([true]);
    const attributes = [...root.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    const styles = [...root.querySelectorAll<HTMLElement>('[style]')].map((element) => element.getAttribute('style'));
    expect(styles.join(';')).not.toMatch(/fixed|z-index|display/);
    expect([...root.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['https://example.com/ok.jpg']);
  });

  it('opens a web link in a new tab without a way back to the app, and a script link not at all', async () => {
    const { root, opened } = draw();
    const link = (text: string) => [...root.querySelectorAll<HTMLElement>('[role="link"]')].find((element) => element.textContent === text)!;
    await act(async () => link('j').click());
    expect(opened).not.toHaveBeenCalled();
    await act(async () => link('連結').click());
    expect(opened).toHaveBeenCalledWith('https://example.com/post', '_blank', 'noopener,noreferrer');
  });
});
