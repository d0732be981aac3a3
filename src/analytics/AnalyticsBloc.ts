import { EventHolder } from '@/core/holders/holder';
import { log } from '@/core/log';

import type { AnalyticsEventName, EventParameters, PlainEventName, ScreenName } from './vocabulary';

export type { AnalyticsEventName, PlainEventName, ScreenName } from './vocabulary';

// All usage reporting goes through this holder; it has no state anybody watches.

export interface AnalyticsSink {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** A named event: without parameters, or with exactly its own. */
export type AnalyticsEventReported = {
  [E in AnalyticsEventName]: E extends PlainEventName
    ? { type: 'AnalyticsEventReported'; name: E }
    : { type: 'AnalyticsEventReported'; name: E; params: EventParameters<E> };
}[AnalyticsEventName];

export type AnalyticsEvent =
  | { type: 'ScreenViewReported'; screenName: ScreenName }
  | AnalyticsEventReported
  /** The property is always "app_version", whatever name the event carries. */
  | { type: 'AppVersionReported'; name?: string; value: string };

export type AnalyticsState = { type: 'AnalyticsState' };

export class AnalyticsBloc extends EventHolder<AnalyticsEvent, AnalyticsState> {
  constructor(private readonly analytics: AnalyticsSink) {
    super({ type: 'AnalyticsState' }, 'AnalyticsBloc');
    this.on('ScreenViewReported', async ({ screenName }) => {
      log(`================= ${screenName} ================`);
      await this.analytics.logScreenView(screenName, screenName.replace(/\s/g, ''));
    });
    this.on('AnalyticsEventReported', (event) =>
      'params' in event ? this.analytics.logEvent(event.name, event.params) : this.analytics.logEvent(event.name),
    );
    this.on('AppVersionReported', ({ value }) => this.analytics.setUserProperty('app_version', value));
  }
}
