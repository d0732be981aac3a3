import { log } from '@/core/log';
import type { PushMessaging } from '@/platform/push';

import type { NotificationSettingBloc, NotificationSettingState } from './NotificationSettingBloc';

// The push topic of new articles follows the article-publish switch: subscribed while it is on (or
// was never set), unsubscribed while it is off. A failed call is tried again a few times, further
// apart each time; after the last, the next change of the switch or the next start tries again.

export const articleTopic = 'weather_post';

/** The waits before each new try after a failed call. */
export const topicRetryDelaysMs: readonly number[] = [5_000, 30_000, 120_000];

type TopicMessaging = Pick<PushMessaging, 'subscribeToTopic' | 'unsubscribeFromTopic'>;
type SettingSource = Pick<NotificationSettingBloc, 'state' | 'subscribe'>;

const wantsTopic = (state: NotificationSettingState) => state.on !== false;

/** Brings the topic in line with the switch now and on every change; the result stops it. */
export function startArticleTopicSync(setting: SettingSource, messaging: TopicMessaging): () => void {
  let wanted = wantsTopic(setting.state);
  let calling = false;
  // The switch changed while a call was out: call again once it is back.
  let changedMeanwhile = false;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const cancelRetry = () => {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  };

  // One call at a time, so that a quick off-and-on cannot land in the wrong order.
  const sync = async (): Promise<void> => {
    if (calling) {
      changedMeanwhile = true;
      return;
    }
    calling = true;
    const on = wanted;
    let done = false;
    try {
      if (on) await messaging.subscribeToTopic(articleTopic);
      else await messaging.unsubscribeFromTopic(articleTopic);
      done = true;
      log(on ? 'Subscribed to weather_post topic' : 'Unsubscribe from weather_post topic');
    } catch {
      // Nothing is printed for a failed call; it is tried again below.
    }
    calling = false;
    if (stopped) return;
    if (changedMeanwhile) {
      changedMeanwhile = false;
      failures = 0;
      void sync();
      return;
    }
    if (done) {
      failures = 0;
      return;
    }
    const delay = topicRetryDelaysMs[failures];
    failures += 1;
    if (delay !== undefined) {
      retry = setTimeout(() => {
        retry = undefined;
        void sync();
      }, delay);
    }
  };

  const follow = (state: NotificationSettingState) => {
    wanted = wantsTopic(state);
    failures = 0;
    cancelRetry();
    void sync();
  };

  const unsubscribe = setting.subscribe(follow);
  follow(setting.state);
  return () => {
    stopped = true;
    unsubscribe();
    cancelRetry();
  };
}
