import { ContextHolder } from '@/core/ContextHolder';
import type { HolderRegistry } from '@/core/holders/registry';
import { log } from '@/core/log';
import { articlesTab, type MainTabEvents } from '@/core/mainTab';
import { crashReporter, type CrashReporter } from '@/platform/crash';
import { initializeFirebase, type InitializeFirebase } from '@/platform/firebase';
import { localNotifications, type LocalNotifications } from '@/platform/notifications';
import type { PushMessage, PushMessaging } from '@/platform/push';

import { ArticleListBloc } from './ArticleListBloc';
import { pendingArticleBadge, type PendingArticleBadge } from './articleBadge';

// Push messages and the local notifications that show them while the app is on screen. An article
// message ("planId" "weather_post") marks the articles tab and reloads the feed; one the user
// opened also switches to the feed. Each handler catches its own errors: one bad message must
// not stop the next.

export const articleMessagePlan = 'weather_post';

export interface PushServices {
  notifications: LocalNotifications;
  crash: CrashReporter;
  pendingBadge: Pick<PendingArticleBadge, 'mark'>;
  initializeFirebase: InitializeFirebase;
}

const appServices: PushServices = {
  notifications: localNotifications,
  crash: crashReporter,
  pendingBadge: pendingArticleBadge,
  initializeFirebase,
};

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
let lastNotificationId = Math.floor(Date.now() / 1000) % idRange;

export function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId + 1) % idRange;
  return lastNotificationId;
}

/** Made by the home shell; its handlers find the holders through the shell's context. */
export class PushMessageService {
  constructor(
    readonly messaging: PushMessaging,
    readonly context: PushContext,
    private readonly services: PushServices = appServices,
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
          .show({ id: String(nextNotificationId()), title: title ?? '', body: body ?? '' })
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

/** The service the home shell made when it started; it stays for the rest of the process. */
export const pushMessageServiceHolder: { current: PushMessageService | undefined } = { current: undefined };

/**
 * A message that arrives while the app is not on screen, possibly in a JS context without any
 * screen. An article message badges the app icon and leaves the mark that puts the dot on the
 * articles tab when the app is next in the foreground. Never rejects.
 */
export async function handleBackgroundPush(message: PushMessage, services: PushServices = appServices): Promise<void> {
  try {
    await services.initializeFirebase();
    const { planId } = message.data;
    log(`Handling a background message: ${message.messageId ?? ''}`);
    log(`Message data: ${dataText(message)}`);
    log(`onBackground: ${messageText(message)}, ${planId ?? ''}`);
    // No local notification: the system shows the message's own notification part.
    if (planId !== articleMessagePlan) return;
    // The icon badge is a nicety; the mark is what tells the app.
    await services.notifications.setBadgeCount(1).catch(() => undefined);
    await services.pendingBadge.mark();
  } catch (error) {
    void services.crash.recordError(error, { fatal: false, reason: 'BackgroundPushFailure' });
  }
}

/**
 * Makes the channel, then asks the user to allow notifications: Android 13 and newer only asks
 * once a channel exists, and without the answer neither phone shows the app's notifications.
 */
export async function initLocalNotifications(notifications: LocalNotifications = localNotifications): Promise<void> {
  await notifications.initialize();
  await notifications.requestPermission();
}

let setUpWith: PushMessaging | undefined;
const setUpWaiters = new Set<(messaging: PushMessaging) => void>();

/** Runs `then` once push messaging has been set up (at once when it has); the result cancels the wait. */
export function afterPushSetUp(then: (messaging: PushMessaging) => void): () => void {
  if (setUpWith) {
    then(setUpWith);
    return () => undefined;
  }
  setUpWaiters.add(then);
  return () => void setUpWaiters.delete(then);
}

/**
 * Listens to the push client for the rest of the process. Messages go to the shell's handlers,
 * or to `handlers()`'s before the shell has started.
 */
export async function setUpPushMessaging(
  messaging: PushMessaging,
  handlers: () => PushMessageService,
  services: PushServices = appServices,
): Promise<void> {
  const current = () => pushMessageServiceHolder.current ?? handlers();
  try {
    // Already registered at the entry, for a start without screens; the same handler again
    // replaces it with itself.
    messaging.setBackgroundMessageHandler(handleBackgroundPush);
    messaging.onForegroundMessage((message) => void current().handleForegroundPush(message));
    messaging.onMessageOpenedApp((message) => void current().handleOpenedFromBackground(message));
    // The push client's own foreground presentation (alert, badge, sound) is set in firebase.json.
    // The app makes no use of the token; it is asked for so that messages reach this install,
    // and it is never logged.
    await messaging.requestToken();
  } finally {
    // The topic subscription may go ahead even when the token could not be had this time.
    setUpWith = messaging;
    for (const then of [...setUpWaiters]) {
      setUpWaiters.delete(then);
      try {
        then(messaging);
      } catch (error) {
        void services.crash.recordError(error, { fatal: false, reason: 'PushSetUpFailure' });
      }
    }
  }
}

/**
 * The set-up the first weather load runs once: act on the message that opened the app, then start
 * local notifications, then push messages. A failure of the first two does not hold back the rest.
 */
export function pushLaunchSteps(messaging: PushMessaging, mainTab: MainTabEvents, services: PushServices = appServices) {
  const handlers = () => new PushMessageService(messaging, { registry: ContextHolder.registry, mainTab }, services);
  const record = (reason: string) => (error: unknown) => void services.crash.recordError(error, { fatal: false, reason });
  return {
    openFromLaunchMessage: () =>
      messaging
        .getInitialMessage()
        .then((message) => (pushMessageServiceHolder.current ?? handlers()).handleOpenedFromTerminated(message))
        .catch(record('LaunchPushFailure')),
    initLocalNotifications: () => initLocalNotifications(services.notifications).catch(record('LocalNotificationsFailure')),
    setUpPushMessaging: () => setUpPushMessaging(messaging, handlers, services),
  };
}

/** Lets a test start from a process whose push messaging is not set up yet. */
export function resetPushSetUpForTests(): void {
  setUpWith = undefined;
  setUpWaiters.clear();
  pushMessageServiceHolder.current = undefined;
}
