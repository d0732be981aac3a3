import { getAnalytics, type Analytics as FirebaseAnalytics } from '@react-native-firebase/analytics';

import { debugRefusal, fitEvent, fitValue } from './names';
import type { Analytics } from './types';

export type { Analytics } from './types';

// A lost report is not worth a failure anywhere else; the SDK throws for names it refuses and
// rejects when the native side does.
async function send(what: string, report: (firebase: FirebaseAnalytics) => Promise<void>) {
  try {
    await report(getAnalytics());
  } catch (failure) {
    if (__DEV__) console.warn(`Analytics could not send ${what}:`, failure);
  }
}

export const analytics: Analytics = {
  logScreenView: (screenName, screenClass) =>
    send(`screen view ${screenName}`, (firebase) =>
      firebase.logScreenView({ screen_name: fitValue(screenName), screen_class: fitValue(screenClass) }),
    ),

  logEvent: async (name, params) => {
    const event = fitEvent(name, params);
    if ('refused' in event) return debugRefusal(event.refused);
    await send(`event ${name}`, (firebase) =>
      event.params === undefined ? firebase.logEvent(event.name) : firebase.logEvent(event.name, event.params),
    );
  },

  setUserProperty: (name, value) =>
    send(`user property ${name}`, (firebase) => firebase.setUserProperty(name, value)),
};
