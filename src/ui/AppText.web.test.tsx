import { act, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { AppText } from '@/ui/AppText';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let drawn = 0;
function draw(ui: ReactElement): HTMLElement {
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  const key = `drawn-${(drawn += 1)}`;
  AppRegistry.registerComponent(key, () => () => ui);
  act(() => {
    AppRegistry.runApplication(key, { rootTag });
  });
  return rootTag;
}

const familyOf = (container: HTMLElement, text: string) => {
  const node = Array.from(container.querySelectorAll('*')).find((el) => el.textContent === text && el.children.length === 0);
  return node ? getComputedStyle(node).fontFamily : undefined;
};

describe('AppText in a browser', () => {
  it('draws in Noto Sans TC, or Roboto when asked, falling back to the installed CJK fonts', () => {
    const container = draw(
      <>
        <AppText>晴時多雲</AppText>
        <AppText font="roboto">23.5</AppText>
      </>,
    );
    expect(familyOf(container, '晴時多雲')).toMatch(/^"Noto Sans TC Texts", "Noto Sans TC Texts Static", "Noto Sans TC", "Noto Sans CJK TC"/);
    expect(familyOf(container, '23.5')).toMatch(/^Roboto, "Noto Sans TC Texts", "Noto Sans TC Texts Static", "Noto Sans TC"/);
  });

  it('keeps a family the caller sets, such as an icon font', () => {
    const container = draw(<AppText style={{ fontFamily: 'IconFont' }}>x</AppText>);
    expect(familyOf(container, 'x')).toBe('IconFont');
  });

  it('links the stylesheets of the fonts it draws: Roboto’s; Noto Sans TC’s first cut is the page’s own', () => {
    draw(
      <>
        <AppText style={{ fontWeight: '500' }}>現在天氣</AppText>
        <AppText font="roboto" style={{ fontWeight: '500' }}>23.5</AppText>
      </>,
    );
    const hrefs = Array.from(document.head.querySelectorAll('link'), (link) => link.getAttribute('href'));
    expect(hrefs).toEqual(expect.arrayContaining(['/fonts/roboto/latin-500.css']));
    expect(hrefs).not.toContain('/fonts/noto-sans-tc/index.css');
  });
});
