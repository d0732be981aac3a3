import type { AppNavigator } from '@/ui/navigation/AppNavigator';

export interface FakeNavigator extends AppNavigator {
  /** Every route name and screen opened, in order. */
  opened: string[];
}

/** A navigator that opens nothing: each page it is asked for counts as closed at once. */
export function createFakeNavigator(): FakeNavigator {
  const opened: string[] = [];
  return {
    opened,
    navigate: async (routeName) => void opened.push(routeName),
    openScreen: async (screen) => void opened.push(screen),
  };
}

export interface OpeningNavigator {
  navigator: AppNavigator;
  /** Every route name opened, in order. */
  opened: string[];
  /** Closes the page opened first of those still open. */
  close(): Promise<void>;
}

/** A navigator whose pages stay open until the test closes them, one at a time. */
export function createOpeningNavigator(act: (run: () => Promise<void>) => Promise<unknown>): OpeningNavigator {
  const opened: string[] = [];
  const closers: (() => void)[] = [];
  const navigator: AppNavigator = {
    navigate: (route) => new Promise<void>((closed) => void (opened.push(route), closers.push(closed))),
    openScreen: async () => undefined,
  };
  return { navigator, opened, close: async () => void (await act(async () => closers.shift()!())) };
}
