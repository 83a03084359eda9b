import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { installPushHandlers } from '@/app/push';
import { initPushNotification } from '@/app/utils/notifications';
import { preventAutoHide } from '@/platform/splash';
import { store } from '@/store';

// Importing the store has already created it, begun the restore and started the handlers.
preventAutoHide().catch((error: unknown) => console.warn('Splash screen not held', error));
initPushNotification().catch((error: unknown) => console.warn('Local notifications not set up', error));
installPushHandlers(store.dispatch);
registerRootComponent(App);
