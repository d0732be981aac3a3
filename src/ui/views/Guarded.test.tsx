import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CrashContext } from '@/core/crashContext';
import { createFakeCrashReporter } from '@/platform/crash/fake';
import { AppText } from '@/ui/AppText';

import { GuardedCard, GuardedPage } from './Guarded';

let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error(`${label} broke`);
  return <AppText>{label}</AppText>;
}

function withReporter(children: React.ReactNode) {
  const crash = createFakeCrashReporter();
  render(<CrashContext.Provider value={crash}>{children}</CrashContext.Provider>);
  return crash;
}

beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('GuardedPage', () => {
  it('shows the error view for a page that fails, and its retry draws the page again', () => {
    const crash = withReporter(
      <GuardedPage>
        <Fragile label="天氣頁" />
      </GuardedPage>,
    );
    expect(screen.getByText('Oops! 好像有什麼出錯了')).toBeOnTheScreen();
    expect(crash.calls).toEqual([['recordError', new Error('天氣頁 broke'), expect.objectContaining({ fatal: true })]]);
    failing = false;
    fireEvent.press(screen.getByText('重新整理'));
    expect(screen.getByText('天氣頁')).toBeOnTheScreen();
  });
});

describe('GuardedCard', () => {
  it('collapses a failing card, records it as non-fatal and keeps the rest of the page', () => {
    const crash = withReporter(
      <View>
        <AppText>日出</AppText>
        <GuardedCard name="SunMoonCard">
          <Fragile label="月亮" />
        </GuardedCard>
      </View>,
    );
    expect(screen.getByText('日出')).toBeOnTheScreen();
    expect(screen.queryByText('月亮')).toBeNull();
    expect(crash.calls).toEqual([
      ['recordError', new Error('月亮 broke'), expect.objectContaining({ fatal: false, reason: 'SunMoonCard failed to draw' })],
    ]);
  });
});
