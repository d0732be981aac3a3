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
