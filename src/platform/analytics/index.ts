import { getAnalytics, type Analytics as FirebaseAnalytics } from '@react-native-firebase/analytics';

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
      firebase.logScreenView({ screen_name: screenName, screen_class: screenClass }),
    ),

  logEvent: (name, params) =>
    send(`event ${name}`, (firebase) =>
      params === undefined ? firebase.logEvent(name) : firebase.logEvent(name, params),
    ),

  setUserProperty: (name, value) =>
    send(`user property ${name}`, (firebase) => firebase.setUserProperty(name, value)),
};
