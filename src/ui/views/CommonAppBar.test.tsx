import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTheme } from '@/ui/theme';

import { CommonAppBar } from './CommonAppBar';
import { renderThemed } from '@/ui/testing/testRender';

describe('CommonAppBar', () => {
  it.each([
    [AppTheme.Light, '#ffffff', '#333333', '#9e9e9e'],
    [AppTheme.Dark, '#252525', '#ffffff', '#4d4d4d'],
  ])('in %s has its background, title colour and bottom line', (theme, background, title, line) => {
    renderThemed(<CommonAppBar title="臺北市士林區" />, { theme });
    expect(screen.root).toHaveStyle({ backgroundColor: background, borderBottomWidth: 0.35, borderBottomColor: line });
    expect(screen.getByRole('header', { name: '臺北市士林區' })).toHaveStyle({ color: title });
  });

  it('shows the title at size 18, weight 500 when given no style, scaled with the screen', () => {
    renderThemed(<CommonAppBar title="圖資" />, { width: 750 });
    expect(screen.getByText('圖資')).toHaveStyle({ fontSize: 36, fontWeight: '500' });
  });

  it('is 56 high, doubled on a screen twice the design width', () => {
    renderThemed(<CommonAppBar title="圖資" />, { width: 750 });
    const [, row] = screen.root.findAll((node: { type: unknown }) => node.type === 'View');
    expect(row).toHaveStyle({ height: 112 });
  });

  it('keeps the bottom line a hairline on a wide screen', () => {
    renderThemed(<CommonAppBar title="圖資" />, { width: 750 });
    expect(screen.root).toHaveStyle({ borderBottomWidth: 0.35 });
  });

  it('uses the title style it is given, in design units', () => {
    renderThemed(<CommonAppBar title="天氣專欄" titleStyle={{ fontSize: 30, fontWeight: '700' }} />, { width: 750 });
    expect(screen.getByText('天氣專欄')).toHaveStyle({ fontSize: 60, fontWeight: '700', color: '#333333' });
  });

  it.each([AppTheme.Light, AppTheme.Dark])('has no line at all in %s when the bottom line is off', (theme) => {
    renderThemed(<CommonAppBar title="空氣" bottomLine={false} />, { theme });
    const style = StyleSheet.flatten(screen.root.props.style);
    expect(style).not.toHaveProperty('borderBottomWidth');
    expect(style).not.toHaveProperty('borderBottomColor');
  });

  it('puts the leading control before the title and the actions after it', () => {
    renderThemed(
      <CommonAppBar
        title="現在天氣"
        leading={<AppText>返回</AppText>}
        actions={
          <View>
            <AppText>分享</AppText>
          </View>
        }
      />,
    );
    type Node = { props: { children?: unknown } };
    const texts = screen.root
      .findAll((node: Node) => typeof node.props.children === 'string')
      .map((node: Node) => node.props.children);
    // A text appears once for the component and once for the host view it renders.
    expect([...new Set(texts)]).toEqual(['返回', '現在天氣', '分享']);
  });
});
