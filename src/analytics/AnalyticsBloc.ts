import { EventHolder } from '@/core/holders/holder';
import { Value } from '@/core/holders/value';
import { log } from '@/core/log';

import type { AnalyticsEventName, EventArguments, ScreenName } from './vocabulary';

export type { AnalyticsEventName, PlainEventName, ScreenName } from './vocabulary';

// All usage reporting goes through this holder; it has no state anybody watches.

export interface AnalyticsSink {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export abstract class AnalyticsEvent extends Value {
  static readonly typeName: string = 'AnalyticsEvent';
}

export class ScreenViewReported extends AnalyticsEvent {
  static readonly typeName: string = 'ScreenViewReported';
  constructor(readonly screenName: ScreenName) {
    super();
  }
  protected get props() {
    return [this.screenName];
  }
}

export class AnalyticsEventReported<E extends AnalyticsEventName = AnalyticsEventName> extends AnalyticsEvent {
  static readonly typeName: string = 'AnalyticsEventReported';
  readonly params: Readonly<Record<string, string>> | undefined;
  constructor(
    readonly name: E,
    ...params: EventArguments<E>
  ) {
    super();
    this.params = params[0];
  }
  protected get props() {
    return [this.name, this.params];
  }
}

export class AppVersionReported extends AnalyticsEvent {
  static readonly typeName: string = 'AppVersionReported';
  readonly name = 'app_version';
  constructor(readonly value: string) {
    super();
  }
  protected get props() {
    return [this.name, this.value];
  }
}

export class AnalyticsState extends Value {
  static readonly typeName: string = 'AnalyticsState';
}

export class AnalyticsBloc extends EventHolder<AnalyticsEvent, AnalyticsState> {
  static readonly typeName: string = 'AnalyticsBloc';
  constructor(private readonly analytics: AnalyticsSink) {
    super(new AnalyticsState());
    this.on(ScreenViewReported, async ({ screenName }) => {
      log(`================= ${screenName} ================`);
      await this.analytics.logScreenView(screenName, screenName.replace(/\s/g, ''));
    });
    this.on(AnalyticsEventReported, ({ name, params }) =>
      params === undefined ? this.analytics.logEvent(name) : this.analytics.logEvent(name, params),
    );
    // The property is always "app_version", whatever the event carries.
    this.on(AppVersionReported, ({ value }) => this.analytics.setUserProperty('app_version', value));
  }
}
