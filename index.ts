import { registerRootComponent } from '@/platform/appRoot';

import { appLaunch, LaunchedAppEntry } from '@/app/appLaunch';
import { appPush } from '@/app/appPush';

// A push message may start the app without a screen just to handle it: the handler must be in
// place before anything else, and the app itself starts only once it is shown.
appPush.registerBackgroundHandler();
registerRootComponent(LaunchedAppEntry);
appLaunch.entryLoaded();
