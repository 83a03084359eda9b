/* eslint-disable @typescript-eslint/no-require-imports -- each module's code runs when its step comes, not when the bundle loads */
import type * as Expo from 'expo';

import type App from '@/app/App';
import type * as Push from '@/app/push';
import type * as Notifications from '@/services/notifications';
import type * as Splash from '@/platform/splash';
import { loadSharedChunksFirst, runInSteps } from '@/platform/startup';
import type * as Store from '@/store';

// Run as one stretch, loading the app's modules holds a slow phone's browser for a third of a
// second; in steps, each is a fraction of it. The store comes first: creating it begins the
// restore of the stored state (and starts the handlers), which is then done before the first
// render. Then the interface's libraries, then the app itself.
runInSteps([
  () => {
    const { preventAutoHide } = require('@/platform/splash') as typeof Splash;
    preventAutoHide().catch((error: unknown) => console.warn('Splash screen not held', error));
    const { store } = require('@/store') as typeof Store;
    const { installPushHandlers } = require('@/app/push') as typeof Push;
    const { initPushNotification } = require('@/services/notifications') as typeof Notifications;
    initPushNotification().catch((error: unknown) => console.warn('Local notifications not set up', error));
    installPushHandlers(store.dispatch);
  },
  () => require('react-native'),
  () => require('@react-navigation/native-stack'),
  () => {
    const { registerRootComponent } = require('expo') as typeof Expo;
    loadSharedChunksFirst();
    const { default: app } = require('@/app/App') as { default: typeof App };
    registerRootComponent(app);
  },
]);
