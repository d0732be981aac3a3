import { type AnalyticsBloc, type ScreenName } from '@/analytics/AnalyticsBloc';
import { EventHolder } from '@/core/holders/holder';
import { articlesTab, type MainTabEvent } from '@/core/mainTab';

// The home shell's selected tab and the red dot of the articles tab.

export type MainTabState = { type: 'MainTabState'; tabIndex: number; badge: boolean };

const tabScreenNames: readonly ScreenName[] = ['Weather Page', 'Picture Page', 'Article List Page', 'Setting Page'];

export interface MainTabServices {
  clearAppIconBadge(): Promise<void>;
  /** Forgets the mark an article message left while the app was not on screen. */
  forgetPendingBadge?(): Promise<void>;
  readAppVersion(): Promise<{ version: string; buildNumber: string }>;
  /** Closes the weather page's side panel when it is open. */
  closeSidePanel?(): void;
}

/** Sends the user property "app_version": the version followed by the build number in brackets. */
export async function reportAppVersion(analytics: AnalyticsBloc, services: Pick<MainTabServices, 'readAppVersion'>) {
  const { version, buildNumber } = await services.readAppVersion();
  analytics.add({ type: 'AppVersionReported', value: `${version}(${buildNumber})` });
}

export class MainTabBloc extends EventHolder<MainTabEvent, MainTabState> {
  private badge = false;

  constructor(
    private readonly analytics: AnalyticsBloc,
    private readonly services: MainTabServices,
  ) {
    super({ type: 'MainTabState', tabIndex: 0, badge: false }, 'MainTabBloc');
    this.on('TabSelected', ({ index }) => {
      if (index === articlesTab) {
        this.badge = false;
        this.services.clearAppIconBadge().catch(() => undefined);
        this.services.forgetPendingBadge?.().catch(() => undefined);
      }
      this.services.closeSidePanel?.();
      this.emit({ type: 'MainTabState', tabIndex: index, badge: this.badge });
      const screen = tabScreenNames[index];
      if (screen) this.analytics.add({ type: 'ScreenViewReported', screenName: screen });
    });
    this.on('BadgeShown', () => {
      this.badge = true;
      this.emit({ type: 'MainTabState', tabIndex: this.state.tabIndex, badge: true });
    });
    reportAppVersion(analytics, services).catch(() => undefined);
  }

  /** Whether an article message arrived since the articles tab was last chosen. */
  get badgeShown(): boolean {
    return this.badge;
  }
}
