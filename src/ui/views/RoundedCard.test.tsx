import { screen } from '@testing-library/react-native';

import { AppText } from '@/ui/AppText';
import { AppTheme } from '@/ui/theme';

import { NativeAdBox, RoundedCard } from './RoundedCard';
import { renderThemed } from '@/ui/testing/testRender';

describe('RoundedCard', () => {
  it.each([
    [AppTheme.Light, '#ffffff'],
    [AppTheme.Dark, '#252525'],
  ])('is exactly its size with corners 8 in the card colour of %s', (theme, colour) => {
    renderThemed(
      <RoundedCard width={361} height={241}>
        <AppText>現在天氣</AppText>
      </RoundedCard>,
      { theme, width: 750 },
    );
    expect(screen.root).toHaveStyle({ width: 722, height: 482, borderRadius: 16, backgroundColor: colour });
    expect(screen.getByText('現在天氣')).toBeOnTheScreen();
  });

  it('with a least height grows with its content instead of holding it to that height', () => {
    renderThemed(<RoundedCard width={361} minHeight={123} />, { width: 750 });
    expect(screen.root).toHaveStyle({ width: 722, minHeight: 246 });
    expect(screen.root.props.style.height).toBeUndefined();
  });
});

describe('NativeAdBox', () => {
  it.each([
    [AppTheme.Light, '#e3e3e3'],
    [AppTheme.Dark, '#252525'],
  ])('is grey in the light look and the surface colour in the dark, corners 16 (%s)', (theme, colour) => {
    renderThemed(<NativeAdBox width={361} height={80} />, { theme });
    expect(screen.root).toHaveStyle({ backgroundColor: colour, borderRadius: 16 });
  });

  it('lays out at 361 × 80 whatever size it is given', () => {
    renderThemed(
      <NativeAdBox width={200} height={300}>
        <AppText>廣告</AppText>
      </NativeAdBox>,
      { width: 750 },
    );
    expect(screen.root).toHaveStyle({ width: 722, height: 160, borderRadius: 32 });
    expect(screen.getByText('廣告')).toBeOnTheScreen();
  });
});
