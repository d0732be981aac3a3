import type { HolderRegistry } from '@/core/holders/registry';
import { log } from '@/core/log';
import { articlesTab, type MainTabEvents } from '@/core/mainTab';
import type { CrashReporter } from '@/platform/crash';
import type { InitializeFirebase } from '@/platform/firebase';
import type { LocalNotifications } from '@/platform/notifications';
import type { PushMessage, PushMessaging } from '@/platform/push';

import { ArticleListBloc } from './ArticleListBloc';
import type { PendingArticleBadge } from './articleBadge';

// Push messages and the local notifications that show them while the app is on screen. An article
// message ("planId" "weather_post") marks the articles tab and reloads the feed; one the user
// opened also switches to the feed. Each handler catches its own errors: one bad message must
// not stop the next. One `AppPush`, made by the app's composition root, owns all of it.

export const articleMessagePlan = 'weather_post';

export interface PushServices {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  crash: Pick<CrashReporter, 'recordError'>;
  pendingBadge: PendingArticleBadge;
  initializeFirebase: InitializeFirebase;
}

/** Where the handlers find the holders they tell about a message. */
export interface PushContext {
  readonly registry: HolderRegistry | undefined;
  readonly mainTab: MainTabEvents | undefined;
}

const messageText = (message: PushMessage) => JSON.stringify(message);
const dataText = (message: PushMessage) => JSON.stringify(message.data);

// Android replaces a notification shown under an id already in the shade, so every message gets an
// id of its own, within the 31 bits of Android's int. Counting on from the clock keeps a new run
// from reusing the ids of an earlier run's notifications.
const idRange = 0x7fffffff;

/** The notification ids of one run. */
export class NotificationIds {
  private last = Math.floor(Date.now() / 1000) % idRange;

  next(): number {
    this.last = (this.last + 1) % idRange;
    return this.last;
  }
}

/** The handlers of one context: the home shell's once it has started, the tab holder's alone before. */
export class PushMessageService {
  constructor(
    readonly context: PushContext,
    private readonly services: Pick<PushServices, 'notifications' | 'crash'>,
    private readonly ids: NotificationIds = new NotificationIds(),
  ) {}

  handleForegroundPush(message: PushMessage): Promise<void> {
    return this.guarded('ForegroundPushFailure', async () => {
      log('Got a message whilst in the foreground!');
      log(`Message data: ${dataText(message)}`);
      const { planId } = message.data;
      if (planId === undefined) return;
      log(`onMessage: ${messageText(message)}, ${planId}`);
      const { title, body } = message.notification ?? {};
      // A data-only message is meant for the app alone: there is nothing to show.
      if (title || body) {
        // A phone that refuses to post it (no permission) still gets the tab's mark and the new feed.
        await this.services.notifications
          .show({ id: String(this.ids.next()), title: title ?? '', body: body ?? '' })
          .catch((error: unknown) => void this.services.crash.recordError(error, { fatal: false, reason: 'LocalNotificationFailure' }));
      }
      if (planId === articleMessagePlan) {
        this.context.mainTab?.add({ type: 'BadgeShown' });
        this.reloadArticles();
      }
    });
  }

  handleOpenedFromBackground(message: PushMessage): Promise<void> {
    return this.guarded('OpenedPushFailure', () => {
      const { planId } = message.data;
      if (planId === undefined) return;
      log(`onMessageOpenedApp(background): ${messageText(message)}, ${planId}`);
      if (planId !== articleMessagePlan) return;
      this.context.mainTab?.add({ type: 'BadgeShown' });
      this.reloadArticles();
      // Choosing the tab also takes the dot away again.
      this.context.mainTab?.add({ type: 'TabSelected', index: articlesTab });
    });
  }

  /** The message that started the app from a terminated state; the feed loads as its page starts. */
  handleOpenedFromTerminated(message: PushMessage | null): Promise<void> {
    return this.guarded('LaunchPushFailure', () => {
      const planId = message?.data.planId;
      if (!message || planId === undefined) return;
      log(`onMessageOpenedApp(terminated): ${messageText(message)}, ${planId}`);
      if (planId === articleMessagePlan) this.context.mainTab?.add({ type: 'TabSelected', index: articlesTab });
    });
  }

  // Before the shell has started there is no registry; the feed then loads when its page starts.
  private reloadArticles(): void {
    this.context.registry?.get(ArticleListBloc).add({ type: 'ArticleListRequested', forced: false });
  }

  private async guarded(reason: string, handle: () => void | Promise<void>): Promise<void> {
    try {
      await handle();
    } catch (error) {
      void this.services.crash.recordError(error, { fatal: false, reason });
    }
  }
}

/**
 * Makes the channel, then asks the user to allow notifications: Android 13 and newer only asks
 * once a channel exists, and without the answer neither phone shows the app's notifications.
 */
export async function initLocalNotifications(notifications: LocalNotifications): Promise<void> {
  await notifications.initialize();
  await notifications.requestPermission();
}

/** Push messages and local notifications for the whole process: made once, at the entry. */
export class AppPush {
  private shell: PushMessageService | undefined;
  private setUp = false;
  private readonly setUpWaiters = new Set<(messaging: PushMessaging) => void>();
  private readonly ids = new NotificationIds();

  constructor(readonly services: PushServices) {}

  get pendingBadge(): PendingArticleBadge {
    return this.services.pendingBadge;
  }

  /** At the entry, before anything else: a message may start the app without any screen. */
  registerBackgroundHandler(): void {
    this.services.messaging.setBackgroundMessageHandler(this.handleBackgroundPush);
  }

  /**
   * A message that arrives while the app is not on screen, possibly in a JS context without any
   * screen. An article message badges the app icon and leaves the mark that puts the dot on the
   * articles tab when the app is next in the foreground. Never rejects.
   */
  readonly handleBackgroundPush = async (message: PushMessage): Promise<void> => {
    const { initializeFirebase, notifications, pendingBadge, crash } = this.services;
    try {
      await initializeFirebase();
      const { planId } = message.data;
      log(`Handling a background message: ${message.messageId ?? ''}`);
      log(`Message data: ${dataText(message)}`);
      log(`onBackground: ${messageText(message)}, ${planId ?? ''}`);
      // No local notification: the system shows the message's own notification part.
      if (planId !== articleMessagePlan) return;
      // The icon badge is a nicety; the mark is what tells the app.
      await notifications.setBadgeCount(1).catch(() => undefined);
      await pendingBadge.mark();
    } catch (error) {
      void crash.recordError(error, { fatal: false, reason: 'BackgroundPushFailure' });
    }
  };

  /** The home shell's context for the handlers, from its start; returns the way to forget it. */
  attachShell(context: PushContext): () => void {
    const handlers = new PushMessageService(context, this.services, this.ids);
    this.shell = handlers;
    return () => {
      if (this.shell === handlers) this.shell = undefined;
    };
  }

  /** The handlers now: the shell's, or before it has started the tab holder's alone. */
  handlers(mainTab?: MainTabEvents): PushMessageService {
    return this.shell ?? new PushMessageService({ registry: undefined, mainTab }, this.services, this.ids);
  }

  /** Runs `then` once push messaging has been set up (at once when it has); the result cancels the wait. */
  afterSetUp(then: (messaging: PushMessaging) => void): () => void {
    if (this.setUp) {
      then(this.services.messaging);
      return () => undefined;
    }
    this.setUpWaiters.add(then);
    return () => void this.setUpWaiters.delete(then);
  }

  /** Listens to the push client for the rest of the process. */
  async setUpPushMessaging(mainTab?: MainTabEvents): Promise<void> {
    const { messaging, crash } = this.services;
    try {
      // Already registered at the entry, for a start without screens; the same handler again
      // replaces it with itself.
      messaging.setBackgroundMessageHandler(this.handleBackgroundPush);
      messaging.onForegroundMessage((message) => void this.handlers(mainTab).handleForegroundPush(message));
      messaging.onMessageOpenedApp((message) => void this.handlers(mainTab).handleOpenedFromBackground(message));
      // The push client's own foreground presentation (alert, badge, sound) is set in firebase.json.
      // The app makes no use of the token; it is asked for so that messages reach this install,
      // and it is never logged.
      await messaging.requestToken();
    } finally {
      // The topic subscription may go ahead even when the token could not be had this time.
      this.setUp = true;
      for (const then of [...this.setUpWaiters]) {
        this.setUpWaiters.delete(then);
        try {
          then(messaging);
        } catch (error) {
          void crash.recordError(error, { fatal: false, reason: 'PushSetUpFailure' });
        }
      }
    }
  }

  /**
   * The set-up the first weather load runs once: act on the message that opened the app, start
   * local notifications, then push messages. A failure of the first two does not hold back the rest.
   */
  launchSteps(mainTab: MainTabEvents) {
    const { messaging, notifications, crash } = this.services;
    const record = (reason: string) => (error: unknown) => void crash.recordError(error, { fatal: false, reason });
    return {
      openFromLaunchMessage: () =>
        messaging
          .getInitialMessage()
          .then((message) => this.handlers(mainTab).handleOpenedFromTerminated(message))
          .catch(record('LaunchPushFailure')),
      initLocalNotifications: () => initLocalNotifications(notifications).catch(record('LocalNotificationsFailure')),
      setUpPushMessaging: () => this.setUpPushMessaging(mainTab),
    };
  }
}
