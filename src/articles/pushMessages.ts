import { ContextHolder } from '@/core/ContextHolder';
import { log } from '@/core/log';
import { articlesTab, BadgeShown, TabSelected, type MainTabEvents } from '@/core/mainTab';
import { localNotifications } from '@/platform/notifications';
import type { PushMessage, PushMessaging } from '@/platform/push';

// Push messages and local notifications. This first form sets up the notification channel and
// handles the message that started the app and messages in the background; the foreground and
// opened-app handlers arrive with the article notifications.

export const articleMessagePlan = 'weather_post';

/** Made by the home shell; its handlers look holders up through the shell's context. */
export class PushMessageService {
  constructor(
    readonly messaging: PushMessaging,
    readonly context: typeof ContextHolder,
  ) {}
}

/** The service the home shell made when it started; it stays for the rest of the process. */
export const pushMessageServiceHolder: { current: PushMessageService | undefined } = { current: undefined };

export async function initLocalNotifications(): Promise<void> {
  await localNotifications.initialize();
}

/** Registers the handlers and asks for the push token; the token request is all this form does. */
export async function setUpPushMessaging(messaging: PushMessaging): Promise<void> {
  await messaging.requestToken();
}

let badgeWaiting = false;

/**
 * A message that arrives while the app is not on screen. An article message puts the badge on the
 * app icon and marks the articles tab; with no shell yet, the mark waits for the shell. Never throws.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (message.data.planId !== articleMessagePlan) return;
  try {
    await localNotifications.setBadgeCount(1);
  } catch {
    // The icon badge is a nicety; the tab's mark below still shows the news.
  }
  const mainTab = ContextHolder.mainTab;
  if (mainTab) mainTab.add(new BadgeShown());
  else badgeWaiting = true;
}

/** Called by the shell when it starts: an article announced before it existed marks the tab now. */
export function takeWaitingBadge(): boolean {
  const waiting = badgeWaiting;
  badgeWaiting = false;
  return waiting;
}

/**
 * The set-up the first weather load runs once: act on the message that opened the app, then start
 * local notifications, then push messages.
 */
export function pushLaunchSteps(messaging: PushMessaging, mainTab: MainTabEvents) {
  return {
    openFromLaunchMessage: async () => openArticlesFromLaunchMessage(await messaging.getInitialMessage(), mainTab),
    initLocalNotifications,
    setUpPushMessaging: () => setUpPushMessaging(messaging),
  };
}

/** The message that opened the app from a terminated state: an article message opens the feed. */
export function openArticlesFromLaunchMessage(message: PushMessage | null, mainTab: MainTabEvents | undefined): void {
  const planId = message?.data.planId;
  if (message === null || planId === undefined) return;
  log(`onMessageOpenedApp(terminated): ${JSON.stringify(message)}, ${planId}`);
  if (planId === articleMessagePlan) mainTab?.add(new TabSelected(articlesTab));
}
