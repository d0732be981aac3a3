import { registerRootComponent } from 'expo';

import { AppEntry, startApp } from '@/app/main';
import { handleBackgroundPush } from '@/articles/pushMessages';
import { pushMessaging } from '@/platform/push';

// Android may start the app without a screen just to handle a push message: the handler must be
// in place before anything else.
pushMessaging.setBackgroundMessageHandler(handleBackgroundPush);
registerRootComponent(AppEntry);
startApp();
