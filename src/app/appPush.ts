import { PendingArticleBadge } from '@/articles/articleBadge';
import { AppPush } from '@/articles/pushMessages';
import { crashReporter } from '@/platform/crash';
import { initializeFirebase } from '@/platform/firebase';
import { localNotifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/push';

/** The app's one owner of push messages and local notifications: the entry registers its background handler first. */
export const appPush = new AppPush({
  messaging: pushMessaging,
  notifications: localNotifications,
  crash: crashReporter,
  pendingBadge: new PendingArticleBadge(),
  initializeFirebase,
});
